import type { ComponentType } from 'react';

/** A test wrapper of a view: it throws while `failing.on` is set and draws the view otherwise. */
export type FailingView<P extends object> = ComponentType<P> & { readonly failing: { on: boolean } };

/** For tests of the error boundaries: wraps `View` so that a test can make it throw. Never ships (lint keeps testing/ out of the app). */
export function failingWhileOn<P extends object>(View: ComponentType<P>): FailingView<P> {
  const failing = { on: false };
  function Failing(props: P) {
    if (failing.on) throw new Error(`${View.name} failed to draw`);
    return <View {...props} />;
  }
  return Object.assign(Failing, { failing });
}
