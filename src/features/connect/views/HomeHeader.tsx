import { useKlTheme, KlText } from '@kl/design';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import type { PlanSelectorLook } from './planSelectorLook';
import { PlanSelector } from './PlanSelector';

export interface HomeHeaderProps {
  /** The signed-in customer's display name. */
  readonly displayName: string | undefined;
  /** The plan selector's look; absent: no selector. */
  readonly selector: PlanSelectorLook | undefined;
  /** Opens the plan chooser; used only while the selector is tappable. */
  readonly onSelectorTap: () => void;
  readonly bell: ReactNode;
}

/** The greeting, the plan selector and the bell, with the tagline below. */
export const HomeHeader = memo(function HomeHeader({
  displayName,
  selector,
  onSelectorTap,
  bell,
}: HomeHeaderProps) {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().connect.header;
  const name = displayName?.trim() ?? '';
  return (
    <View testID="home-header">
      <View style={styles.row}>
        <KlText
          testID="home-greeting"
          role="heading"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[typography.headline, styles.greeting]}
        >
          {name.length > 0 ? texts.greeting(name) : texts.greetingWithoutName}
        </KlText>
        {selector !== undefined ? (
          <PlanSelector look={selector} onTap={selector.tappable ? onSelectorTap : undefined} />
        ) : null}
        <View testID="home-header-bell" style={styles.bell}>
          {bell}
        </View>
      </View>
      <KlText numberOfLines={2} style={[typography.caption, { color: colors.textMuted }, styles.tagline]}>
        {texts.tagline}
      </KlText>
    </View>
  );
}, sameHeader);

function sameHeader(a: HomeHeaderProps, b: HomeHeaderProps): boolean {
  const sameSelector = a.selector === undefined ? b.selector === undefined : a.selector.equals(b.selector);
  return (
    a.displayName === b.displayName &&
    sameSelector &&
    a.onSelectorTap === b.onSelectorTap &&
    a.bell === b.bell
  );
}

/** The least the greeting keeps when a long plan name needs the row: its first word and a little. */
const GREETING_MIN_WIDTH = 64;

// Every flex value is written out: a text's least width is its longest word on the web and
// nothing on Android, and the shrink defaults differ too. The greeting takes the free width
// and gives it up first; past its least width the selector's label gives way; the bell never.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  greeting: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: GREETING_MIN_WIDTH },
  bell: { flexShrink: 0 },
  tagline: { marginTop: 4 },
});
