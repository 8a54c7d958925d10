/*
 * Runs the hook against the store it shares across the process, with the platform's accessibility
 * calls mocked. Small views print the reading as "reduced" or "full", and the tests change it
 * through query answers and captured change events. Since the value outlives each test, their
 * order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text, type EmitterSubscription } from 'react-native';

import { useKlReducedMotion } from './useKlReducedMotion';
import { settle } from '../testing/settle';

function Probe({ id }: { id: string }) {
  return <Text testID={id}>{useKlReducedMotion() ? 'reduced' : 'full'}</Text>;
}

/**
 * Mounts or drops each reader separately, so that one can leave while the other stays.
 */
function Pair({ a, b }: { a: boolean; b: boolean }) {
  return (
    <>
      {a ? <Probe id="a" /> : null}
      {b ? <Probe id="b" /> : null}
    </>
  );
}

type Handler = (enabled: boolean) => void;
let handler: Handler | undefined;
const remove = jest.fn();

/**
 * Has to run before a render: the store asks and subscribes when its first reader mounts, and
 * would otherwise reach the calls that were there before.
 */
function platformAnswers(answer: () => Promise<boolean>) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(answer);
  const listen = (_event: string, h: Handler) => {
    handler = h;
    return { remove } as unknown as EmitterSubscription;
  };
  // The test preset's own mock keeps its calls across tests; only this test's count.
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockClear()
    .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
}

const shown = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Wrapped in `act` so the re-render is done before the text is read.
 */
const emit = (enabled: boolean) => act(() => handler?.(enabled));

beforeEach(() => {
  handler = undefined;
  // One mock serves all the tests, so its count must start from 0 for the check of a single
  // removal.
  remove.mockClear();
});
afterEach(() => jest.restoreAllMocks());

// The store is shared by the whole process: these run in order, each from where the last left it.
describe('useKlReducedMotion', () => {
  it('shows the start-up reading, then the platform answer, then every change event', async () => {
    platformAnswers(() => Promise.resolve(true));
    render(<Probe id="a" />);
    // The query is still unanswered here, so this is the start-up reading.
    expect(shown('a')).toBe('full');
    await act(() => settle());
    expect(shown('a')).toBe('reduced');
    emit(false);
    expect(shown('a')).toBe('full');
    emit(true);
    expect(shown('a')).toBe('reduced');
  });

  it('listens once for all readers and stops when the last one unmounts', async () => {
    platformAnswers(() => Promise.resolve(false));
    const { rerender, unmount } = render(<Pair a b />);
    // The answer `false` replaces the `true` left by the test before.
    await act(() => settle());
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledTimes(1);
    emit(true);
    expect([shown('a'), shown('b')]).toEqual(['reduced', 'reduced']);
    // One reader leaves, but the other still needs the subscription.
    rerender(<Pair a={false} b />);
    expect(remove).not.toHaveBeenCalled();
    emit(false);
    expect(shown('b')).toBe('full');
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('keeps the value it has when the platform query fails', async () => {
    platformAnswers(() => Promise.reject(new Error('no accessibility service')));
    const first = render(<Probe id="a" />);
    await act(() => settle());
    // After the refused query an event sets `true`. The second mount asks again and is refused
    // again, so `true` must outlast both the unmounting and the failure.
    emit(true);
    first.unmount();
    render(<Probe id="a" />);
    await act(() => settle());
    expect(shown('a')).toBe('reduced');
  });
});
