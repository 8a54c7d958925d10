/*
 * Keeps one shadow list per brightness and turns such a list into style text, caching the text
 * under the list object itself.
 */
import { argbToCss, type Argb } from './argb';
import type { KlBrightness } from './brightness';

export interface KlShadow {
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
  readonly color: Argb;
}

export type KlElevation = readonly KlShadow[];

function shadow(color: Argb): KlElevation {
  // Freezing is shallow, so list and shadow are frozen separately; a changed shadow would no
  // longer match its cached text.
  return Object.freeze([Object.freeze({ offsetX: 0, offsetY: 8, blurRadius: 24, spreadRadius: 0, color })]);
}

const darkElevation = shadow(0xa6000000);
const lightElevation = shadow(0x1f110f1a);

export function klElevationFor(brightness: KlBrightness): KlElevation {
  return brightness === 'dark' ? darkElevation : lightElevation;
}

const shadowTexts = new WeakMap<KlElevation, string>();

/** The `boxShadow` style text of an elevation, worked out once per list. */
export function klBoxShadow(elevation: KlElevation): string {
  let text = shadowTexts.get(elevation);
  // An empty list yields an empty text, and comparing with undefined lets that text count as
  // cached too.
  if (text === undefined) {
    text = elevation
      .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${argbToCss(s.color)}`)
      .join(', ');
    shadowTexts.set(elevation, text);
  }
  return text;
}
