import { AlphaType, Canvas, ColorType, Picture, Skia } from '@shopify/react-native-skia';
import { SkiaSGRoot } from '@shopify/react-native-skia/lib/module/sksg/Reconciler';
import { act, screen } from '@testing-library/react-native';
import { Children, isValidElement, type ReactNode } from 'react';

/**
 * Draws what the orb's canvas holds now through the library's own reconciler into an
 * offscreen surface, and gives its pixels as RGBA, unpremultiplied.
 */
export async function orbPixels(width: number, height: number) {
  // Under the test renderer the canvas is a plain view: it is the one holding the picture.
  const canvas = screen
    .UNSAFE_getAllByType(Canvas)
    .find((node) =>
      Children.toArray(node.props.children as ReactNode).some((c) => isValidElement(c) && c.type === Picture),
    );
  if (!canvas) throw new Error('no orb canvas');
  const root = new SkiaSGRoot(Skia as unknown as ConstructorParameters<typeof SkiaSGRoot>[0]);
  let rendered: Promise<unknown> = Promise.resolve();
  act(() => {
    rendered = root.render(canvas.props.children as ReactNode);
  });
  await rendered;
  const surface = Skia.Surface.Make(Math.round(width), Math.round(height))!;
  root.drawOnCanvas(surface.getCanvas());
  surface.flush();
  const w = Math.round(width);
  const pixels = surface.makeImageSnapshot().readPixels(0, 0, {
    width: w,
    height: Math.round(height),
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  })!;
  act(() => {
    rendered = root.unmount();
  });
  await rendered;
  return {
    at: (x: number, y: number) => [...pixels.slice((y * w + x) * 4, (y * w + x) * 4 + 4)],
    pixels,
  };
}
