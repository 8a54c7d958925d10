// Jest reads an SVG file as its text, as the app's bundler does (metro.svgTransformer.js).
module.exports = {
  process: (src) => ({ code: `module.exports = ${JSON.stringify(src)};` }),
};
