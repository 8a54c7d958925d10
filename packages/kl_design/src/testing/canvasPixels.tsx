import { AlphaType, Canvas, ColorType, Skia, type SkCanvas } from '@shopify/react-native-skia';
import { SkiaSGRoot } from '@shopify/react-native-skia/lib/module/sksg/Reconciler';
import { act, screen } from '@testing-library/react-native';
import { Children, isValidElement, type ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

/** What was drawn, pixel by pixel: `at` gives the RGBA (unpremultiplied) at a point. */
export interface DrawnPixels {
  at(x: number, y: number): number[];
}

/** Draws with `draw` on an offscreen surface of `width` × `height` and reads its pixels back. */
export function drawnPixels(width: number, height: number, draw: (canvas: SkCanvas) => void): DrawnPixels {
  const surface = Skia.Surface.Make(width, height)!;
  draw(surface.getCanvas());
  surface.flush();
  const pixels = surface.makeImageSnapshot().readPixels(0, 0, {
    width,
    height,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  })!;
  return { at: (x, y) => [...pixels.slice((y * width + x) * 4, (y * width + x) * 4 + 4)] };
}

/**
 * Draws a rendered canvas's children (under the test renderer a canvas is a plain view) through
 * the library's own reconciler into an offscreen surface, and reads its pixels back.
 */
export async function canvasPixels(children: ReactNode, width: number, height: number): Promise<DrawnPixels> {
  // The package types its deep modules apart from its entry; at run time both are one object.
  const root = new SkiaSGRoot(Skia as unknown as ConstructorParameters<typeof SkiaSGRoot>[0]);
  // The library's reconciler flushes inside act, then settles its promise.
  let rendered: Promise<unknown> = Promise.resolve();
  act(() => {
    rendered = root.render(children);
  });
  await rendered;
  const pixels = drawnPixels(width, height, (canvas) => root.drawOnCanvas(canvas));
  act(() => {
    rendered = root.unmount();
  });
  await rendered;
  return pixels;
}

/** The canvas on screen with a direct child of the given drawing element type (a Path, a Picture). */
export function canvasHolding(type: unknown): ReactTestInstance {
  const canvas = screen
    .UNSAFE_getAllByType(Canvas)
    .find((node) =>
      Children.toArray(node.props.children as ReactNode).some((c) => isValidElement(c) && c.type === type),
    );
  if (!canvas) throw new Error('no canvas holding that element');
  return canvas;
}
