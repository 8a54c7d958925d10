/*
 * Drives the store with a fake platform whose query stays open until a test answers or refuses it,
 * and whose change events are sent by hand. That lets the tests choose the order of subscribing,
 * answers and events. They cover when the store listens and asks, when readers are told, and which
 * value survives a late, failed or senseless reply.
 */
import { KlReducedMotionStore, type ReduceMotionSource } from './klReducedMotionStore';
import { settle } from '../testing/settle';

// Lets every pending promise callback run.

/** A platform whose query answers when the test says so. */
function platform() {
  let handler: ((enabled: boolean) => void) | undefined;
  // Open queries, oldest first; `answer` and `refuse` each settle the one at the front.
  const answers: { resolve: (v: boolean) => void; reject: (e: Error) => void }[] = [];
  const remove = jest.fn(() => {
    handler = undefined;
  });
  const source: ReduceMotionSource = {
    isReduceMotionEnabled: jest.fn(
      () => new Promise<boolean>((resolve, reject) => answers.push({ resolve, reject })),
    ),
    addEventListener: jest.fn((_event, h) => {
      handler = h;
      return { remove };
    }),
  };
  return {
    source,
    remove,
    emit: (enabled: boolean) => handler?.(enabled),
    listening: () => handler !== undefined,
    answer: async (enabled: boolean) => {
      // The store calls the query from a promise callback, so right after subscribing the queue is
      // still empty and an answer would be lost. The second wait lets the result reach the store.
      await settle();
      answers.shift()?.resolve(enabled);
      await settle();
    },
    refuse: async () => {
      await settle();
      answers.shift()?.reject(new Error('no accessibility service'));
      await settle();
    },
  };
}

describe('KlReducedMotionStore', () => {
  it.each([true, false])('starts from the reading at start-up (%s) until the platform answers', (start) => {
    const p = platform();
    const store = new KlReducedMotionStore(start, p.source);
    expect(store.get()).toBe(start);
    store.subscribe(() => undefined);
    expect(store.get()).toBe(start);
  });

  it('asks the platform and listens only once someone reads, and tells readers of a change', async () => {
    const p = platform();
    const store = new KlReducedMotionStore(false, p.source);
    expect(p.source.addEventListener).not.toHaveBeenCalled();
    expect(p.source.isReduceMotionEnabled).not.toHaveBeenCalled();
    const reader = jest.fn();
    store.subscribe(reader);
    await p.answer(true);
    expect(store.get()).toBe(true);
    expect(reader).toHaveBeenCalledTimes(1);
    p.emit(false);
    expect(store.get()).toBe(false);
    expect(reader).toHaveBeenCalledTimes(2);
    // Repeating the current value tells nobody, so the count stays at 2.
    p.emit(false);
    expect(reader).toHaveBeenCalledTimes(2);
  });

  it('stops listening when the last reader leaves, and asks again when one comes back', async () => {
    const p = platform();
    const store = new KlReducedMotionStore(false, p.source);
    const leaveA = store.subscribe(() => undefined);
    const leaveB = store.subscribe(() => undefined);
    expect(p.source.addEventListener).toHaveBeenCalledTimes(1);
    leaveA();
    // Leaving twice must count once; otherwise the second call could end the subscription that the
    // other reader still needs.
    leaveA();
    expect(p.remove).not.toHaveBeenCalled();
    leaveB();
    expect(p.remove).toHaveBeenCalledTimes(1);
    expect(p.listening()).toBe(false);
    store.subscribe(() => undefined);
    // The queries go out in later promise callbacks, so they can be counted only after this wait.
    // There are two, one for each time listening started, although three readers subscribed.
    await settle();
    expect(p.source.addEventListener).toHaveBeenCalledTimes(2);
    expect(p.source.isReduceMotionEnabled).toHaveBeenCalledTimes(2);
  });

  it('keeps the last value when the query fails', async () => {
    const p = platform();
    const store = new KlReducedMotionStore(true, p.source);
    store.subscribe(() => undefined);
    await p.refuse();
    expect(store.get()).toBe(true);
    // A failed query does not end the subscription: change events still get through.
    p.emit(false);
    expect(store.get()).toBe(false);
  });

  it('drops an answer that a change event has overtaken', async () => {
    const p = platform();
    const store = new KlReducedMotionStore(false, p.source);
    store.subscribe(() => undefined);
    // The event raises the store's reading count from 1 to 2 while the query remembers 1, so the
    // late `false` is ignored.
    p.emit(true);
    await p.answer(false);
    expect(store.get()).toBe(true);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('gone');
      },
    ],
    ['returns nothing', () => undefined],
  ])('survives a listener registration that %s, and still takes the answer', async (_name, register) => {
    const p = platform();
    // Only the registration is replaced; the query is still the fake's, so `answer` can settle it.
    const source: ReduceMotionSource = { ...p.source, addEventListener: register };
    const store = new KlReducedMotionStore(false, source);
    const leave = store.subscribe(() => undefined);
    await p.answer(true);
    expect(store.get()).toBe(true);
    // There is no subscription to remove here, and leaving has to cope with that.
    expect(() => leave()).not.toThrow();
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('gone');
      },
    ],
    ['answers no boolean', () => Promise.resolve(undefined as unknown as boolean)],
  ])('keeps the value when the query %s', async (_name, query) => {
    const p = platform();
    const store = new KlReducedMotionStore(true, { ...p.source, isReduceMotionEnabled: query });
    store.subscribe(() => undefined);
    // The replaced query never adds to the fake's queue, so this `false` reaches nobody; the call
    // serves for its waits.
    await p.answer(false);
    expect(store.get()).toBe(true);
  });
});
