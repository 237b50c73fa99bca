// Every unit and component test runs under both phone platforms, so `.ios`/`.android` siblings and
// the platform branches of libraries are exercised on each.
const shared = {
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@miblanchard/.*|react-native-animated-spinkit|react-native-bouncy-checkbox|react-leaflet|@react-leaflet/.*|react-native-maps|supercluster|kdbush))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A cold run on a busy machine draws the first screens of a file slowly; no test measures time.
  testTimeout: 30000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
  ],
};
