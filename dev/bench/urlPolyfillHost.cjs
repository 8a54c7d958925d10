// The benches run on plain Node through tsx, where React Native cannot load. The
// URL polyfill reads its platform and Blob module from it at import time; inside
// that package alone, "react-native" resolves to the same small host Jest's logic
// project gives it (jest.urlPolyfillHost.js). Preloaded with `tsx --require`.
const Module = require('node:module');
const path = require('node:path');

const polyfillFolder = `${path.sep}node_modules${path.sep}react-native-url-polyfill${path.sep}`;
// npm runs the bench scripts from the package root.
const host = path.join(process.cwd(), 'jest.urlPolyfillHost.js');
const resolveFilename = Module._resolveFilename;

Module._resolveFilename = function resolveForPolyfill(request, parent, ...rest) {
  if (request === 'react-native' && parent && String(parent.filename).includes(polyfillFolder)) return host;
  return resolveFilename.call(this, request, parent, ...rest);
};
