/*
 * Exercises the overlay store's rules with no view rendered, reading results from its snapshots
 * and from the promises of its sheets. Since nothing plays an exit here, a closed sheet stays in
 * the snapshot until a test removes it itself.
 */
import { KlOverlayStore } from './klOverlayStore';

/**
 * Attaching only raises a count in the store, so this is enough for toasts and sheets to be
 * accepted.
 */
function storeWithHost() {
  const store = new KlOverlayStore();
  const detach = store.attachHost();
  return { store, detach };
}

describe('toasts', () => {
  it('without a host nothing is shown', () => {
    const store = new KlOverlayStore();
    store.showToast('x');
    expect(store.getSnapshot().toast).toBeNull();
  });

  it('a second toast removes the first at once', () => {
    const { store } = storeWithHost();
    store.showToast('one');
    // Taken before the second call, which puts another handle in the snapshot.
    const first = store.getSnapshot().toast;
    store.showToast('two');
    expect(first?.removed).toBe(true);
    expect(store.getSnapshot().toast?.message).toBe('two');
  });

  it("the replaced toast's late dismissal leaves the new one alone", () => {
    const { store } = storeWithHost();
    store.showToast('one');
    const first = store.getSnapshot().toast;
    store.showToast('two');
    // The replacement already marked this handle removed, so the call returns before it reaches
    // the store.
    first?.dismiss();
    expect(store.getSnapshot().toast?.message).toBe('two');
  });

  it('dismissing twice notifies once', () => {
    const { store } = storeWithHost();
    store.showToast('one');
    const listener = jest.fn();
    // Subscribed after the toast is shown, so that only notifications from the dismissals are
    // counted.
    store.subscribe(listener);
    const handle = store.getSnapshot().toast;
    handle?.dismiss();
    handle?.dismiss();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot().toast).toBeNull();
  });

  it('stops showing once its host is gone', () => {
    const { store, detach } = storeWithHost();
    detach();
    // The second call must not lower the count again: at -1, the next host to attach would bring
    // it only to 0 and nothing would show.
    detach();
    store.showToast('x');
    expect(store.getSnapshot().toast).toBeNull();
    expect(store.hasHost).toBe(false);
  });
});

describe('sheets', () => {
  it('without a host a sheet completes with nothing at once', async () => {
    const store = new KlOverlayStore();
    await expect(store.showSheet('content', true).result).resolves.toBeUndefined();
    expect(store.getSnapshot().sheets).toEqual([]);
  });

  it('completes with the value it is closed with; later closes change nothing', async () => {
    const { store } = storeWithHost();
    const { id, result } = store.showSheet<string>('content', true);
    store.closeSheet(id, 'chosen');
    // The sheet is already closing, so this returns before touching the promise or the entry.
    store.closeSheet(id, 'other');
    await expect(result).resolves.toBe('chosen');
    expect(store.getSnapshot().sheets[0]?.closing).toBe(true);
    store.removeSheet(id);
    expect(store.getSnapshot().sheets).toEqual([]);
  });

  it('an open sheet is not removed before it was closed', () => {
    const { store } = storeWithHost();
    const { id } = store.showSheet('content', true);
    store.removeSheet(id);
    expect(store.getSnapshot().sheets).toHaveLength(1);
  });

  it('while its content refuses, the barrier and back leave it open', async () => {
    const { store } = storeWithHost();
    const { id, result } = store.showSheet<string>('content', false);
    store.setCanPop(id, false);
    expect(store.requestDismiss(id)).toBe(false);
    // True means that a sheet took the back action, not that it closed, so back goes no further
    // while the content refuses.
    expect(store.handleBack()).toBe(true);
    expect(store.getSnapshot().sheets[0]?.closing).toBe(false);
    store.setCanPop(id, true);
    expect(store.handleBack()).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  it('back goes to the top open sheet only, and to nothing once all are closed', async () => {
    const { store } = storeWithHost();
    const lower = store.showSheet('a', true);
    const upper = store.showSheet('b', true);
    expect(store.handleBack()).toBe(true);
    await expect(upper.result).resolves.toBeUndefined();
    // Looked up by id because the upper sheet, though closed, is still in the list.
    expect(store.getSnapshot().sheets.find((s) => s.id === lower.id)?.closing).toBe(false);
    // Closing sheets are skipped, so this call closes the lower one and the next finds none open.
    store.handleBack();
    expect(store.handleBack()).toBe(false);
  });
});
