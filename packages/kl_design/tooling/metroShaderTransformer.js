// Metro's Babel transformer, with `.frag` shader sources bundled as text modules: the kit
// compiles its glow program from the bundled source at run time.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { shaderSourceModule } = require('./shaderSource');

const upstream = require(
  require.resolve('@expo/metro-config/babel-transformer', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

function transform(props) {
  if (!props.filename.endsWith('.frag')) return upstream.transform(props);
  return upstream.transform({ ...props, src: shaderSourceModule(props.src) });
}

// A change of this wrapping invalidates what Metro cached of shader modules.
function getCacheKey(options) {
  const own = crypto
    .createHash('sha1')
    .update(fs.readFileSync(require.resolve('./metroShaderTransformer.js')))
    .update(fs.readFileSync(require.resolve('./shaderSource.js')))
    .digest('hex');
  return `${upstream.getCacheKey?.(options) ?? ''}:${own}`;
}

module.exports = { transform, getCacheKey };
