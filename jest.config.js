// Two projects: pure logic runs fast under Node (`*.test.ts`); components run
// under the React Native preset with Skia's CanvasKit (`*.test.tsx`).

// Every test runs in a zone that is neither UTC nor Tehran (UTC-03:30, with daylight
// saving), so code that reads the device's zone where it should not shows itself; the
// app's own dates are Tehran time by rule. Workers inherit it from this process.
process.env.TZ = 'America/St_Johns';
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@kl/design$': '<rootDir>/packages/kl_design/src/index.ts',
  '^@kl/design/(.*)$': '<rootDir>/packages/kl_design/src/$1',
  '^@kl/tunnel$': '<rootDir>/packages/kl_tunnel/src/index.ts',
  '^@kl/tunnel/(.*)$': '<rootDir>/packages/kl_tunnel/src/$1',
  '^@dev/(.*)$': '<rootDir>/dev/$1',
};

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-router',
  'standard-navigation',
  '@react-navigation/.*',
  '@shopify/react-native-skia',
  'uuid',
].join('|');

const testPathIgnorePatterns = ['/node_modules/', '/dist/', '/e2e/'];
// Vector images and shader sources load as their text, as the bundle has them.
const textTransform = { '\\.(svg|frag)$': '<rootDir>/jest.textTransform.js' };

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }], ...textTransform },
      // The one URL class of the app (src/core/uri) ships as ES modules.
      transformIgnorePatterns: ['node_modules/(?!react-native-url-polyfill/)'],
      resolver: '<rootDir>/jest.resolver.js',
      moduleNameMapper,
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testEnvironment: '@shopify/react-native-skia/jestEnv.js',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns,
      setupFiles: ['@shopify/react-native-skia/jestSetup.js', 'react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ui.ts'],
      transform: textTransform,
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleNameMapper,
    },
  ],
};
