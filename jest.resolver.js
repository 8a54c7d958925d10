// The logic project runs on plain Node, where React Native cannot load. The URL
// polyfill reads two things from it at import time: the platform (for a fix of
// iOS 10) and the Blob module (for blob: addresses). Inside that package alone,
// "react-native" resolves to jest.urlPolyfillHost.js; every other import
// resolves as usual, so code that needs React Native still fails here loudly.
const path = require('node:path');

const polyfillFolder = `${path.sep}node_modules${path.sep}react-native-url-polyfill${path.sep}`;

module.exports = (request, options) => {
  if (request === 'react-native' && `${options.basedir}${path.sep}`.includes(polyfillFolder)) {
    return path.join(options.rootDir, 'jest.urlPolyfillHost.js');
  }
  return options.defaultResolver(request, options);
};
