// What the URL polyfill finds of React Native under Node: no iOS, and no Blob
// module (so blob: addresses cannot be made, as in the web preview).
module.exports = { Platform: { OS: 'node', Version: process.versions.node }, NativeModules: {} };
