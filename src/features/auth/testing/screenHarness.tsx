import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '@kl/design/testing/settle';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';

import { autofillContextProvider, type AutofillContext } from '@/core/platform/autofill/autofillContext';
import type { Override } from '@/core/state';

import { authHarness, type AuthHarnessOptions } from './authHarness';
import { type ScriptedAnswer } from './scriptedAuthClient';
import { renderInApp, phoneInsets } from '@/testing/renderInApp';

/** The autofill sessions the screens finished, in order with what else the test records. */
export class RecordingAutofill implements AutofillContext {
  finished = 0;
  /** Called at the moment of finishing, to see what the screen showed then. */
  onFinish: () => void = () => undefined;

  finish(): void {
    this.finished += 1;
    this.onFinish();
  }
}

/**
 * The platform's back action as React Native's back handler hears it. `press` calls the newest
 * listener and gives whether it took the action (false: the platform's own back would run).
 */
export function recordSystemBack() {
  let handlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  return {
    press: (): boolean => {
      let taken = false;
      act(() => {
        for (let i = handlers.length - 1; i >= 0 && !taken; i -= 1) taken = handlers[i]?.() === true;
      });
      return taken;
    },
    get listening(): number {
      return handlers.length;
    },
  };
}

/** The real sign-in controllers over a scripted client, with a screen of them rendered as the app does. */
export async function renderAuthScreen(ui: ReactElement, options: AuthHarnessOptions = {}) {
  const autofill = new RecordingAutofill();
  const overrides: Override[] = [
    autofillContextProvider.overrideWithValue(autofill),
    ...(options.overrides ?? []),
  ];
  const harness = await authHarness({ ...options, overrides });
  const view = renderInApp(ui, { container: harness.container, safeArea: phoneInsets, rightToLeft: true });
  await flush();
  return { ...harness, autofill, view };
}

/** Lets the promise jobs that are ready run, inside `act`. */
export const flush = () => act(() => settle());

/** Types into the input labelled `label`, as one change. */
export const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

export type AuthScreen = Awaited<ReturnType<typeof renderAuthScreen>>;

/** Answers the oldest waiting request, inside `act`, and lets what follows run. */
export const reply = (h: AuthScreen, call: string, answer: ScriptedAnswer) =>
  act(() => h.client.answer(call, answer));
