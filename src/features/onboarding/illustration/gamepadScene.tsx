/*
 * Builds the first scene as three separate elements, so that each can be shifted by its own
 * parallax depth. The outlines are computed once per call, before the JSX, and the layers then
 * only refer to them. Coordinates are artboard units with y growing downwards, and within a layer
 * later children paint over earlier ones. Skia arrives as an argument, which is why the components
 * are taken from it and not imported.
 */
import type { KlColors, KlSkia } from '@kl/design';

import { Dots, strokePaint, type SceneLayers } from './sceneKit';

/** Page one: a gamepad under a falling ping chart. */
export function gamepadScene(skia: KlSkia, c: KlColors): SceneLayers {
  const { Skia, PathOp, Circle, Group, Line, Path, RoundedRect, vec } = skia;

  // A corner radius of 30 is half the height of 60, so the bar's ends are full half circles.
  const bar = Skia.Path.RRect(Skia.RRectXY(Skia.XYWHRect(84, 100, 152, 60), 30, 30));
  // The circles sit 62 units either side of x = 160 and reach y = 180, 20 below the bar. Move both
  // to keep the body symmetrical.
  const grips = Skia.Path.MakeFromOp(
    Skia.Path.Circle(98, 150, 30),
    Skia.Path.Circle(222, 150, 30),
    PathOp.Union,
  );
  // One merged outline keeps the stroke from drawing seams where grips and bar overlap. A path
  // operation can fail with null; the plain bar is then drawn instead.
  const body = (grips && Skia.Path.MakeFromOp(bar, grips, PathOp.Union)) ?? bar;

  const chart = Skia.PathBuilder.Make();
  const points = [
    [58, 50],
    [78, 56],
    [98, 54],
    [118, 63],
    [138, 66],
    [158, 72],
  ] as const;
  // The first point must be a move, or the line would not start at the chart's own first point.
  points.forEach(([x, y], i) => (i === 0 ? chart.moveTo(x, y) : chart.lineTo(x, y)));
  const chartPath = chart.detach();
  // The end dot follows the last point, here (158, 72), so the list can change without touching
  // the dot.
  const [endX, endY] = points[points.length - 1]!;

  return {
    back: (
      <Group>
        <Circle cx={160} cy={122} r={96} color={c.accentSoft} />
        <Circle cx={160} cy={122} r={112} {...strokePaint(c.border)} />
        <Circle cx={160} cy={122} r={76} {...strokePaint(c.border, 1)} />
        <Dots
          skia={skia}
          at={[
            [22, 22],
            [298, 22],
            [22, 218],
            [298, 218],
          ]}
          color={c.borderStrong}
        />
      </Group>
    ),
    middle: (
      <Group>
        <Path path={body} color={c.surfaceRaised} />
        <Path path={body} {...strokePaint(c.borderStrong)} />
        <Line p1={vec(106, 130)} p2={vec(126, 130)} {...strokePaint(c.textMuted, 5)} />
        <Line p1={vec(116, 120)} p2={vec(116, 140)} {...strokePaint(c.textMuted, 5)} />
        {[142, 178].map((cx) => (
          <Group key={cx}>
            <Circle cx={cx} cy={146} r={9} color={c.border} />
            <Circle cx={cx} cy={146} r={9} {...strokePaint(c.borderStrong, 1.5)} />
          </Group>
        ))}
        <Circle cx={204} cy={118} r={5} color={c.accent} />
        <Circle cx={194} cy={128} r={5} color={c.textMuted} />
        <Circle cx={214} cy={128} r={5} color={c.textMuted} />
        <Circle cx={204} cy={138} r={5} color={c.textMuted} />
      </Group>
    ),
    front: (
      <Group>
        <RoundedRect x={40} y={36} width={136} height={48} r={16} color={c.surface} />
        <RoundedRect x={40} y={36} width={136} height={48} r={16} {...strokePaint(c.border, 1)} />
        <Path path={chartPath} {...strokePaint(c.success, 3)} />
        <Circle cx={endX} cy={endY} r={5} color={c.success} />
      </Group>
    ),
  };
}
