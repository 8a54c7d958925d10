// Vector images reach the app as their SVG text, which react-native-svg draws; every other
// file goes to Expo's own transformer unchanged.
const upstream = require('@expo/metro-config/babel-transformer');

module.exports.transform = (params) =>
  params.filename.endsWith('.svg')
    ? upstream.transform({ ...params, src: `module.exports = ${JSON.stringify(params.src)};` })
    : upstream.transform(params);
