import { act, fireEvent } from '@testing-library/react-native';

const touch = { nativeEvent: { identifier: 1, pageX: 0, pageY: 0 } };

/** A finger tap on a rendered element, with what the press surfaces read of a touch. */
export async function tap(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => fireEvent.press(element, touch));
}
