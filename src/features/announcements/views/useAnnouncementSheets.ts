/*
 * Opens announcement sheets for a component and closes those still open when it unmounts. Each
 * handle stays in a set from opening until its result settles.
 */
import { useEffect, useState } from 'react';

import type { Announcement } from '../models/announcement';
import type { AnnouncementSheetResult } from './announcementSheetResult';
import { showAnnouncementSheet, type AnnouncementSheetHandle } from './showAnnouncementSheet';

/** Opens announcement sheets that close with the component that opened them. */
export function useAnnouncementSheets(): (
  hasAction: boolean,
  announcement: Announcement,
  canRemove?: boolean,
) => Promise<AnnouncementSheetResult | undefined> {
  const [open] = useState(() => new Set<AnnouncementSheetHandle>());
  useEffect(
    () => () => {
      for (const sheet of [...open]) sheet.close();
      open.clear();
    },
    [open],
  );
  // Kept in state so that callers get the same function on every render and can list it as an
  // effect dependency without rerunning the effect.
  const [show] = useState(() => (hasAction: boolean, announcement: Announcement, canRemove?: boolean) => {
    const sheet = showAnnouncementSheet(hasAction, announcement, canRemove);
    open.add(sheet);
    const forget = () => open.delete(sheet);
    void sheet.result.then(forget);
    return sheet.result;
  });
  return show;
}
