// Expo's defaults, with:
// - the API base address in the transform cache key: an export inlines EXPO_PUBLIC_ values into
//   the modules it transforms, so a build for another address must not reuse modules transformed
//   for the last one (the cache is shared by every build on the machine);
// - SVG files and the kit's shader sources as sources that give their text (see
//   metro.textTransformer.js), not image assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:api=${process.env.EXPO_PUBLIC_API_BASE_URL ?? ''}`;
config.transformer.babelTransformerPath = require.resolve('./metro.textTransformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg', 'frag'];

module.exports = config;
