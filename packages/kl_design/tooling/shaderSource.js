// A `.frag` shader's source, as the body of a module whose one export is that text.
function shaderSourceModule(source) {
  return `module.exports = ${JSON.stringify(source)};`;
}

module.exports = { shaderSourceModule };
