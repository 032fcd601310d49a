/**
 * Unit and component tests run under jest-expo once per phone platform, so code behind
 * `Platform.OS` or a `.android`/`.ios` file runs on both; files named `*.platforms.test.ts(x)` run
 * in the browser build's environment too. The stand-in service's tests and the native
 * configuration's run in plain Node.
 */
const allow = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'mobx',
  'mobx-react-lite',
  'valibot',
  'd3-(shape|path)',
].join('|');

// The `@/` alias of tsconfig.json.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

const app = {
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts?(x)'],
  testEnvironment: '<rootDir>/jest.env.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(?:${allow}))`],
};

const node = {
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  moduleNameMapper: alias,
};

/** The preset's own name mapping (web: react-native → react-native-web) plus the alias. */
function platform(name) {
  const preset = require(`jest-expo/${name}/jest-preset`);
  return {
    ...app,
    displayName: name,
    preset: `jest-expo/${name}`,
    moduleNameMapper: { ...preset.moduleNameMapper, ...alias },
    // d3's packages ship only ES modules named .mjs, which the preset's pattern leaves out.
    transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
  };
}

module.exports = {
  // The first render in a worker transforms much of React Native; a busy machine needs the room.
  testTimeout: 30000,
  projects: [
    platform('ios'),
    platform('android'),
    {
      ...platform('web'),
      testMatch: ['**/*.platforms.test.ts?(x)'],
      testEnvironment: '<rootDir>/jest.env.web.js',
    },
    {
      ...node,
      displayName: 'service',
      roots: ['<rootDir>/service'],
      testMatch: ['**/*.test.ts'],
      // Fastify's inject pulls in an ESM-only cookie package.
      transformIgnorePatterns: ['node_modules/(?!(?:cookie)/)'],
    },
    {
      ...node,
      displayName: 'native config',
      roots: ['<rootDir>/scripts'],
      testMatch: ['**/appConfig.test.ts', '**/nativeProjects.test.ts'],
      // Loaded as Babel itself loads it: untransformed.
      transformIgnorePatterns: ['/node_modules/', '<rootDir>/babel\\.config\\.js$'],
    },
    {
      displayName: 'bench and scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/bench', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '(appConfig|nativeProjects)\\.test\\.ts$'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: alias,
    },
  ],
};
