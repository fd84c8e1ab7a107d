// Test support: the name some tests still call a standalone flow by (a flow on a visit of its
// own that no screen ends); new tests call `standaloneFlow` itself.
export { standaloneFlow as standingFlow } from '../base/standalone_flow';
