// Files that reach the app as their text: vector images (.svg), which react-native-svg draws,
// and the kit's shader sources (.frag), which it compiles at run time. Every other file goes
// to Expo's own transformer unchanged.
const crypto = require('node:crypto');
const fs = require('node:fs');

const upstream = require('@expo/metro-config/babel-transformer');

const textExtensions = ['.svg', '.frag'];

module.exports.transform = (params) =>
  textExtensions.some((ext) => params.filename.endsWith(ext))
    ? upstream.transform({ ...params, src: `module.exports = ${JSON.stringify(params.src)};` })
    : upstream.transform(params);

// Expo's key (the Babel configuration) and this file's own text: a change of either
// invalidates what Metro cached.
module.exports.getCacheKey = (options) => {
  const own = crypto
    .createHash('sha1')
    .update(fs.readFileSync(require.resolve('./metro.textTransformer.js')))
    .digest('hex');
  return `${upstream.getCacheKey?.(options) ?? ''}:${own}`;
};
