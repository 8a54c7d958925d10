import { NotchNavBar } from '@kl/design';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnnouncementAction } from '@/app/router/useAnnouncementAction';
import { FadingIndexedStack } from '@/components/FadingIndexedStack';
import { ShellTabScope } from '@/components/shellTab/ShellTabScope';
import { TabReselectNotifier } from '@/components/shellTab/tabReselectNotifier';
import { useTranslations } from '@/core/i18n';
import { useWatch } from '@/core/state';
import { AnnouncementPopupHost } from '@/features/announcements/seen/AnnouncementPopupHost';

import { shellPopupsAllowedProvider } from './shellPopupsAllowed';
import { shellTabItems } from './shellTabItems';

/** What the shell needs of its navigator. */
export interface ShellNavigation {
  readonly selectedIndex: number;
  /** Shows a branch at the location it had last. */
  select(index: number): void;
  /** Takes a branch back to its root page. */
  returnToRoot(index: number): void;
}

/**
 * The tab shell: every branch built at once and kept mounted, the bar below
 * them. A tap on the selected tab takes its branch back to its root, and a
 * root that already shows scrolls to its top. Announcement popups appear only
 * on home, and only while no connect attempt runs.
 */
export function AppShell({ shell, branches }: { shell: ShellNavigation; branches: readonly ReactNode[] }) {
  const t = useTranslations();
  const items = useMemo(() => shellTabItems(t.shell), [t]);
  const [notifiers] = useState(() => branches.map(() => new TabReselectNotifier()));
  useEffect(() => () => notifiers.forEach((notifier) => notifier.dispose()), [notifiers]);

  const selectTab = useCallback(
    (index: number) => {
      if (index !== shell.selectedIndex) {
        shell.select(index);
        return;
      }
      // Told before the branch rebuilds: a root that a pushed page covers is not scrolled.
      notifiers[index]?.notify();
      shell.returnToRoot(index);
    },
    [shell, notifiers],
  );

  const popupsAllowed = useWatch(shellPopupsAllowedProvider(shell.selectedIndex === 0));
  const onAnnouncementAction = useAnnouncementAction();

  const bodies = branches.map((branch, i) => (
    <ShellTabScope key={i} value={notifiers[i] ?? null}>
      {branch}
    </ShellTabScope>
  ));

  return (
    <AnnouncementPopupHost onAction={onAnnouncementAction} enabled={popupsAllowed} signedOutSurface={false}>
      <View style={styles.page}>
        <FadingIndexedStack index={shell.selectedIndex}>{bodies}</FadingIndexedStack>
        <View style={styles.bar}>
          <NotchNavBar
            items={items}
            selectedIndex={shell.selectedIndex}
            onSelect={selectTab}
            testID="shell-bar"
          />
        </View>
      </View>
    </AnnouncementPopupHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The body runs on under the bar.
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
