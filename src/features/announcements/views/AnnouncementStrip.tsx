/*
 * Shows the first few announcements of a placement and connects each one to the controller, its
 * link and its sheet. The strip watches the placement's list, so a change there decides anew what
 * is shown. Each item resolves its own link once per render and uses it for both the button on its
 * face and the button in the sheet, so the two agree on whether an action exists.
 */
import { StyleSheet, View } from 'react-native';

import { useMounted } from '@/components/screen/useMounted';
import { useContainer, useRead, useWatch } from '@/core/state';

import { announcementLinkFor } from '../links/announcementLinkFor';
import { followLink, type AnnouncementAction } from '../links/followLink';
import { announcementKey, type Announcement } from '../models/announcement';
import { SeenOnceDetector } from '../seen/SeenOnceDetector';
import { announcementsControllerProvider } from '../state/announcementsController';
import { placementAnnouncementsProvider } from '../state/visibleAnnouncementsProvider';
import { AnnouncementBanner } from './AnnouncementBanner';
import { AnnouncementCard } from './AnnouncementCard';
import { useAnnouncementSheets } from './useAnnouncementSheets';

/** Space around a strip, at its start, end, top and bottom. */
export interface StripPadding {
  readonly start?: number;
  readonly end?: number;
  readonly top?: number;
  readonly bottom?: number;
}

export interface AnnouncementStripProps {
  placement: 'banner' | 'dashboard';
  onAction: AnnouncementAction;
  /** The sign-in screen: no links to the app's own screens. */
  signedOutSurface: boolean;
  padding?: StripPadding;
}

/**
 * The cap applies to the current list on each render: with five banners 1, 2 and 3 show, and after
 * 2 is dismissed the list gives 1, 3 and 4.
 */
const maxShown = 3;

/** Up to three announcements of a placement; takes no space when there are none. */
export function AnnouncementStrip({
  placement,
  onAction,
  signedOutSurface,
  padding = {},
}: AnnouncementStripProps) {
  const { items } = useWatch(placementAnnouncementsProvider(placement));
  const shown = items.slice(0, maxShown);
  if (shown.length === 0) return null;
  return (
    <View
      testID={`announcement-strip-${placement}`}
      style={[
        styles.column,
        {
          paddingStart: padding.start,
          paddingEnd: padding.end,
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
        },
      ]}
    >
      {shown.map((item) => (
        <StripItem
          key={announcementKey(item)}
          announcement={item}
          placement={placement}
          onAction={onAction}
          signedOutSurface={signedOutSurface}
        />
      ))}
    </View>
  );
}

interface StripItemProps {
  announcement: Announcement;
  placement: 'banner' | 'dashboard';
  onAction: AnnouncementAction;
  signedOutSurface: boolean;
}

function StripItem({ announcement, placement, onAction, signedOutSurface }: StripItemProps) {
  const container = useContainer();
  const controller = useRead(announcementsControllerProvider.notifier);
  const showSheet = useAnnouncementSheets();
  const mounted = useMounted();
  // An undefined link leaves act undefined as well, which removes the button from the card and the
  // sheet. The surface matters: a support address becomes a screen link when signed in and an
  // external link on the sign-in screen.
  const link = announcementLinkFor(container, announcement, signedOutSurface);
  const act = link
    ? () => {
        // The click is marked first, before following the link can take the user elsewhere.
        controller.markClicked(announcement, placement);
        followLink(onAction, link);
      }
    : undefined;
  // Waits until the sheet closes. Of its results, only the button choice leads to an action here.
  const open = async () => {
    const result = await showSheet(link !== undefined, announcement);
    // The item may have left the strip while the sheet was open. The ref is read after the wait,
    // so it gives the state at that moment, and a removed item follows no link.
    if (result === 'button' && mounted.current) act?.();
  };
  // The name is capitalized because JSX treats a lowercase tag as a built-in element. Both
  // components must accept the same four props.
  const Card = placement === 'dashboard' ? AnnouncementCard : AnnouncementBanner;
  return (
    <SeenOnceDetector
      componentKey={`announcement-${placement}-${announcementKey(announcement)}`}
      onSeen={() => controller.markSeen(announcement, placement)}
    >
      <Card
        announcement={announcement}
        onTap={() => void open()}
        onDismiss={() => controller.dismiss(announcement, placement)}
        onAction={act}
      />
    </SeenOnceDetector>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 12 },
});
