/*
 * Checks the flag that lets announcement popups appear, for the home tab across the connect states
 * and for the other tabs. Each case builds its own container, with the connect controller replaced
 * by one whose state the test writes directly. The cases then read the flag, or collect its
 * changes through a listener, after the state has been set.
 */
import { createTestContainer } from '@/core/state/testContainer';
import {
  ConnectConnected,
  ConnectController,
  connectControllerProvider,
  ConnectFailed,
  ConnectIdle,
  ConnectPreparing,
  ConnectVerifying,
  type ConnectState,
} from '@/features/connect';

import { shellPopupsAllowedProvider } from './shellPopupsAllowed';

/** A connect controller whose state the test sets. */
class ShownConnect extends ConnectController {
  protected override build(): ConnectState {
    return ConnectIdle.none;
  }
  show(state: ConnectState): void {
    this.state = state;
  }
}

const connected = new ConnectConnected({ since: new Date(0), upstreamDown: false, autoDisconnect: true });

function setUp() {
  const container = createTestContainer({
    overrides: [connectControllerProvider.overrideWith(() => new ShownConnect())],
  });
  // The cast holds because setUp overrides the provider with a ShownConnect; without that override
  // there would be no show method to call.
  const show = (state: ConnectState) =>
    (container.read(connectControllerProvider.notifier) as ShownConnect).show(state);
  return { container, show };
}

describe('shellPopupsAllowedProvider', () => {
  it.each<[string, ConnectState, boolean]>([
    ['idle', ConnectIdle.none, true],
    ['connected', connected, true],
    ['preparing', ConnectPreparing.instance, false],
    ['verifying', new ConnectVerifying(2), false],
    ['failed', new ConnectFailed('notActiveYet'), false],
  ])('on home while %s: %s', (_name, state, expected) => {
    const { container, show } = setUp();
    container.listen(shellPopupsAllowedProvider(true), () => undefined);
    show(state);
    expect(container.read(shellPopupsAllowedProvider(true))).toBe(expected);
  });

  it('allows none on the other tabs, without watching the connect state', () => {
    const container = createTestContainer();
    expect(container.read(shellPopupsAllowedProvider(false))).toBe(false);
    // The early return for another tab comes before the watch, so reading the flag must not even
    // create the connect controller.
    expect(container.exists(connectControllerProvider)).toBe(false);
  });

  it('tells the shell only when the flag itself changes', () => {
    const { container, show } = setUp();
    const seen: boolean[] = [];
    container.listen(shellPopupsAllowedProvider(true), (_, next) => seen.push(next));
    show(ConnectPreparing.instance);
    show(new ConnectVerifying(1));
    show(new ConnectVerifying(2));
    show(connected);
    // The flag starts true for idle. Preparing turns it false, the two verifying steps leave it
    // false, and connected turns it true again: four state changes, two calls of the listener.
    expect(seen).toEqual([false, true]);
  });
});
