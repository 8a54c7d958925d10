/*
 * Builds the third scene as three elements, one for each parallax layer. The arcs are computed
 * first and drawn in the front layer with the dot at their centre, so they move as one sign over
 * the screens behind. Paint order matters in the middle layer: the stand comes before the monitor,
 * whose fill hides the round cap at the stand's top.
 */
import type { KlColors, KlSkia } from '@kl/design';

import { arcPath, Dots, strokePaint, type SceneLayers } from './sceneKit';

/** Page three: a computer monitor and a game console on the same Wi-Fi. */
export function screensScene(skia: KlSkia, c: KlColors): SceneLayers {
  const { Circle, Group, Line, Oval, Path, RoundedRect, vec } = skia;
  // Each arc runs from −150° to −30°, 60° either side of straight up. The centre (166, 92) must
  // match the dot in the front layer, and the radii must differ because they also serve as React
  // keys.
  const wifi = [18, 32, 46].map((r) => ({ r, path: arcPath(skia, 166, 92, r, -150, 120) }));

  return {
    back: (
      <Group>
        <Circle cx={160} cy={112} r={92} color={c.accentSoft} />
        <Oval x={24} y={190} width={272} height={34} color={c.surfaceSunken} />
        <Dots
          skia={skia}
          at={[
            [34, 44],
            [288, 70],
          ]}
          color={c.borderStrong}
        />
      </Group>
    ),
    middle: (
      <Group>
        <Line p1={vec(108, 184)} p2={vec(108, 198)} {...strokePaint(c.borderStrong, 5)} />
        <Line p1={vec(88, 200)} p2={vec(128, 200)} {...strokePaint(c.borderStrong, 5)} />
        <RoundedRect x={40} y={104} width={136} height={80} r={10} color={c.surface} />
        <RoundedRect x={40} y={104} width={136} height={80} r={10} {...strokePaint(c.borderStrong)} />
        <RoundedRect x={48} y={112} width={120} height={62} r={5} color={c.surfaceSunken} />
        <Line p1={vec(60, 162)} p2={vec(156, 162)} {...strokePaint(c.border)} />
        <RoundedRect x={78} y={132} width={18} height={28} r={4} color={c.primary} />
        <RoundedRect x={112} y={122} width={18} height={38} r={4} color={c.accent} />
        <RoundedRect x={196} y={146} width={100} height={46} r={8} color={c.surfaceRaised} />
        <RoundedRect x={196} y={146} width={100} height={46} r={8} {...strokePaint(c.borderStrong)} />
        <Line p1={vec(210, 162)} p2={vec(252, 162)} {...strokePaint(c.accent, 3)} />
        <Line p1={vec(210, 176)} p2={vec(238, 176)} {...strokePaint(c.border, 3)} />
        <Circle cx={280} cy={169} r={3} color={c.info} />
      </Group>
    ),
    front: (
      <Group>
        <Circle cx={166} cy={92} r={5} color={c.info} />
        {wifi.map(({ r, path }) => (
          <Path key={r} path={path} {...strokePaint(c.info, 3)} />
        ))}
      </Group>
    ),
  };
}
