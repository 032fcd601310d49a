/**
 * Babel for Metro and jest: Expo's preset, plus one guard. A release bundle for a phone must talk
 * to an https site root: on a device 127.0.0.1 is the phone itself, and release builds refuse
 * clear-text HTTP. Development builds may use http (a stand-in service on the same network).
 */
function phoneSiteRootProblem(platform, isDev, siteRoot) {
  if ((platform !== 'ios' && platform !== 'android') || isDev !== false) return undefined;
  if (siteRoot && /^https:\/\/[^/]+/.test(siteRoot)) return undefined;
  const found = siteRoot ? `"${siteRoot}"` : 'not set (the default is http://127.0.0.1:8080)';
  return (
    `Release bundles for ${platform} need EXPO_PUBLIC_SITE_ROOT set to the service's https address; ` +
    `it is ${found}. Set it (EXPO_PUBLIC_SITE_ROOT=https://… npx expo export --platform ${platform}), ` +
    'or use a development build to reach a stand-in service over http.'
  );
}

module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller && caller.platform);
  const isDev = api.caller((caller) => caller && caller.isDev);
  const siteRoot = api.cache.using(() => process.env.EXPO_PUBLIC_SITE_ROOT);
  const problem = phoneSiteRootProblem(platform, isDev, siteRoot);
  if (problem) throw new Error(problem);
  // jest runs with NODE_ENV "test"; Metro's bundles are "development" or "production".
  const isJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? [require.resolve('./scripts/jestDynamicImport.js')] : [],
  };
};

module.exports.phoneSiteRootProblem = phoneSiteRootProblem;
