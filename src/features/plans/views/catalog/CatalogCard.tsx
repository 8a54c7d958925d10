/*
 * Draws one offer with its name, length, price, features and a buy button. What sets it apart from
 * its neighbours is decided outside and arrives as three flags, so the card never compares offers.
 * A tap on the button turns the offer's id into a start payload and hands it to runPurchaseAction,
 * together with the screen context and the container.
 */
import { KlButton, KlButtonVariant, KlCard, KlChip, KlGlyph, KlText, useKlTheme } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/components/screen/useScreenContext';
import { useTranslations } from '@/core/i18n';
import { useContainer } from '@/core/state';

import { runPurchaseAction } from '../../actions/runPurchaseAction';
import { formatPrice } from '../../format/formatPrice';
import { planDurationLabel } from '../../format/planDurationLabel';
import type { CatalogPlan } from '../../models/catalogPlan';
import { buyOfferPayload } from '../../purchase/startPayloads';

const featureIcon = 57452;
const buyIcon = 57682;

export interface CatalogCardProps {
  readonly offer: CatalogPlan;
  /**
   * Colours the name and the feature bullets; by itself it brings neither the ribbon nor the
   * primary button.
   */
  readonly recommended: boolean;
  /**
   * Counts only together with recommended; on any other card it draws nothing.
   */
  readonly ribbon: boolean;
  /**
   * Separate from recommended because the recommended offer keeps a secondary button while the
   * user owns no plan.
   */
  readonly primary: boolean;
}

/** One offer on sale; its button opens the bot to buy it. */
export const CatalogCard = memo(function CatalogCard({
  offer,
  recommended,
  ribbon,
  primary,
}: CatalogCardProps) {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().plans.catalog;
  const container = useContainer();
  const screen = useScreenContext();
  // The promise is deliberately not awaited, so the press handler returns at once. Nothing here
  // waits for the result: a Telegram that does not open is reported by a toast, not by a change in
  // the card. Offer 7 gives the payload buy_7.
  const buy = () =>
    void runPurchaseAction(screen, container, (purchase) => purchase.openBot(buyOfferPayload(offer.id)));
  // Fill and ink are chosen as a pair, once for the whole card, so that the glyph always gets the
  // ink that belongs to its background.
  const bullet = recommended
    ? { fill: colors.accentSoft, ink: colors.onAccentSoft }
    : { fill: colors.surfaceRaised, ink: colors.textSecondary };
  // The card has no padding of its own so that the ribbon can reach its edges; the body brings the
  // 16 px instead. An empty description or feature list is left out entirely, since an empty
  // element would still add one of the body's gaps. Features are keyed by position because they
  // are plain strings and two of them may be equal.
  return (
    <KlCard padding={0} testID={`offer-card-${offer.id}`}>
      {recommended && ribbon ? (
        <View testID="offer-ribbon" style={[styles.ribbon, { backgroundColor: colors.accentSoft }]}>
          <KlText style={[typography.label, styles.centred, { color: colors.onAccentSoft }]}>
            {texts.recommended}
          </KlText>
        </View>
      ) : null}
      <View style={styles.body}>
        {offer.badge !== undefined ? (
          <View style={styles.badgeRow}>
            <KlChip label={offer.badge.label} color={offer.badge.rgb} />
          </View>
        ) : null}
        <View style={styles.nameRow}>
          <KlText
            style={[
              typography.title,
              styles.name,
              { color: recommended ? colors.onAccentSoft : colors.textPrimary },
            ]}
          >
            {offer.name}
          </KlText>
          <KlText style={[typography.label, { color: colors.textSecondary }]}>
            {planDurationLabel(offer.durationDays)}
          </KlText>
        </View>
        {offer.description !== '' ? (
          <KlText style={[typography.body, { color: colors.textSecondary }]}>{offer.description}</KlText>
        ) : null}
        <KlText style={typography.headline}>{formatPrice(offer.price.amount, offer.price.currency)}</KlText>
        {offer.features.length > 0 ? (
          <View style={styles.features}>
            {offer.features.map((feature, i) => (
              <View key={i} style={styles.feature}>
                <View style={[styles.bullet, { backgroundColor: bullet.fill }]}>
                  <KlGlyph codePoint={featureIcon} size={12} color={bullet.ink} />
                </View>
                <KlText style={[typography.body, styles.featureText]}>{feature}</KlText>
              </View>
            ))}
          </View>
        ) : null}
        <KlButton
          testID={`offer-buy-${offer.id}`}
          variant={primary ? KlButtonVariant.primary : KlButtonVariant.secondary}
          label={texts.buy}
          icon={buyIcon}
          onPressed={buy}
          expand
        />
      </View>
    </KlCard>
  );
});

/**
 * The name and the feature text take the room left in their rows, so long ones wrap inside the
 * card and do not push the length label or the bullet out.
 */
const styles = StyleSheet.create({
  // The card's outline is one pixel inside its 16 px corners.
  ribbon: { borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingVertical: 6 },
  centred: { textAlign: 'center' },
  body: { padding: 16, gap: 10 },
  // The chip sits at the left edge whatever the page's direction.
  badgeRow: { flexDirection: 'row', direction: 'ltr' },
  nameRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  name: { flex: 1 },
  features: { gap: 6 },
  feature: { flexDirection: 'row', alignItems: 'center' },
  bullet: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  featureText: { flex: 1, marginStart: 8 },
});
