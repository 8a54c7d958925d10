import { useKlTickerModeNotifier } from '@kl/design';
import { useEffect, useRef, type ReactNode } from 'react';

import { appResumeStreamProvider } from '@/core/platform/lifecycle';
import { useRead } from '@/core/state';

export interface RefreshOnVisibleProps {
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

/**
 * Asks its page for fresh data whenever the page is shown again (its tab's ticker mode turns
 * back on) or the app returns to the foreground while the page is shown; never on the first
 * showing. The call always comes from a job of its own, never from inside a notification.
 */
export function RefreshOnVisible({ onRefresh, children }: RefreshOnVisibleProps) {
  const notifier = useKlTickerModeNotifier();
  const resumes = useRead(appResumeStreamProvider);
  const latest = useRef(onRefresh);
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const schedule = () => {
      // A promise job, not queueMicrotask: fake timers take that one over in tests.
      void Promise.resolve().then(() => {
        if (mounted.current) latest.current();
      });
    };
    // A new switch above is taken as it stands, without a refresh.
    let lastVisible = notifier.value;
    const stopVisibility = notifier.subscribe((visible) => {
      if (visible && !lastVisible) schedule();
      lastVisible = visible;
    });
    const stopResumes = resumes.listen(() => {
      if (notifier.value) schedule();
    });
    return () => {
      stopVisibility();
      stopResumes();
    };
  }, [notifier, resumes]);

  return children;
}
