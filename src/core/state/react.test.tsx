import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Notifier } from './notifier';
import { notifierProvider, provider, providerFamily } from './provider';
import { ProviderScope, useListen, useRead, useWatch } from './react';

class Counter extends Notifier<number> {
  protected build(): number {
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

const counterProvider = notifierProvider('counterProvider', () => new Counter());
const labelProvider = provider('labelProvider', () => 'real');

function Shown({ onRender }: { onRender: () => void }) {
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
    await act(async () => fireEvent.press(screen.getByText('add')));
    await act(async () => fireEvent.press(screen.getByText('add')));
    expect(screen.getByText('fake 2')).toBeTruthy();
    expect(changes).toEqual([1, 2]);
    expect(buttonRenders).toHaveBeenCalledTimes(1);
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
    for (const tick of [1, 2, 3]) {
      view.rerender(
        <ProviderScope>
          <Plan id={1} tick={tick} />
        </ProviderScope>,
      );
      await act(async () => undefined);
    }
    expect(screen.getByText('plan 1 3')).toBeTruthy();
    expect(builds).toBe(1);
  });
});
