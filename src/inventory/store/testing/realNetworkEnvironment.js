// The app's tests run with the device's network stand-ins. The tests that talk to the server
// double over the loopback network need Node's own fetch, FormData and Blob, which the app's
// set-up replaces: they are kept aside here, before it runs, under `__nodeNetwork`.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class RealNetworkEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = { fetch, FormData, Blob, Headers, Response };
  }
};
