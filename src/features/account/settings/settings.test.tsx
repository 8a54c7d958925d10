/*
 * Checks the settings and about cards through the rendered screen, with the state container built
 * anew for each test. The settings tests run real preferences over an in-memory backend, so they
 * can compare the value in state with the text that was stored. The about tests replace the
 * version, the website and the link launcher by fixed values. Taps are followed by a settle inside
 * act, so the checks see the result of the promises and updates a tap sets off.
 */
import { KlHaptics } from '@kl/design';
import { bidiFree } from '@kl/design/testing/bidiText';
import { recordHaptics } from '@kl/design/testing/renderKl';
import { act, screen } from '@testing-library/react-native';

import { HairlineDivider } from '@/components/HairlineDivider';
import { appVersionProvider } from '@/core/env/startValues';
import { captureAppLog } from '@/core/log/captureAppLog';
import {
  appPreferencesProvider,
  autoDisconnectPreferenceProvider,
  hapticsPreferenceProvider,
  themeModePreferenceProvider,
} from '@/core/preferences';
import { memoryPreferencesBackend, openTestPreferences } from '@/core/preferences/testPreferences';
import { createTestContainer } from '@/core/state/testContainer';
import { AppVersion } from '@/core/status/appVersion';
import { withReactNativeUrlGlobals } from '@/core/uri/testing/reactNativeUrlGlobals';
import { websiteUriProvider } from '@/features/announcements/links/websiteUriProvider';
import { LinkLauncher, linkLauncherProvider } from '@/features/support/launchers/linkLauncher';

import { AboutSection } from './AboutSection';
import { SettingsSection } from './SettingsSection';
import { press } from '@kl/design/testing/press';
import { renderInApp, phoneInsets } from '@/testing/renderInApp';
import { settle } from '@kl/design/testing/settle';
/**
 * Makes a query also match elements hidden from accessibility, such as the host text inside the
 * website row, which is announced by the row's own label.
 */
const hidden = { includeHiddenElements: true };

// Fake timers are installed before each test, so delayed work does not depend on real time
// passing.
beforeEach(() => {
  jest.useFakeTimers();
});

describe('SettingsSection', () => {
  // The stored values are JSON text: 'false' is a boolean, '"light"' a string with its quotes. The
  // write spy is set up after the preferences are opened, so `writes` counts only what happens
  // from then on.
  async function setUp(stored: Record<string, string> = {}) {
    const backend = memoryPreferencesBackend(stored);
    const preferences = await openTestPreferences(backend);
    const writes = jest.spyOn(backend, 'write');
    const container = createTestContainer({
      overrides: [appPreferencesProvider.overrideWithValue(preferences)],
    });
    // As the app root does: the kit's haptics switch follows the preference.
    container.listen(hapticsPreferenceProvider, (_, on) => (KlHaptics.enabled.value = on), {
      fireImmediately: true,
    });
    renderInApp(<SettingsSection />, { container, safeArea: phoneInsets, rightToLeft: true });
    return { backend, writes, container };
  }

  // With nothing stored the mode is dark, so the first tap picks the value already set and must
  // not reach the backend. The one write counted at the end therefore belongs to the tap on light.
  it('stores another theme and nothing for the one already chosen', async () => {
    const { backend, writes, container } = await setUp();
    await press({ testID: 'kl-segment-dark' });
    await act(() => settle());
    expect(writes).not.toHaveBeenCalled();
    await press({ testID: 'kl-segment-light' });
    await act(() => settle());
    expect(container.read(themeModePreferenceProvider)).toBe('light');
    expect(backend.texts.get('theme_mode')).toBe('"light"');
    expect(writes).toHaveBeenCalledTimes(1);
  });

  // The row and the switch inside it are separate press targets that lead to the same onChanged.
  // Haptics are on when nothing is stored, so one tap on either target has to end at false.
  it.each([
    ['the row', 'profile-haptics-switch'],
    ['the switch', 'profile-haptics-switch-control'],
  ])('a tap on %s toggles the setting and stores it', async (_case, target) => {
    const { backend, container } = await setUp();
    await press({ testID: target });
    await act(() => settle());
    expect(container.read(hapticsPreferenceProvider)).toBe(false);
    expect(backend.texts.get('haptics_enabled')).toBe('false');
  });

  // The row asks for feedback before it calls onChanged. The first tap therefore still finds
  // haptics on and counts 1; the second finds them off and adds nothing, although it turns them
  // on. This works only because setUp links KlHaptics.enabled to the preference.
  it('turning haptics off by its row plays one last tap; turning it on plays none', async () => {
    const haptics = recordHaptics();
    await setUp();
    await press({ testID: 'profile-haptics-switch' });
    await act(() => settle());
    expect(haptics.taps()).toBe(1);
    await press({ testID: 'profile-haptics-switch' });
    await act(() => settle());
    expect(haptics.taps()).toBe(1);
    // Shows that the second tap did reach the setting, so the unchanged count is not the result of
    // a lost tap.
    expect(KlHaptics.enabled.value).toBe(true);
  });

  // Starts from a stored 'false', the opposite of the value used when nothing is stored, so
  // ignoring the stored text would fail the first check.
  it('shows the automatic disconnection as stored and stores a change of it', async () => {
    const { backend } = await setUp({ auto_disconnect: 'false' });
    const control = screen.getByTestId('profile-auto-disconnect-switch-control');
    // The switch may report its state through either prop, so the second is tried when the first
    // is absent.
    expect(control.props.accessibilityState?.checked ?? control.props['aria-checked']).toBe(false);
    await press({ testID: 'profile-auto-disconnect-switch' });
    await act(() => settle());
    expect(backend.texts.get('auto_disconnect')).toBe('true');
  });

  // The setting starts on, so one tap makes it false. The failed write must not bring back true:
  // the value in state stays changed, and the log line, which ends with the setting's key, is the
  // trace of the failure.
  it('keeps a change whose write failed, and logs it', async () => {
    const log = captureAppLog();
    const { backend, container } = await setUp();
    backend.failWritesWith(new Error('disk full'));
    await press({ testID: 'profile-auto-disconnect-switch' });
    await act(() => settle());
    expect(container.read(autoDisconnectPreferenceProvider)).toBe(false);
    expect(log.lines[0]).toBe('Setting not stored: auto_disconnect');
  });
});

describe('AboutSection', () => {
  // `opened` is the answer the fake launcher resolves with: true for a link that opened, false for
  // one that did not. The returned mock records the address it was called with.
  function setUp(version: AppVersion | undefined, opened = true, website = 'https://kalvor.app') {
    const launch = jest.fn((_uri: string) => Promise.resolve(opened));
    const container = createTestContainer({
      overrides: [
        appVersionProvider.overrideWithValue(version),
        websiteUriProvider.overrideWithValue(website),
        linkLauncherProvider.overrideWithValue(new LinkLauncher(launch)),
      ],
    });
    renderInApp(<AboutSection />, { container, safeArea: phoneInsets, rightToLeft: true });
    return { launch };
  }
  // A memo component is an object that keeps the wrapped function in `type`, and that function is
  // what the query is given. The query throws when it finds nothing, which is fine here because
  // the divider under the tagline is drawn in both cases.
  const dividers = () =>
    screen.UNSAFE_getAllByType((HairlineDivider as unknown as { type: React.ComponentType }).type);

  // The two dividers are the one under the tagline and the one under the version row.
  it('shows the version in Latin digits with its divider', () => {
    setUp(new AppVersion(1, 4, 12));
    expect(screen.getByText('1.4.12', bidiFree)).toBeTruthy();
    expect(screen.getByText('نسخه')).toBeTruthy();
    expect(dividers()).toHaveLength(2);
  });

  it('without a known version has no version row and no second divider', () => {
    setUp(undefined);
    expect(screen.queryByText('نسخه')).toBeNull();
    expect(dividers()).toHaveLength(1);
  });

  // The label and the text carry the host alone, while the launcher must get the whole address.
  // The last check makes sure a link that opened leaves no failure message behind.
  it('opens the website from its row, announced with its host', async () => {
    const { launch } = setUp(undefined);
    const row = screen.getByTestId('profile-website-row');
    expect(screen.getByLabelText('وبسایت kalvor.app')).toBeTruthy();
    expect(screen.getByText('kalvor.app', { ...bidiFree, ...hidden })).toBeTruthy();
    await press(row);
    await act(() => settle());
    expect(launch).toHaveBeenCalledWith('https://kalvor.app');
    expect(screen.queryByText('باز کردن لینک ممکن نشد. دوباره امتحان کن.', hidden)).toBeNull();
  });

  // The launcher resolves to false here instead of rejecting, and that answer alone has to bring
  // up the message.
  it('says so when the website did not open', async () => {
    setUp(undefined, false);
    await press({ testID: 'profile-website-row' });
    await act(() => settle());
    expect(screen.getByText('باز کردن لینک ممکن نشد. دوباره امتحان کن.', hidden)).toBeTruthy();
  });

  // Node's URL class turns a host into lower case by itself, so under it this test could pass
  // without the app's parsing doing so. The port 8443 must not show up in the host either.
  describe("with React Native's URL class as the global", () => {
    withReactNativeUrlGlobals();

    it('names the host of a website written in capitals in lower case', () => {
      setUp(undefined, true, 'https://Kalvor.App:8443');
      expect(screen.getByLabelText('وبسایت kalvor.app')).toBeTruthy();
      expect(screen.getByText('kalvor.app', { ...bidiFree, ...hidden })).toBeTruthy();
    });
  });
});
