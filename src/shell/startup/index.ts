export { consentGiven, isStartPrepared, onNavigationReady, prepareStart, resetStartUp } from './startUp';
export { StartUpGate } from './StartUpGate';
export { FIRST_SCREEN_WAIT_MS, afterFirstScreen, afterFrame, firstScreenDrawn } from './firstScreen';
