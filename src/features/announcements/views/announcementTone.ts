/*
 * Turns an announcement's severity and category into theme colours and an icon. Severity picks a
 * pair of colour tokens, with category consulted only for info, and the tokens are then looked up
 * in the theme passed in.
 */
import { argbToCss, argbWithAlpha, type KlColors, type KlColorToken } from '@kl/design/theme';

import type { Announcement } from '../models/announcement';
import { announcementCategoryGlyphs } from './announcementGlyphs';

/** The icon and colours that an announcement's severity and category give it. */
export interface AnnouncementTone {
  readonly icon: number;
  readonly background: string;
  readonly foreground: string;
  /** The foreground at 40 % opacity, for the dashboard card's outline. */
  readonly outline: string;
}

/**
 * Background first, then foreground. It gives token names, not colours, because the caller needs
 * the foreground twice: as a CSS string and as the ARGB number the outline is made from.
 */
function toneTokens(announcement: Announcement): readonly [KlColorToken, KlColorToken] {
  switch (announcement.severity) {
    case 'critical':
      return ['dangerSoft', 'danger'];
    case 'warning':
      return ['warningSoft', 'warning'];
    case 'info':
      return announcement.category === 'promo' ? ['accentSoft', 'onAccentSoft'] : ['infoSoft', 'info'];
  }
}

export function announcementTone(announcement: Announcement, colors: KlColors): AnnouncementTone {
  const [background, foreground] = toneTokens(announcement);
  return {
    icon: announcementCategoryGlyphs[announcement.category],
    background: colors[background],
    foreground: colors[foreground],
    outline: argbToCss(argbWithAlpha(colors.argb[foreground], 0x66)),
  };
}
