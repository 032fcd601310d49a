/**
 * Babel for Metro and jest: Expo's preset, plus one guard. A release bundle for a phone must talk
 * to the real service and its outside pages: every setting below defaults to a page of the stand-in
 * service (or its made-up reCAPTCHA key), so a release must set each one, addresses over https (on
 * a device 127.0.0.1 is the phone itself, and release builds refuse clear-text HTTP). Development
 * builds may use the defaults and http (a stand-in service on the same network).
 */
const releaseSettings = [
  ['EXPO_PUBLIC_SITE_ROOT', 'address'],
  ['EXPO_PUBLIC_RECAPTCHA_SITE_KEY', 'key'],
  ['EXPO_PUBLIC_RECAPTCHA_SCRIPT', 'address'],
  ['EXPO_PUBLIC_VIDEO_EMBED', 'address'],
  ['EXPO_PUBLIC_TELEGRAM_LINK', 'address'],
  ['EXPO_PUBLIC_FACEBOOK_LINK', 'address'],
  ['EXPO_PUBLIC_TWITTER_LINK', 'address'],
  ['EXPO_PUBLIC_YOUTUBE_LINK', 'address'],
];

/** The settings a release reads, as the environment holds them. */
function releaseEnvironment(env) {
  return Object.fromEntries(releaseSettings.map(([name]) => [name, env[name]]));
}

function settingProblem(name, kind, value) {
  if (!value) return `${name} is not set`;
  if (kind === 'address' && !/^https:\/\/[^/]+/.test(value)) {
    return `${name} must be an https address, not "${value}"`;
  }
  return undefined;
}

function phoneReleaseProblem(platform, isDev, env) {
  if ((platform !== 'ios' && platform !== 'android') || isDev !== false) return undefined;
  const problems = releaseSettings
    .map(([name, kind]) => settingProblem(name, kind, env[name]))
    .filter(Boolean);
  if (problems.length === 0) return undefined;
  return (
    `Release bundles for ${platform} need the real service's settings: ${problems.join('; ')}. ` +
    `Set them (EXPO_PUBLIC_SITE_ROOT=https://… npx expo export --platform ${platform}), ` +
    'or use a development build to reach a stand-in service over http.'
  );
}

module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller && caller.platform);
  const isDev = api.caller((caller) => caller && caller.isDev);
  const env = releaseEnvironment(process.env);
  api.cache.using(() => JSON.stringify(env));
  const problem = phoneReleaseProblem(platform, isDev, env);
  if (problem) throw new Error(problem);
  // jest runs with NODE_ENV "test"; Metro's bundles are "development" or "production".
  const isJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? [require.resolve('./scripts/jestDynamicImport.js')] : [],
  };
};

module.exports.phoneReleaseProblem = phoneReleaseProblem;
module.exports.releaseSettings = releaseSettings.map(([name]) => name);
