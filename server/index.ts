export { startStandIn } from './src/app';
export { TEST_CLOCK, clockNow, Stamp } from './src/clock';
export type { StandIn, StandInOptions } from './src/app';
export { computeSign } from './src/sign';
export type { StandInContext } from './src/context';
export { Router, sendJson, sendText } from './src/router';
export type { RequestContext, Handler } from './src/router';
export { JUNK_KINDS } from './src/junk';
export type { JunkKind } from './src/junk';
