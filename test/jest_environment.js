// The React Native environment, keeping Node's own fetch: the preset replaces the global one
// with a stub, and integration tests talk to the dev backend's controls over real HTTP. Node has
// no XMLHttpRequest, which the app's HTTP client sends with; xhr2 gives one over real HTTP.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
    this.global.XMLHttpRequest = require('xhr2');
  }
};
