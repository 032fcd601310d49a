/* The test environments, keeping Node's own fetch so request tests speak real HTTP. */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { TestEnvironment: JsdomEnv } = require('jest-environment-jsdom');

function withNodeFetch(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      this.global.__nodeFetch = {
        fetch,
        Headers,
        Request,
        Response,
        FormData,
        Blob,
        AbortController,
        TextDecoder,
      };
    }
  };
}

module.exports = withNodeFetch(ReactNativeEnv);
module.exports.web = withNodeFetch(JsdomEnv);
