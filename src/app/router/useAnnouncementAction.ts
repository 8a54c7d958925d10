/*
 * Gives announcement views one stable callback that opens a link with the calling screen's toast,
 * the state container and in-shell navigation.
 */
import { useMemo } from 'react';

import { useScreenContext } from '@/components/screen/useScreenContext';
import { useContainer } from '@/core/state';
import type { AnnouncementAction } from '@/features/announcements/links/followLink';
import { openAnnouncementLink } from '@/features/announcements/links/openAnnouncementLink';

import { useGoInShell } from './useGoInShell';

/** Follows an announcement's link from the calling route: app screens by the router, pages outside. */
export function useAnnouncementAction(): AnnouncementAction {
  const go = useGoInShell();
  const container = useContainer();
  const screen = useScreenContext();
  return useMemo(() => {
    const context = {
      get mounted() {
        // A getter, so code that asks later, perhaps after waiting, learns whether the screen is
        // mounted then, not when the callback was built.
        return screen.mounted;
      },
      showToast: (text: string) => screen.showToast(text),
      read: container.read.bind(container),
      go,
    };
    return (link) => openAnnouncementLink(context, link);
  }, [go, container, screen]);
}
