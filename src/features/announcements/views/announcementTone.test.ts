/*
 * Checks the colours, outline and icon that severity and category give an announcement. Expected
 * colours are read from the same theme object that is passed in, so a change of palette does not
 * break the cases.
 */
import { KlColors } from '@kl/design/theme';

import type { AnnouncementCategory } from '../models/announcementCategory';
import type { AnnouncementSeverity } from '../models/announcementSeverity';
import { announcement } from '../testing/announcementFixtures';
import { announcementCategoryGlyphs } from './announcementGlyphs';
import { announcementTone } from './announcementTone';

const colors = KlColors.dark;

describe('announcementTone', () => {
  // Critical and warning each appear with two categories to show that the category does not matter
  // there; under info, promo alone gets the accent pair.
  it.each<[AnnouncementSeverity, AnnouncementCategory, string, string]>([
    ['critical', 'promo', colors.dangerSoft, colors.danger],
    ['critical', 'notice', colors.dangerSoft, colors.danger],
    ['warning', 'promo', colors.warningSoft, colors.warning],
    ['warning', 'maintenance', colors.warningSoft, colors.warning],
    ['info', 'promo', colors.accentSoft, colors.onAccentSoft],
    ['info', 'incident', colors.infoSoft, colors.info],
    ['info', 'notice', colors.infoSoft, colors.info],
  ])('colours %s %s', (severity, category, background, foreground) => {
    const tone = announcementTone(announcement({ severity, category }), colors);
    expect([tone.background, tone.foreground]).toEqual([background, foreground]);
  });

  it('outlines in the foreground at 40 % opacity', () => {
    const tone = announcementTone(announcement({ severity: 'critical' }), KlColors.light);
    // Drops the alpha byte, leaving red, green and blue in 8 bits each.
    const rgb = KlColors.light.argb.danger & 0xffffff;
    // 0x66 is 102, and 102 / 255 is 0.4, so the string ends in `0.4`.
    expect(tone.outline).toBe(
      `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Number((0x66 / 255).toFixed(4))})`,
    );
  });

  it('gives each category its own icon', () => {
    const icons = (['notice', 'incident', 'maintenance', 'promo'] as const).map(
      (category) => announcementTone(announcement({ category }), colors).icon,
    );
    expect(new Set(icons).size).toBe(4);
    expect(icons[0]).toBe(announcementCategoryGlyphs.notice);
  });
});
