import type { HomeSheetViews } from './homeSheetFlow';
import { ChoosePlanSheet } from './ChoosePlanSheet';
import { ConfirmReplaceSheet } from './ConfirmReplaceSheet';
import { ConsentSheet } from './ConsentSheet';
import { FailureSheet } from './FailureSheet';

/** The four sheets of the connect flow, as the home screen shows them. */
export const homeSheetViews: HomeSheetViews = {
  choosePlan: (plans, selectedId, now) => <ChoosePlanSheet plans={plans} selectedId={selectedId} now={now} />,
  consent: () => <ConsentSheet />,
  confirmReplace: (prompt) => <ConfirmReplaceSheet prompt={prompt} />,
  failure: (failed) => <FailureSheet failed={failed} />,
};
