// The double runs on Node, not in the app: a node environment and a plain TypeScript transform,
// apart from the app's jest-expo set-up, which skips this folder.
module.exports = {
  displayName: 'server-double',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts'],
  transform: {
    '^.+\\.ts$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
};
