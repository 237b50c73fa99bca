// Node's environment with Node's own fetch kept as `nodeFetch`: the preset's set-up replaces the
// global fetch with the phone's, which never reaches a socket, and the request layer's tests talk to
// a real server.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

module.exports = class NodeFetchEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
