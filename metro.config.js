// Expo's defaults, with:
// - the API base address in the transform cache key: an export inlines EXPO_PUBLIC_ values into
//   the modules it transforms, so a build for another address must not reuse modules transformed
//   for the last one (the cache is shared by every build on the machine);
// - SVG files and the kit's shader sources as sources that give their text (see
//   metro.textTransformer.js), not image assets;
// - `punycode` in its CommonJS build for the app's URL class (whatwg-url-without-unicode, under
//   react-native-url-polyfill): it reads `punycode.ucs2`, which the package's ES build does not
//   export, and the web build's main fields would pick that ES build.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:api=${process.env.EXPO_PUBLIC_API_BASE_URL ?? ''}`;
config.transformer.babelTransformerPath = require.resolve('./metro.textTransformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg', 'frag'];

const urlParserRoot = path.dirname(require.resolve('whatwg-url-without-unicode/package.json'));
const punycodeCommonJs = require.resolve('punycode/punycode.js', { paths: [urlParserRoot] });
const urlParserFolder = `${path.sep}node_modules${path.sep}whatwg-url-without-unicode${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'punycode' && context.originModulePath.includes(urlParserFolder)) {
    return { type: 'sourceFile', filePath: punycodeCommonJs };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
