// Jest loads `.frag` shader sources the way the bundle does: as text modules.
const { shaderSourceModule } = require('./shaderSource');

module.exports = {
  process(source) {
    return { code: shaderSourceModule(source) };
  },
};
