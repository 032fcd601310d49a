/** Unit and component tests run under jest-expo; the stand-in service's own tests run in plain Node. */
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
].join('|');

// The `@/` alias of tsconfig.json.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // The first render in a worker transforms much of React Native; a busy machine needs the room.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts?(x)'],
      testEnvironment: '<rootDir>/jest.env.js',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(?:${allow}))`],
      moduleNameMapper: alias,
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/service'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // Fastify's inject pulls in an ESM-only cookie package.
      transformIgnorePatterns: ['node_modules/(?!(?:cookie)/)'],
      moduleNameMapper: alias,
    },
    {
      displayName: 'bench and scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/bench', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: alias,
    },
  ],
};
