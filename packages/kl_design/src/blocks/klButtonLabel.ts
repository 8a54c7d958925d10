import { klButtonLoadingEllipsis, klButtonLoadingJoin, klButtonLoadingText } from '../texts';

/** What assistive technologies read for a button: its label, and while loading that it is busy. */
export function klButtonSemanticLabel(label: string, loading: boolean): string {
  return loading ? `${label}${klButtonLoadingJoin}${klButtonLoadingText}${klButtonLoadingEllipsis}` : label;
}
