import { KlBanner } from '@kl/design';

import type { AppFailure } from '@/core/failures';
import { useTranslations } from '@/core/i18n';

import { authFailureMessage } from '../form/failureTexts';
import { NoticeSlot } from './NoticeSlot';

export interface AuthFailureBannerProps {
  readonly failure?: AppFailure;
  readonly title: string;
  /** Without one, the sign-in text of the failure. */
  readonly message?: string;
  readonly testID?: string;
}

/**
 * The failure banner of the sign-in steps. A sign-in service that is not connected yet is
 * told apart as information under its own title.
 */
export function AuthFailureBanner({ failure, title, message, testID }: AuthFailureBannerProps) {
  const t = useTranslations().auth.methods;
  const unavailable = failure?.kind === 'unavailable';
  return (
    <NoticeSlot>
      {failure && (
        <KlBanner
          testID={testID}
          kind={unavailable ? 'info' : 'error'}
          title={unavailable ? t.unavailableTitle : title}
          message={message ?? authFailureMessage(failure)}
        />
      )}
    </NoticeSlot>
  );
}
