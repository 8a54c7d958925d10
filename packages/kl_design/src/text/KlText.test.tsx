/*
 * Renders the kit's texts and inputs through `renderKl` and checks the props and strings that
 * reach React Native's own components. The cap tests collect the font-scale prop from one tree
 * that holds many kit views, with and without a limit above it. The direction tests read the drawn
 * strings, because the direction marks sit inside them. The alignment tests flatten the drawn
 * style under a replaced `I18nManager.isRTL`, which has to be set before rendering and put back
 * afterwards.
 */
import { screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text, TextInput } from 'react-native';

import { KlBanner } from '../blocks/KlBanner';
import { KlButton } from '../blocks/KlButton';
import { KlChip } from '../blocks/KlChip';
import { KlListRow } from '../blocks/KlListRow';
import { KlCountdownRing } from '../countdown/KlCountdownRing';
import { KlDisclosure } from '../disclosure/KlDisclosure';
import { KlCopyField } from '../fields/KlCopyField';
import { KlTextField } from '../fields/KlTextField';
import { KlPingBadge } from '../indicators/KlPingBadge';
import { KlSegmentedControl } from '../indicators/KlSegmentedControl';
import { KlEmptyState } from '../kit/KlEmptyState';
import { KlFieldMessage } from '../kit/KlFieldMessage';
import { SectionHeader } from '../kit/SectionHeader';
import { KlOtpField } from '../otp/KlOtpField';
import { KlToast } from '../presenters/KlToast';
import { KlRemainingRing } from '../rings/KlRemainingRing';
import { androidParagraphDirection } from '../testing/androidParagraph';
import { drawnParagraphs } from '../testing/drawnParagraphs';
import { renderKl } from '../testing/renderKl';
import { LRI, PDI, RLM } from './bidiMarks';
import { KlText, KlTextInput, KlTextScaleLimit } from './KlText';

const none = () => undefined;
/**
 * Serves as both the ring's deadline and its clock, so no time is left on it and the result does
 * not depend on when the tests run.
 */
const now = new Date('2026-01-01T00:00:00Z');

/** One of every kit view that shows text, each with some text to show. */
function everyTextView() {
  return (
    <>
      <KlBanner kind="info" title="t" message="m" actionLabel="a" onAction={none} />
      <KlButton variant="primary" label="b" onPressed={none} />
      <KlButton variant="secondary" label="b" loading />
      <KlChip label="c" color={0xff7c4dff} />
      <KlListRow icon={0xe0f5} title="r" subtitle="s" />
      <KlCountdownRing deadline={now} total={60} clock={() => now} semanticLabel="l" size={40} />
      <KlDisclosure title="d" body="b" expanded onChanged={none} />
      <KlCopyField label="l" value="192.0.2.1" />
      <KlTextField label="l" value="v" hint="h" onChanged={none} />
      <KlPingBadge ms={40} />
      <KlSegmentedControl segments={[{ value: 1, label: 's', icon: 0xe0f5 }]} selected={1} onChanged={none} />
      <KlEmptyState title="e" subtitle="s" padding={0} />
      <KlFieldMessage message="m" />
      <SectionHeader title="h" />
      <KlOtpField value="12" onChanged={none} onCompleted={none} hasError={false} label="o" />
      <KlToast message="t" />
      <KlRemainingRing days={3} hours={80} fraction={0.5} size={56} />
    </>
  );
}

interface TextScaleProps {
  maxFontSizeMultiplier?: number;
  allowFontScaling?: boolean;
}

/** The cap of every text that scales with the platform setting (glyphs never scale). */
function scales(view: ReturnType<typeof renderKl>) {
  // Both queries throw when they find nothing, so the view given must hold at least one text and
  // one input.
  const texts = [...view.UNSAFE_getAllByType(Text), ...view.UNSAFE_getAllByType(TextInput)];
  // An absent `allowFontScaling` counts as scaling, which is React Native's default; only an
  // explicit false drops a text. An undefined cap stays in the list, so a text that missed the cap
  // shows up in the result.
  return texts
    .map((node) => node.props as TextScaleProps)
    .filter((props) => props.allowFontScaling !== false)
    .map((props) => props.maxFontSizeMultiplier);
}

describe('the text-scale cap', () => {
  it('reaches every text of the kit below it', () => {
    const capped = scales(renderKl(<KlTextScaleLimit max={1.3}>{everyTextView()}</KlTextScaleLimit>));
    // The set below collapses duplicates, so one capped text would be enough to satisfy it. The
    // count makes it speak for more than twenty, and a single text without the cap would add
    // `undefined` to the set and fail it.
    expect(capped.length).toBeGreaterThan(20);
    expect(new Set(capped)).toEqual(new Set([1.3]));
  });

  it('leaves the platform scale alone where no cap is set', () => {
    expect(new Set(scales(renderKl(everyTextView())))).toEqual(new Set([undefined]));
  });
});

describe('the direction the device gets', () => {
  it('hands a Persian paragraph on as it is and gives one that starts in Latin a leading RLM', () => {
    renderKl(
      <>
        <KlText testID="persian">فیلترشکن روشن است</KlText>
        <KlText testID="latin">kalvor چیست؟</KlText>
      </>,
    );
    expect(screen.getByTestId('persian').props.children).toBe('فیلترشکن روشن است');
    const latin = screen.getByTestId('latin');
    // The first strong character is the Latin `k`, so the mark goes in front, within the same
    // string rather than as a second child.
    expect(latin.props.children).toBe(`${RLM}kalvor چیست؟`);
    // The device's text has no direction prop: the mark is the direction.
    expect(latin.props).not.toHaveProperty('dir');
    expect(latin.props).not.toHaveProperty('writingDirection');
  });

  it('lays a value out as a left-to-right isolate, alone or inside a sentence', () => {
    renderKl(
      <>
        <KlText textDirection="ltr">+۹۸ ۹۱۲ ۱۲۳ ۴۵۶۷</KlText>
        <KlText>
          IP <KlText textDirection="ltr">5.120.44.7</KlText> ثبت شد
        </KlText>
      </>,
    );
    // Three `KlText`s give two paragraphs, because the nested one is joined into the sentence
    // around it.
    const [value, sentence] = drawnParagraphs();
    expect(value).toBe(`${LRI}+۹۸ ۹۱۲ ۱۲۳ ۴۵۶۷${PDI}`);
    // The sentence's first strong character is the `I` of "IP", hence the leading RLM; the address
    // inside carries its own isolate and no RLM.
    expect(sentence).toBe(`${RLM}IP ${LRI}5.120.44.7${PDI} ثبت شد`);
    expect([value, sentence].map((text) => androidParagraphDirection(text!))).toEqual(['ltr', 'rtl']);
  });

  it('leaves a nested text without a direction of its own to its paragraph', () => {
    renderKl(
      <KlText>
        مدت <KlText>kalvor</KlText>
      </KlText>,
    );
    // The outer text holds an element, so it provides the nested context and the inner one returns
    // its children unmarked. Taken for a paragraph, "kalvor" would bring an invisible RLM into the
    // middle of this string.
    expect(drawnParagraphs()).toEqual(['مدت kalvor']);
  });
});

describe('the alignment the device gets', () => {
  // Puts `isRTL` back after each test, so a replaced value does not leak into the next one.
  afterEach(() => jest.restoreAllMocks());
  const align = (node: { props: { style?: unknown } }) =>
    (StyleSheet.flatten(node.props.style as never) as { textAlign?: string } | undefined)?.textAlign;

  function drawAligned() {
    renderKl(
      <>
        <KlText testID="left" style={{ textAlign: 'left' }}>
          ۱
        </KlText>
        <KlText testID="right" style={[{ fontSize: 12 }, { textAlign: 'right' }]}>
          ۲
        </KlText>
        <KlText testID="centre" style={{ textAlign: 'center' }}>
          ۳
        </KlText>
        <KlTextInput testID="input" value="" style={{ textAlign: 'left' }} />
      </>,
    );
    return ['left', 'right', 'centre', 'input'].map((id) => align(screen.getByTestId(id)));
  }

  // In a right-to-left layout the device reads left and right as start and end.
  it('swaps left and right in a right-to-left layout, so each names its edge', () => {
    // Has to come before `drawAligned`, since the texts work out their style while they render.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    // A text that asks for left is handed `right`, which this layout draws at the left edge.
    // Centre has no side to swap, and the input follows the same rule as the texts.
    expect(drawAligned()).toEqual(['right', 'left', 'center', 'right']);
  });

  it('leaves them alone in a left-to-right layout', () => {
    jest.replaceProperty(I18nManager, 'isRTL', false);
    expect(drawAligned()).toEqual(['left', 'right', 'center', 'left']);
  });
});
