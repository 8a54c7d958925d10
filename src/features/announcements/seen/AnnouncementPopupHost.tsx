import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { useMounted } from '@/components/screen/useMounted';
import { useRouteCurrent, useRouteCurrentNow } from '@/components/screen/useRouteCurrent';
import { AppLog } from '@/core/log/appLog';
import { appResumeStreamProvider } from '@/core/platform/lifecycle';
import { useContainer, useRead, useWatch } from '@/core/state';

import { announcementLinkFor } from '../links/announcementLinkFor';
import { followLink, type AnnouncementAction } from '../links/followLink';
import { hasPopupCandidateProvider } from '../state/announcementFlags';
import { announcementsControllerProvider } from '../state/announcementsController';
import { useAnnouncementSheets } from '../views/useAnnouncementSheets';
import { PopupActivityScope } from './popupActivity';
import { presentPopup } from './presentPopup';

export interface AnnouncementPopupHostProps {
  /** Follows the link of the popup's button. */
  onAction: AnnouncementAction;
  /** No popup is presented while false; a candidate waits. */
  enabled: boolean;
  /** The sign-in screen: its popups never link to the app's own screens. */
  signedOutSurface: boolean;
  children: ReactNode;
}

/**
 * Presents the feed's popup candidate, one at a time, while enabled and in front; tells the
 * detectors below while a popup is pending or shown; and refreshes a stale feed when the app
 * returns to the foreground. An open popup closes with the host.
 */
export function AnnouncementPopupHost({
  onAction,
  enabled,
  signedOutSurface,
  children,
}: AnnouncementPopupHostProps) {
  const container = useContainer();
  const controller = useRead(announcementsControllerProvider.notifier);
  const resumes = useRead(appResumeStreamProvider);
  const hasCandidate = useWatch(hasPopupCandidateProvider);
  const routeCurrent = useRouteCurrent();
  const routeCurrentNow = useRouteCurrentNow();
  const showSheet = useAnnouncementSheets();
  // The ref stops a second presentation at once; the state wakes the detectors as the sheet closes.
  const presentingNow = useRef(false);
  const [presenting, setPresenting] = useState(false);
  const mounted = useMounted();
  const latest = useRef({ enabled, signedOutSurface, onAction });
  useLayoutEffect(() => {
    latest.current = { enabled, signedOutSurface, onAction };
  });

  useEffect(() => resumes.listen(() => void controller.refreshIfStale()), [resumes, controller]);

  const pending = hasCandidate && enabled && !presenting && routeCurrent;
  useEffect(() => {
    if (!pending) return;
    const present = () =>
      presentPopup({
        // Asked again as the frame runs: a sheet may have opened since the candidate was found.
        canStart: () =>
          mounted.current && !presentingNow.current && latest.current.enabled && routeCurrentNow(),
        mounted: () => mounted.current,
        setPresenting: (value) => {
          presentingNow.current = value;
          if (mounted.current) setPresenting(value);
        },
        controller,
        resolveLink: (announcement) =>
          announcementLinkFor(container, announcement, latest.current.signedOutSurface),
        showSheet: (hasAction, announcement) => showSheet(hasAction, announcement),
        onAction: (link) => followLink(latest.current.onAction, link),
      });
    // After the frame that found the candidate pending; a later one finds it presenting.
    requestAnimationFrame(() => {
      present().catch((error: unknown) => AppLog.error('Announcement popup failed', error));
    });
  }, [pending, controller, container, showSheet, mounted, routeCurrentNow]);

  return <PopupActivityScope active={pending || presenting || !routeCurrent}>{children}</PopupActivityScope>;
}
