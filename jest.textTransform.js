// Jest reads SVG files and shader sources as their text, as the app's bundler does
// (metro.textTransformer.js).
module.exports = {
  process: (src) => ({ code: `module.exports = ${JSON.stringify(src)};` }),
};
