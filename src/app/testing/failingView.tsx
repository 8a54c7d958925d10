import type { ComponentType } from 'react';

/** A view's stand-in that throws while `failing.on` is set and draws the view otherwise. */
export type FailingView<P extends object> = ComponentType<P> & { readonly failing: { on: boolean } };

/** For tests of the error boundaries: wraps `View` in a stand-in that can be made to throw. */
export function failingWhileOn<P extends object>(View: ComponentType<P>): FailingView<P> {
  const failing = { on: false };
  function Failing(props: P) {
    if (failing.on) throw new Error(`${View.name} failed to draw`);
    return <View {...props} />;
  }
  return Object.assign(Failing, { failing });
}
