export { consentGiven, isStartPrepared, onNavigationReady, prepareStart, resetStartUp } from './startUp';
export { StartUpGate } from './StartUpGate';
