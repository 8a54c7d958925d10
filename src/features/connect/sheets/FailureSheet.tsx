/*
 * Turns a failed connect state into a sheet: the kind of failure picks the icon, tone, message and
 * actions, while the title is made from the whole failed state.
 */
import { KlButton, useKlSheet } from '@kl/design';

import { useTranslations } from '@/core/i18n';

import type { ConnectFailed } from '../models/connectState';
import { connectActionLabel } from '../views/connectAction';
import { connectFailureText } from '../views/connectFailureText';
import { failureSheetLook } from '../views/failureSheetLook';
import { HomeSheetLayout } from './HomeSheetLayout';

/** What went wrong and what to do about it; closes with the chosen action. */
export function FailureSheet({ failed }: { readonly failed: ConnectFailed }) {
  const texts = useTranslations().connect.failure;
  const sheet = useKlSheet();
  const look = failureSheetLook(failed.failure);
  // Without actions, the one button closes with no value, so the result names no action. Otherwise
  // the order matters: index 0 becomes the large primary button and the rest are secondary. The
  // action is also the key, so it must not appear twice.
  const actions =
    look.actions.length === 0
      ? [
          // The only button, so the large one, as every sheet's first.
          <KlButton
            key="ok"
            variant="secondary"
            large
            expand
            label={texts.ok}
            onPressed={() => sheet.close()}
          />,
        ]
      : look.actions.map((action, index) => (
          <KlButton
            key={action}
            testID={`failure-action-${action}`}
            variant={index === 0 ? 'primary' : 'secondary'}
            large={index === 0}
            expand
            label={connectActionLabel(action)}
            onPressed={() => sheet.close(action)}
          />
        ));
  return (
    <HomeSheetLayout
      testID="failure-sheet"
      icon={look.icon}
      tone={look.tone}
      title={connectFailureText(failed)}
      message={look.message}
      actions={actions}
    />
  );
}
