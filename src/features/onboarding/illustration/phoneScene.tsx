/*
 * Builds the second scene as back, middle and front elements that the parallax can move apart. One
 * arc is prepared before the JSX and drawn in the middle layer, where a line completes the symbol.
 * Shapes that belong together share a layer, since parts in different layers would drift from each
 * other during a swipe. Fills come before their outlines, because later children paint on top.
 */
import type { KlColors, KlSkia } from '@kl/design';

import { arcPath, Dots, strokePaint, type SceneLayers } from './sceneKit';

/** The power symbol's gap at the top, in radians on each side of straight up. */
const POWER_GAP = 0.7;

/** Page two: a phone with the connect button and the key the system shows while a VPN runs. */
export function phoneScene(skia: KlSkia, c: KlColors): SceneLayers {
  const { Circle, Group, Line, Path, RoundedRect, vec } = skia;
  // `POWER_GAP` and the sums below are in radians, while `arcPath` takes degrees.
  const toDeg = 180 / Math.PI;
  // Straight up is −90° because y grows downwards. The gap of 0.7 rad is about 40.1°, so the arc
  // starts near −49.9° and sweeps about 279.8° clockwise to −130.1°, leaving the same opening on
  // both sides. The centre (160, 122) is repeated by the disc behind it, and the upright line at x
  // = 160 stands in the gap; move them together.
  const power = arcPath(
    skia,
    160,
    122,
    22,
    (-Math.PI / 2 + POWER_GAP) * toDeg,
    (2 * Math.PI - 2 * POWER_GAP) * toDeg,
  );

  return {
    back: (
      <Group>
        <Circle cx={160} cy={124} r={92} color={c.accentSoft} />
        <Circle cx={160} cy={124} r={112} {...strokePaint(c.border)} />
        <Dots
          skia={skia}
          at={[
            [44, 64],
            [62, 196],
            [282, 186],
          ]}
          color={c.borderStrong}
        />
      </Group>
    ),
    middle: (
      <Group>
        <RoundedRect x={112} y={24} width={96} height={194} r={22} color={c.surface} />
        <RoundedRect x={112} y={24} width={96} height={194} r={22} {...strokePaint(c.borderStrong)} />
        <RoundedRect x={120} y={40} width={80} height={164} r={12} color={c.surfaceSunken} />
        <Line p1={vec(150, 32)} p2={vec(170, 32)} {...strokePaint(c.border, 3)} />
        <Circle cx={160} cy={122} r={30} color={c.accentSoft} />
        <Path path={power} {...strokePaint(c.accent, 4)} />
        <Line p1={vec(160, 96)} p2={vec(160, 120)} {...strokePaint(c.accent, 4)} />
      </Group>
    ),
    front: (
      <Group>
        <Circle cx={236} cy={52} r={24} color={c.surface} />
        <Circle cx={236} cy={52} r={24} {...strokePaint(c.border, 1)} />
        <Circle cx={228} cy={52} r={6} {...strokePaint(c.textPrimary, 2.5)} />
        <Line p1={vec(234, 52)} p2={vec(248, 52)} {...strokePaint(c.textPrimary, 2.5)} />
        <Line p1={vec(244, 52)} p2={vec(244, 58)} {...strokePaint(c.textPrimary, 2.5)} />
        <Dots
          skia={skia}
          at={[
            [262, 96],
            [272, 106],
            [282, 116],
          ]}
          color={c.info}
        />
        <Circle cx={284} cy={146} r={14} color={c.infoSoft} />
        <Circle cx={284} cy={146} r={14} {...strokePaint(c.info)} />
        <Circle cx={284} cy={146} r={4} color={c.info} />
      </Group>
    ),
  };
}
