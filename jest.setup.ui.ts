import { setUpTests } from 'react-native-reanimated';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Fonts never load under the test renderer; saying they have keeps icon sets from updating
// themselves after a test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The router's test helpers would swap Reanimated for a mock that the kit cannot run on.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

// The router's stack still reaches for React Native's deprecated interaction manager: that one
// notice is about the library, not the app, so it is the only one dropped.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const { default: warnOnce } = jest.requireActual('react-native/Libraries/Utilities/warnOnce');
  return {
    __esModule: true,
    default: (key: string, message: string) =>
      key === 'interaction-manager-deprecated' ? undefined : warnOnce(key, message),
  };
});

setUpTests();

// CanvasKit is loaded in the test environment's own realm, where an array made by a test fails
// its `instanceof Array`: gradients get their colours as one flat buffer of that realm instead.
interface GradientKit {
  HEAPF32: Float32Array;
  Shader: Record<string, (...args: unknown[]) => unknown>;
}
const kit = (globalThis as unknown as { CanvasKit?: GradientKit }).CanvasKit;
if (kit) {
  const KitFloats = kit.HEAPF32.constructor as Float32ArrayConstructor;
  const flat = (colors: unknown) =>
    Array.isArray(colors) ? new KitFloats(colors.flatMap((c: ArrayLike<number>) => Array.from(c))) : colors;
  const colorsAt: [string, number][] = [
    ['MakeLinearGradient', 2],
    ['MakeRadialGradient', 2],
    ['MakeSweepGradient', 2],
    ['MakeTwoPointConicalGradient', 4],
  ];
  for (const [name, index] of colorsAt) {
    const original = kit.Shader[name]!;
    kit.Shader[name] = (...args: unknown[]) => {
      args[index] = flat(args[index]);
      return original.apply(kit.Shader, args);
    };
  }
}
