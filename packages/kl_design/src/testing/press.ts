import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Where a press lands: a rendered node, or the one node found by its text, label or test id. */
export type PressTarget =
  | ReactTestInstance
  | { readonly text: string | RegExp }
  | { readonly label: string | RegExp }
  | { readonly testID: string };

/** One finger's touch as the kit's press surfaces read it, for events other than a whole press. */
export const fingerTouch = { nativeEvent: { identifier: 1, pageX: 0, pageY: 0 } };

function find(target: PressTarget): ReactTestInstance {
  if ('text' in target) return screen.getByText(target.text);
  if ('label' in target) return screen.getByLabelText(target.label);
  if ('testID' in target) return screen.getByTestId(target.testID);
  return target;
}

/** A finger tap on `target`, inside act, letting the promise jobs it starts run. */
export async function press(target: PressTarget): Promise<void> {
  const node = find(target);
  await act(async () => fireEvent.press(node, fingerTouch));
}
