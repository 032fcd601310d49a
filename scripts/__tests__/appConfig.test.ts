import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { version } from '@/config/appVersion.json';

const root = path.resolve(__dirname, '..', '..');
// The babel config is plain CommonJS beside the project; its guard is tried without Metro.
const { phoneSiteRootProblem } = require(path.join(root, 'babel.config.js')) as {
  phoneSiteRootProblem(platform: string, isDev: boolean | undefined, siteRoot?: string): string;
};

/** The configuration as a phone build would have it, after every plugin has run. */
function introspect() {
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  const config = JSON.parse(result.stdout);
  const infoPlist: Record<string, unknown> = config._internal.modResults.ios.infoPlist;
  return { config, infoPlist };
}

const { config, infoPlist } = introspect();

describe('the native configuration', () => {
  it.each([
    ['NSCameraUsageDescription', /profile picture.*KYC/],
    ['NSPhotoLibraryUsageDescription', /profile picture.*KYC/],
    ['NSMicrophoneUsageDescription', undefined],
    ['NSFaceIDUsageDescription', /app lock/],
  ])('iOS %s says why, or is not asked for', (key, why) => {
    if (why === undefined) {
      expect(infoPlist).not.toHaveProperty(key);
    } else {
      expect(infoPlist[key]).toMatch(why);
      expect(infoPlist[key]).not.toMatch(/^Allow \$\(PRODUCT_NAME\)/);
    }
  });

  it('derives every version a build carries from the one app version', () => {
    expect([
      config.version,
      config.android.versionCode,
      config.ios.buildNumber,
      infoPlist.CFBundleShortVersionString,
      infoPlist.CFBundleVersion,
    ]).toEqual([`${version}.0.0`, version, String(version), `${version}.0.0`, String(version)]);
  });

  it('launches on the logo over the dark scaffold', () => {
    const colors = config._internal.modResults.android.colors.resources.color as {
      $: { name: string };
      _: string;
    }[];
    expect(colors.find(({ $ }) => $.name === 'splashscreen_background')?._).toBe('#0D102F');
    expect(infoPlist.UILaunchStoryboardName).toBe('SplashScreen');
  });
});

describe('the build profiles', () => {
  const { build } = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
    build: Record<
      string,
      { extends?: string; prebuildCommand?: string; env?: Record<string, string> }
    >;
  };
  /** A profile's setting, through the profiles it extends. */
  const setting = (profile: string, read: (own: (typeof build)[string]) => string | undefined) => {
    for (let name: string | undefined = profile; name; name = build[name]?.extends) {
      const found = read(build[name]!);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  const pinned = /--template \S+/.exec(scripts.native!)?.[0];

  it.each([
    ['development', '1'],
    ['preview', '1'],
    // A store may not be given an app that installs packages.
    ['production', '0'],
  ])('%s prebuilds from the pinned template and installs packages: %s', (profile, installs) => {
    expect(pinned).toBeDefined();
    expect(setting(profile, (own) => own.prebuildCommand)).toContain(pinned);
    expect(setting(profile, (own) => own.env?.EXPO_PUBLIC_INSTALL_PACKAGES)).toBe(installs);
  });
});

describe('the site root of a phone release bundle', () => {
  it.each<[string, boolean | undefined, string | undefined, boolean]>([
    ['android', false, undefined, true],
    ['ios', false, 'http://192.0.2.10:8080', true],
    ['android', false, 'https://', true],
    ['android', false, 'https://valdo.test', false],
    ['ios', false, 'https://valdo.test', false],
    // Development builds may reach a stand-in service over http.
    ['android', true, 'http://192.0.2.10:8080', false],
    // The browser build and the test runs are not phone releases.
    ['web', false, undefined, false],
    ['ios', undefined, undefined, false],
  ])('%s, dev %s, %s: refused %s', (platform, isDev, siteRoot, refused) => {
    const problem = phoneSiteRootProblem(platform, isDev, siteRoot);
    if (refused) expect(problem).toMatch(/EXPO_PUBLIC_SITE_ROOT.*https/);
    else expect(problem).toBeUndefined();
  });
});
