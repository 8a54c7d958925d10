import { KlBanner } from '@kl/design';

import { failureMessage, type AppFailure } from '@/core/failures';

import { NoticeSlot } from './NoticeSlot';

export interface FailureNoticeProps {
  readonly failure?: AppFailure;
  readonly title?: string;
  /** Without one, the app's general text of the failure. */
  readonly message?: string;
  readonly testID?: string;
}

/** An error banner for any failure; without a failure it takes no space. */
export function FailureNotice({ failure, title, message, testID }: FailureNoticeProps) {
  return (
    <NoticeSlot>
      {failure && (
        <KlBanner testID={testID} kind="error" title={title} message={message ?? failureMessage(failure)} />
      )}
    </NoticeSlot>
  );
}
