/*
 * Renders the ring under the light theme and checks the label, centre text, colours, drawn paths
 * and fit scaling that reach the screen. Props go in through renderLight, and strokes reads the
 * drawn paths from the shared screen, so a render has to come first. Expected paths come from
 * ringProgressFrame itself, so these cases check which fraction is drawn and leave the geometry to
 * that function's own tests.
 */
import { Path, Skia } from '@shopify/react-native-skia';
import { bidiFree } from '../testing/bidiText';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KlColors } from '../theme/klColors';
import { klLightThemeData } from '../theme/klThemeData';
import { KlThemeProvider } from '../theme/KlThemeProvider';
import { KlRemainingRing, type KlRemainingRingProps } from './KlRemainingRing';
import { ringProgressFrame } from './ringFrames';

// The centre is hidden from accessibility: the ring's own label replaces it.
const hidden = { includeHiddenElements: true };

// The ring's strokes in drawing order, their paths read back as SVG path data.
function strokes() {
  // Matching goes by component identity and throws when no Path is drawn.
  return screen
    .UNSAFE_getAllByType(Path)
    .map((p) => ({ d: p.props.path.toSVGString(), color: p.props.color, width: p.props.strokeWidth }));
}

/**
 * Skia may print a path differently from the text it parsed, so expected data takes the same round
 * trip.
 */
const svg = (d: string) => Skia.Path.MakeFromSVGString(d)!.toSVGString();

function renderLight(props: KlRemainingRingProps) {
  return render(
    <KlThemeProvider data={klLightThemeData()}>
      <KlRemainingRing {...props} />
    </KlThemeProvider>,
  );
}

describe('KlRemainingRing', () => {
  it('shows days over the unit, with the arc in the info colour at 12 / 30', () => {
    renderLight({ days: 12, hours: 290, size: 64 });
    expect(screen.getByLabelText('۱۲ روز مانده')).toBeTruthy();
    expect(screen.getByText('۱۲', { ...bidiFree, ...hidden })).toBeTruthy();
    expect(screen.getByText('روز', hidden)).toBeTruthy();
    // The track comes first, so the arc paints over it. Its path doesn't depend on progress, so 0
    // serves there, while 12 / 30 gives the arc's 0.4.
    expect(strokes()).toEqual([
      { d: svg(ringProgressFrame(64, 64, 0).trackPath), color: KlColors.light.border, width: 4 },
      { d: svg(ringProgressFrame(64, 64, 0.4).arcPath), color: KlColors.light.info, width: 4 },
    ]);
  });

  it('draws only the track in the muted colour without data, read as unknown', () => {
    renderLight({ size: 64 });
    expect(screen.getByLabelText('نامشخص')).toBeTruthy();
    expect(screen.getByText('—', { ...bidiFree, ...hidden })).toHaveStyle({
      color: KlColors.light.textMuted,
    });
    // A fraction of 0 gives empty arc data, for which no Path is rendered.
    expect(strokes().map((s) => s.color)).toEqual([KlColors.light.border]);
  });

  it.each([
    [40, '۰'],
    [64, 'پایانیافته'],
  ])('at size %p an ended ring shows %p in the danger colour', (size, text) => {
    renderLight({ days: 0, hours: 0, size });
    expect(screen.getByLabelText('پایانیافته')).toBeTruthy();
    expect(screen.getByText(text, { ...bidiFree, ...hidden })).toHaveStyle({ color: KlColors.light.danger });
    expect(strokes()).toHaveLength(1);
  });

  it('drops the unit line on a small ring', () => {
    renderLight({ days: 0, hours: 5, size: 40 });
    expect(screen.getByText('۵', { ...bidiFree, ...hidden })).toBeTruthy();
    expect(screen.queryByText('ساعت', hidden)).toBeNull();
    expect(screen.getByLabelText('۵ ساعت مانده')).toBeTruthy();
  });

  it('shrinks a centre wider than the ring to fit 8 px inside it, and never grows a small one', () => {
    // Size 48 less 8 px on both sides leaves 32 px of room: 32 / 64 gives 0.5, and 32 / 10 is
    // capped at 1.
    renderLight({ days: 0, size: 48 });
    const centre = screen.getByTestId('kl-ring-centre', hidden);
    // The layout event is fired by hand; until one arrives the content keeps opacity 0.
    fireEvent(centre, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 64, height: 18 } } });
    expect(centre).toHaveStyle({ opacity: 1, transform: [{ scale: 0.5 }] });
    fireEvent(centre, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 10 } } });
    expect(centre).toHaveStyle({ transform: [{ scale: 1 }] });
  });
});
