import { act } from '@testing-library/react-native';

/** Moves Jest's fake timers on by `ms` inside act, so the frames and timers that fall due run and their renders land. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
