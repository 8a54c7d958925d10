/*
 * Renders the font hook against a faked set of natively registered faces. The state must be right
 * on the first render, and nothing may be loaded at run time, whether the set is complete or not.
 */
import { renderHook } from '@testing-library/react-native';

import { klFontFaceNames } from './klFontFaces';
import { useKlFonts } from './useKlFonts';

// What the phone has registered natively before any script runs, as expo-font reports it.
let mockRegistered = new Set<string>();
const mockLoadAsync = jest.fn(() => Promise.resolve());

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Looks the set up at call time, so a set swapped in later is seen.
  isLoaded: (face: string) => mockRegistered.has(face),
  loadAsync: () => mockLoadAsync(),
}));

const allFaces = [...klFontFaceNames, 'feather'];

function fontsWith(faces: string[]) {
  // The set must be in place before the render, because the hook reads the faces once, when its
  // state is created.
  mockRegistered = new Set(faces);
  return renderHook(() => useKlFonts()).result.current;
}

beforeEach(() => mockLoadAsync.mockClear());

describe('fonts on the phone', () => {
  it('are ready on the first render when the build embeds every face, and nothing loads at run time', () => {
    expect(fontsWith(allFaces)).toEqual({ loaded: true, error: null });
    expect(mockLoadAsync).not.toHaveBeenCalled();
  });

  it('name the faces a build lacks', () => {
    const state = fontsWith(allFaces.filter((face) => face !== 'KlSora700' && face !== 'feather'));
    expect(state.loaded).toBe(false);
    // The missing faces keep the order of the check: the kit's faces first, the glyph font last.
    expect(state.error?.message).toBe('Fonts not embedded in this build: KlSora700, feather');
    expect(mockLoadAsync).not.toHaveBeenCalled();
  });
});
