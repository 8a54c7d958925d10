import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Notifier } from './notifier';
import { notifierProvider, provider } from './provider';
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
