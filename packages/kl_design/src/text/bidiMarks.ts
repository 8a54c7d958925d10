import { Fragment, createElement, isValidElement, type ReactNode } from 'react';

import type { KlTextDirection } from '../navbar/notchNavGeometry';

/** RIGHT-TO-LEFT MARK: an invisible strong right-to-left character. */
export const RLM = '\u200f';
/** LEFT-TO-RIGHT ISOLATE … POP DIRECTIONAL ISOLATE: a run laid out on its own, left to right. */
export const LRI = '\u2066';
/** RIGHT-TO-LEFT ISOLATE: as LRI, right to left. */
export const RLI = '\u2067';
export const PDI = '\u2069';

// The isolate openers (LRI, RLI, FSI) and their closer.
const firstIsolate = 0x2066;
const lastIsolate = 0x2068;
const popIsolate = 0x2069;

/** Hebrew and Arabic-script letters (Persian among them), RLM, RLE and RLO: strong right to left. */
function isStrongRtl(c: number): boolean {
  return (
    (c >= 0x0590 && c <= 0x05ff) ||
    c === 0x0608 ||
    c === 0x060b ||
    c === 0x060d ||
    (c >= 0x061b && c <= 0x064a) ||
    (c >= 0x066d && c <= 0x066f) ||
    (c >= 0x0671 && c <= 0x06d5) ||
    c === 0x06e5 ||
    c === 0x06e6 ||
    c === 0x06ee ||
    c === 0x06ef ||
    (c >= 0x06fa && c <= 0x08ff) ||
    c === 0x200f ||
    c === 0x202b ||
    c === 0x202e ||
    (c >= 0xfb1d && c <= 0xfdff) ||
    (c >= 0xfe70 && c <= 0xfefe)
  );
}

/**
 * Characters the first-strong rule passes over: spaces, digits, punctuation, signs, combining
 * marks, the Arabic block's digits and marks, and the directional formatting characters that
 * carry no direction of their own. Anything else counts as strong left to right, so an unknown
 * character makes a paragraph ask for its mark rather than go without.
 */
function isWeakOrNeutral(c: number): boolean {
  return (
    c <= 0x40 ||
    (c >= 0x5b && c <= 0x60) ||
    (c >= 0x7b && c <= 0xa9) ||
    (c >= 0xab && c <= 0xb4) ||
    (c >= 0xb6 && c <= 0xb9) ||
    (c >= 0xbb && c <= 0xbf) ||
    c === 0xd7 ||
    c === 0xf7 ||
    (c >= 0x0300 && c <= 0x036f) ||
    (c >= 0x0600 && c <= 0x0607) ||
    c === 0x0609 ||
    c === 0x060a ||
    c === 0x060c ||
    (c >= 0x060e && c <= 0x061a) ||
    (c >= 0x064b && c <= 0x066c) ||
    c === 0x0670 ||
    (c >= 0x06d6 && c <= 0x06e4) ||
    (c >= 0x06e7 && c <= 0x06ed) ||
    (c >= 0x06f0 && c <= 0x06f9) ||
    (c >= 0x2000 && c <= 0x200d) ||
    (c >= 0x2010 && c <= 0x2029) ||
    c === 0x202c ||
    (c >= 0x202f && c <= 0x2065) ||
    (c >= 0x206a && c <= 0x206f) ||
    (c >= 0x20a0 && c <= 0x20cf)
  );
}

/** How many isolates are open where the scan has got to. */
interface Scan {
  open: number;
}

function scanText(text: string, scan: Scan): KlTextDirection | null {
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= firstIsolate && c <= lastIsolate) scan.open += 1;
    else if (c === popIsolate) scan.open = Math.max(0, scan.open - 1);
    else if (scan.open > 0 || isWeakOrNeutral(c)) continue;
    else return isStrongRtl(c) ? 'rtl' : 'ltr';
  }
  return null;
}

function scanNode(node: ReactNode, scan: Scan): KlTextDirection | null {
  if (typeof node === 'string') return scanText(node, scan);
  if (Array.isArray(node)) {
    for (const child of node as readonly ReactNode[]) {
      const found = scanNode(child, scan);
      if (found !== null) return found;
    }
    return null;
  }
  if (isValidElement(node)) {
    const props = node.props as { children?: ReactNode; textDirection?: KlTextDirection };
    // A nested text with its own direction is drawn as an isolate: the rule passes over it.
    if (props.textDirection !== undefined) return null;
    // What an element without text children draws (an icon, say) is unknown here.
    return 'children' in props ? scanNode(props.children, scan) : 'ltr';
  }
  // Numbers are digits; booleans and nothing draw nothing.
  return null;
}

/**
 * The direction of a paragraph's first strong character outside isolates, or null when it has
 * none: the rule by which Android's text layout (and `dir="auto"` on the web) chooses a
 * paragraph's base direction when nothing else sets it.
 */
export function firstStrongDirection(children: ReactNode): KlTextDirection | null {
  return scanNode(children, { open: 0 });
}

function enclose(opener: string, children: ReactNode, closer = ''): ReactNode {
  if (typeof children === 'string' || typeof children === 'number') return `${opener}${children}${closer}`;
  return closer === ''
    ? createElement(Fragment, null, opener, children)
    : createElement(Fragment, null, opener, children, closer);
}

/**
 * A text's children with the marks that give it its direction on a platform that reads the
 * direction from the text alone. A paragraph (not nested in another text) is right to left unless
 * `direction` says otherwise: one whose first strong character is not right to left gets a
 * leading RLM; a left-to-right paragraph, and a nested text with a direction of its own, are
 * wrapped in an isolate. A nested text without one is left as it is: it is part of its paragraph.
 * Plain Persian text comes back as it was.
 */
export function withBaseDirection(
  children: ReactNode,
  direction: KlTextDirection | undefined,
  nested: boolean,
): ReactNode {
  if (direction === 'ltr') return enclose(LRI, children, PDI);
  if (nested) return direction === 'rtl' ? enclose(RLI, children, PDI) : children;
  return firstStrongDirection(children) === 'rtl' ? children : enclose(RLM, children);
}
