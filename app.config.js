// The kit gallery is a development-only router root; a normal build never sees it.
module.exports = ({ config }) => {
  if (process.env.KL_GALLERY !== '1') return config;
  return {
    ...config,
    name: 'Kalvor kit gallery',
    plugins: config.plugins.map((plugin) =>
      Array.isArray(plugin) && plugin[0] === 'expo-router'
        ? ['expo-router', { root: './dev/gallery/routes' }]
        : plugin,
    ),
  };
};
