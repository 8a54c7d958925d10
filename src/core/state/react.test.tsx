/*
 * Exercises the React hooks against a real container: who re-renders, how long a provider stays
 * alive, and what a new listenable or a failed rebuild leads to. Several tests count builds,
 * renders or heard values, because the text on screen would look the same after a needless rebuild
 * or a second subscription. State belongs to the container of each scope, so providers declared
 * outside a test carry nothing from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { ProviderContainer } from './container';

import { Notifier } from './notifier';
import { notifierProvider, provider, providerFamily } from './provider';
import { ProviderScope, useContainer, useListen, useRead, useWatch } from './react';
import { settle } from '@kl/design/testing/settle';

class Counter extends Notifier<number> {
  protected build(): number {
    return 0;
  }
  increment(): void {
    // Reads through the getter and writes through the setter, so it needs an attached notifier
    // whose build has finished; otherwise a `StateError` is thrown.
    this.state = this.state + 1;
  }
}

const counterProvider = notifierProvider('counterProvider', () => new Counter());
const labelProvider = provider('labelProvider', () => 'real');

function Shown({ onRender }: { onRender: () => void }) {
  // Called in the render body, so it counts renders, including any that change nothing on screen.
  onRender();
  const count = useWatch(counterProvider);
  const label = useWatch(labelProvider);
  return (
    <Text>
      {label} {count}
    </Text>
  );
}

function Button({ onRender, onChange }: { onRender: () => void; onChange: (n: number) => void }) {
  onRender();
  const counter = useRead(counterProvider.notifier);
  // This arrow is new on each render, but `useListen` keeps the latest one in a ref and does not
  // subscribe again for it.
  useListen(counterProvider, (_prev, next) => onChange(next));
  return (
    <Pressable onPress={() => counter.increment()}>
      <Text>add</Text>
    </Pressable>
  );
}

describe('React bindings', () => {
  it('re-renders watchers only, and calls listeners', async () => {
    const shownRenders = jest.fn();
    const buttonRenders = jest.fn();
    const changes: number[] = [];
    render(
      <ProviderScope overrides={[labelProvider.overrideWithValue('fake')]}>
        <Shown onRender={shownRenders} />
        <Button onRender={buttonRenders} onChange={(n) => changes.push(n)} />
      </ProviderScope>,
    );
    expect(screen.getByText('fake 0')).toBeTruthy();
    // Each press has its own awaited `act`, so its update is rendered before the next press.
    // Pressing twice in one batch could merge the renders and break the count of three below.
    await act(async () => fireEvent.press(screen.getByText('add')));
    await act(async () => fireEvent.press(screen.getByText('add')));
    expect(screen.getByText('fake 2')).toBeTruthy();
    // The starting 0 is not heard, because `fireImmediately` is not set.
    expect(changes).toEqual([1, 2]);
    // One render, at mount: neither `useRead` nor `useListen` re-renders its component when the
    // count changes.
    expect(buttonRenders).toHaveBeenCalledTimes(1);
    // Three renders: at mount with 0, then with 1 and with 2.
    expect(shownRenders).toHaveBeenCalledTimes(3);
  });
});

describe('keeping providers alive', () => {
  it('builds a watched auto-dispose provider once across mount and effects', async () => {
    let builds = 0;
    class Loader extends Notifier<string> {
      protected build(): string {
        builds += 1;
        return 'loaded';
      }
    }
    const loaderProvider = notifierProvider('loaderProvider', () => new Loader());
    function Screen() {
      return <Text>{useWatch(loaderProvider)}</Text>;
    }
    const view = render(
      <ProviderScope>
        <Screen />
      </ProviderScope>,
    );
    // Leaves time for a delayed disposal. If nothing held the provider between the first render
    // and the effects, it could be dropped and built again, and `builds` would reach 2.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(builds).toBe(1);
    view.unmount();
  });
});

describe('family members in components', () => {
  it('keeps one member alive across re-renders that make new descriptors', async () => {
    let builds = 0;
    const nameFamily = providerFamily('nameProvider', (_ref, id: number) => {
      builds += 1;
      return `plan ${id}`;
    });
    function Plan({ id, tick }: { id: number; tick: number }) {
      return (
        <Text>
          {useWatch(nameFamily(id))} {tick}
        </Text>
      );
    }
    const view = render(
      <ProviderScope>
        <Plan id={1} tick={0} />
      </ProviderScope>,
    );
    // `tick` changes the text, which proves that the re-renders took place, while `id` stays 1 and
    // so does the member's key.
    for (const tick of [1, 2, 3]) {
      view.rerender(
        <ProviderScope>
          <Plan id={1} tick={tick} />
        </ProviderScope>,
      );
      await act(() => settle());
    }
    expect(screen.getByText('plan 1 3')).toBeTruthy();
    expect(builds).toBe(1);
  });
});

describe('following the listenable passed in', () => {
  const nameFamily = providerFamily('nameProvider', (_ref, id: number) => `plan ${id}`);

  it('listens once to a family member across re-renders, even firing immediately', async () => {
    const heard: string[] = [];
    function Plan({ id, tick }: { id: number; tick: number }) {
      // Firing at once makes a hidden resubscription visible: each new subscription would push the
      // current value again.
      useListen(nameFamily(id), (_prev, next) => heard.push(next), { fireImmediately: true });
      return <Text>{tick}</Text>;
    }
    const view = render(
      <ProviderScope>
        <Plan id={1} tick={0} />
      </ProviderScope>,
    );
    for (const tick of [1, 2, 3]) {
      view.rerender(
        <ProviderScope>
          <Plan id={1} tick={tick} />
        </ProviderScope>,
      );
      await act(() => settle());
    }
    // Four renders, ticks 0 to 3, but one entry: the effect depends on the key and not on the new
    // descriptor.
    expect(heard).toEqual(['plan 1']);
    view.rerender(
      <ProviderScope>
        <Plan id={2} tick={4} />
      </ProviderScope>,
    );
    await act(() => settle());
    // `id` 2 changes the key, so the old subscription closes and the new one reports its current
    // value at once.
    expect(heard).toEqual(['plan 1', 'plan 2']);
  });

  // `useRead` keeps its first value for as long as the key is the same, so a changed `id` has to
  // replace that value.
  it('useRead reads the new listenable when it changes', async () => {
    function Plan({ id }: { id: number }) {
      return <Text>{useRead(nameFamily(id))}</Text>;
    }
    const view = render(
      <ProviderScope>
        <Plan id={1} />
      </ProviderScope>,
    );
    expect(screen.getByText('plan 1')).toBeTruthy();
    view.rerender(
      <ProviderScope>
        <Plan id={2} />
      </ProviderScope>,
    );
    await act(() => settle());
    expect(screen.getByText('plan 2')).toBeTruthy();
  });
});

describe('a failed rebuild', () => {
  // A class, because React error boundaries need `getDerivedStateFromError`, which function
  // components do not have.
  class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
    override state = { error: null };
    static getDerivedStateFromError(error: Error) {
      return { error: error.message };
    }
    override render() {
      return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
    }
  }

  it('reaches a watching component as a thrown read', async () => {
    let fail = false;
    const flakyProvider = provider('flakyProvider', () => {
      if (fail) throw new Error('boom');
      return 'fine';
    });
    // Made outside the scope so that the test can invalidate a provider directly. The scope does
    // not dispose a container it was given, so the test does that at the end.
    const container = new ProviderContainer();
    function Shown() {
      return <Text>{useWatch(flakyProvider)}</Text>;
    }
    // React reports errors caught by a boundary through `console.error`; muting it keeps the
    // expected failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ProviderScope container={container}>
        <Boundary>
          <Shown />
        </Boundary>
      </ProviderScope>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
    fail = true;
    // Setting `fail` alone changes nothing on screen. The invalidation leads to a failing rebuild,
    // `onError` makes `useWatch` render again, and its read throws into the boundary.
    await act(async () => container.invalidate(flakyProvider));
    expect(screen.getByText('failed: boom')).toBeTruthy();
    quiet.mockRestore();
    container.dispose();
  });
});

describe('ProviderScope', () => {
  it('disposes the container it made when it unmounts, and not one it was given', async () => {
    const containers: ProviderContainer[] = [];
    function Probe() {
      containers.push(useContainer());
      return <Text>{useWatch(labelProvider)}</Text>;
    }
    const given = new ProviderContainer();
    const own = render(
      <ProviderScope>
        <Probe />
      </ProviderScope>,
    );
    const passed = render(
      <ProviderScope container={given}>
        <Probe />
      </ProviderScope>,
    );
    own.unmount();
    passed.unmount();
    await act(() => settle());
    // `Probe` adds its container on each render, and the scope without a given container rendered
    // first, so the first entry is the one that scope made.
    const [made] = containers;
    expect(() => made?.read(labelProvider)).toThrow('The container was disposed');
    expect(given.read(labelProvider)).toBe('real');
    given.dispose();
  });
});
