/*
 * Shows the announcements placed in the inbox as a scrolling list and turns what the user does
 * with a row into controller calls. Items and phase come from one watched provider. Each row sits
 * in a detector that reports it seen, and a tap opens a sheet whose result decides between marking
 * a click, following the link and dismissing. The feed is refreshed on mount only when stale, and
 * otherwise on request from the pull gesture, the visibility wrapper or the retry button. The
 * phase matters only while there are no items.
 */
import { KlButton, KlEmptyState, KlGlyph, KlPressable, KlSkeleton, useKlTheme, KlText } from '@kl/design';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PullToRefresh } from '@/components/PullToRefresh';
import { RefreshOnVisible } from '@/components/RefreshOnVisible';
import { ScrollPositionScope, useOwnScrollPosition } from '@/components/screen/scrollPosition';
import { useMounted } from '@/components/screen/useMounted';
import { useTranslations } from '@/core/i18n';
import { useContainer, useRead, useWatch } from '@/core/state';

import { announcementLinkFor } from '../links/announcementLinkFor';
import { followLink, type AnnouncementAction } from '../links/followLink';
import { announcementKey, type Announcement } from '../models/announcement';
import { SeenOnceDetector } from '../seen/SeenOnceDetector';
import { announcementsControllerProvider } from '../state/announcementsController';
import type { FeedPhase } from '../state/feedPhase';
import { placementAnnouncementsProvider } from '../state/visibleAnnouncementsProvider';
import { AnnouncementInboxRow } from '../views/AnnouncementInboxRow';
import { announcementCategoryGlyphs, announcementsFailedGlyph } from '../views/announcementGlyphs';
import { useAnnouncementSheets } from '../views/useAnnouncementSheets';

const backGlyph = 0xe049;

export interface AnnouncementsInboxScreenProps {
  onAction: AnnouncementAction;
}

/** Every announcement of the inbox; a row first shown unread stays marked so while the screen lives. */
export function AnnouncementsInboxScreen({ onAction }: AnnouncementsInboxScreenProps) {
  const { colors } = useKlTheme();
  const insets = useSafeAreaInsets();
  const container = useContainer();
  const controller = useRead(announcementsControllerProvider.notifier);
  const { phase, items } = useWatch(placementAnnouncementsProvider('inbox'));
  // Created once and then changed in place during render, without a state setter. No extra render
  // is needed, because the rows that read the set are built later in the same pass.
  const [unreadAtFirstSight] = useState(() => new Set<string>());
  const position = useOwnScrollPosition();
  const showSheet = useAnnouncementSheets();
  const mounted = useMounted();

  // Put off by one microtask, so the refresh starts after the running effects instead of inside
  // them. The mounted check drops it when the screen has gone by then.
  useEffect(() => {
    void Promise.resolve().then(() => (mounted.current ? controller.refreshIfStale() : undefined));
  }, [controller, mounted]);
  // Hands the controller's result back, so PullToRefresh receives it; the other callers discard it
  // with void. Its identity changes only with the controller.
  const refresh = useCallback(() => controller.refresh(), [controller]);

  // Only ever grows: a row reported seen while the screen lives keeps its unread look.
  for (const item of items) if (!item.seen) unreadAtFirstSight.add(announcementKey(item));

  // Waits for the sheet and acts on how it closed. Any result other than 'button' or 'remove'
  // leaves the announcement as it was.
  const open = async (item: Announcement) => {
    // Resolved before the sheet opens, because the sheet has to know whether there is a link to
    // offer, and the same link is followed afterwards. The false stands where the popup host
    // passes its signedOutSurface flag.
    const link = announcementLinkFor(container, item, false);
    const result = await showSheet(link !== undefined, item, true);
    // The screen may be gone by the time the sheet closes; then nothing is recorded and no link is
    // followed.
    if (!mounted.current) return;
    if (result === 'button') {
      // The click is recorded first, so it doesn't depend on what onAction does, and it is
      // recorded even when there is no link to follow.
      controller.markClicked(item, 'inbox');
      if (link) followLink(onAction, link);
    } else if (result === 'remove') {
      controller.dismiss(item, 'inbox');
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="announcements-inbox">
      <InboxAppBar topInset={insets.top} />
      <RefreshOnVisible onRefresh={() => void refresh()}>
        <PullToRefresh onRefresh={refresh}>
          {(scroll) => (
            <ScrollPositionScope position={position}>
              <ScrollView
                {...scroll}
                onScroll={(event) => {
                  // This handler comes after the spread and so replaces the one in it, which is
                  // why it must pass the event on. The call to position.moved() then lets the
                  // detectors in the scope check at once for rows that have just scrolled into
                  // view.
                  scroll.onScroll(event);
                  position.moved();
                }}
                alwaysBounceVertical
                contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
              >
                {items.length > 0 ? (
                  items.map((item) => {
                    // One key serves the React list, the detector and the unread lookup, and it
                    // must match the key added to the set above. An announcement whose key changes
                    // gets a fresh detector, which may report it seen again.
                    const key = announcementKey(item);
                    return (
                      <View key={key} style={styles.rowGap}>
                        <SeenOnceDetector
                          componentKey={`inbox-${key}`}
                          onSeen={() => controller.markSeen(item, 'inbox')}
                        >
                          <AnnouncementInboxRow
                            announcement={item}
                            unread={unreadAtFirstSight.has(key)}
                            onTap={() => void open(item)}
                          />
                        </SeenOnceDetector>
                      </View>
                    );
                  })
                ) : (
                  <EmptyInbox phase={phase} onRetry={() => void refresh()} />
                )}
              </ScrollView>
            </ScrollPositionScope>
          )}
        </PullToRefresh>
      </RefreshOnVisible>
    </View>
  );
}

function InboxAppBar({ topInset }: { topInset: number }) {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().announcements;
  const router = useRouter();
  // With no history to return to, the inbox is replaced by the home screen instead of having home
  // pushed on top of it.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/home'));
  return (
    <View style={[styles.appBar, { paddingTop: topInset, backgroundColor: colors.background }]}>
      <KlPressable
        onTap={back}
        pressedScale={0.97}
        haptic
        focusRingRadius={24}
        semanticLabel={texts.back}
        builder={() => (
          <View style={styles.barButton}>
            <KlGlyph codePoint={backGlyph} size={24} color={colors.textPrimary} />
          </View>
        )}
      />
      <KlText role="heading" style={[typography.title, styles.barTitle]}>
        {texts.title}
      </KlText>
    </View>
  );
}

/**
 * Rendered only when the list is empty, so a failed refresh that leaves items in place doesn't
 * show the failure here. The switch has no default: a phase added to FeedPhase without its own
 * case would make this return undefined.
 */
function EmptyInbox({ phase, onRetry }: { phase: FeedPhase; onRetry: () => void }) {
  const texts = useTranslations().announcements;
  switch (phase) {
    case 'loading':
      return (
        <View style={styles.skeletons} testID="announcements-loading">
          <KlSkeleton height={96} radius={16} />
          <KlSkeleton height={96} radius={16} />
        </View>
      );
    case 'failed':
      return (
        <KlEmptyState
          icon={announcementsFailedGlyph}
          title={texts.loadFailed}
          action={<KlButton variant="secondary" label={texts.retry} onPressed={onRetry} />}
          padding={24}
        />
      );
    // Both phases show the same plain message without a retry button; pulling to refresh still
    // works, since this view lies inside the scroll view.
    case 'ready':
    case 'unavailable':
      return (
        <KlEmptyState
          icon={announcementCategoryGlyphs.notice}
          title={texts.emptyTitle}
          subtitle={texts.emptyBody}
          padding={24}
        />
      );
  }
}

/**
 * The bottom padding of the content is set inline from the safe area: an inset of 34 gives 16 + 34
 * = 50, and the last row adds its own gap of 12, so 62 lie below it. In the app bar the top inset
 * is padding inside the minimum height: with an inset of 0 the bar is at least 56 high, with 47 at
 * least 47 + 48 = 95.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, minHeight: 56 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, marginStart: 4 },
  content: { flexGrow: 1, alignItems: 'stretch', paddingHorizontal: 16, paddingTop: 16 },
  rowGap: { marginBottom: 12 },
  skeletons: { gap: 12 },
});
