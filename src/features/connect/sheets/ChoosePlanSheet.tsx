/*
 * Lists the plans as rows inside the shared sheet layout and turns a tap on a row into the sheet's
 * result.
 */
import { useKlSheet } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import type { Plan } from '@/features/plans/models/plan';

import { HomeSheetLayout } from './HomeSheetLayout';
import { PlanOptionRow } from './PlanOptionRow';

export interface ChoosePlanSheetProps {
  readonly plans: readonly Plan[];
  /**
   * Undefined matches no plan, so no row is marked.
   */
  readonly selectedId: number | undefined;
  /**
   * One instant for the whole list, so the rows' times left can be compared.
   */
  readonly now: Date;
}

/** Which plan to connect with; closes with the chosen plan's id. */
export function ChoosePlanSheet({ plans, selectedId, now }: ChoosePlanSheetProps) {
  const texts = useTranslations().connect.sheets;
  const sheet = useKlSheet();
  // A tap closes the sheet at once, so there is no confirm step and the list of buttons is empty.
  return (
    <HomeSheetLayout
      testID="choose-plan-sheet"
      icon={0xe529}
      tone="info"
      title={texts.choosePlanTitle}
      message={texts.choosePlanMessage}
      body={
        <View style={styles.rows}>
          {plans.map((plan) => (
            <PlanOptionRow
              key={plan.id}
              plan={plan}
              selected={plan.id === selectedId}
              now={now}
              onTap={() => sheet.close(plan.id)}
            />
          ))}
        </View>
      }
      actions={[]}
    />
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
});
