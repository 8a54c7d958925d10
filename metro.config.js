// Expo's defaults, with two additions:
// - the API base address in the transform cache key: an export inlines EXPO_PUBLIC_ values into
//   the modules it transforms, so a build for another address must not reuse modules transformed
//   for the last one (the cache is shared by every build on the machine);
// - the kit's `.frag` shader sources bundled as text.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:api=${process.env.EXPO_PUBLIC_API_BASE_URL ?? ''}`;
config.resolver.sourceExts = [...config.resolver.sourceExts, 'frag'];
config.transformer.babelTransformerPath =
  require.resolve('./packages/kl_design/tooling/metroShaderTransformer.js');

// SVG files are sources that give their text (see metro.svgTransformer.js), not image assets.
config.transformer.babelTransformerPath = require.resolve('./metro.svgTransformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

module.exports = config;
