const aliases = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@client/(.*)$': '<rootDir>/packages/client/$1',
};

const config = {
  // Whole-screen renders on a cold transform cache, and the service's scrypt sign-ins, pass the
  // five-second default on a loaded CI machine; waits inside tests stay on fake timers.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src', '<rootDir>/packages'],
      resolver: '<rootDir>/jest/resolver.js',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      moduleNameMapper: { '\\.css$': '<rootDir>/jest/styleStub.js', ...aliases },
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|nativewind|react-native-css-interop|@gorhom|d3-|internmap))',
      ],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.loopback\\.test\\.ts$'],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/service', '<rootDir>/src', '<rootDir>/scripts'],
      testMatch: [
        '**/*.loopback.test.ts',
        '<rootDir>/service/**/*.test.ts',
        '<rootDir>/scripts/*.test.ts',
      ],
      // Timed under load on a machine of its own: `npm run test:load`.
      testPathIgnorePatterns: ['/node_modules/', '/service/test/load\\.test\\.ts$'],
      moduleNameMapper: aliases,
      transform: { '\\.[mc]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [
        'node_modules/(?!(graphql-yoga|@graphql-yoga|@whatwg-node|@envelop|@graphql-tools)/)',
      ],
    },
  ],
};

module.exports = config;
