/**
 * Android and iOS bundles must be given the server's address: without one they would talk to
 * nobody, so the export stops here with the reason instead of producing a dead app. The address's
 * form (https, or http only for loopback) is checked again when the app starts.
 */
function checkNativeBaseUrl(platform, bundler, baseUrl) {
  if (bundler !== 'metro' || (platform !== 'android' && platform !== 'ios')) return;
  if ((baseUrl ?? '').trim() !== '') return;
  throw new Error(
    `EXPO_PUBLIC_ZELTO_BASE_URL is not set: the ${platform} build needs the server's https address ` +
      '(for example EXPO_PUBLIC_ZELTO_BASE_URL=https://api.zelto.id npx expo export --platform android).',
  );
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const bundler = api.caller((caller) => caller?.name);
  const baseUrl = api.cache.using(() => process.env.EXPO_PUBLIC_ZELTO_BASE_URL ?? '');
  // jest transforms through this config as an ios bundle would; its runs set their own address.
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  if (!testing) checkNativeBaseUrl(platform, bundler, baseUrl);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: there a screen's `import()` becomes a deferred require. The bundler
    // keeps `import()` itself, to split the web build there.
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};

module.exports.checkNativeBaseUrl = checkNativeBaseUrl;
