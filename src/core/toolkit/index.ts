/**
 * The app's one entry to the UI toolkit. Each component is loaded from its own
 * module, never through the toolkit's index: that index loads every component,
 * and with them the animation and gesture libraries that only a few of them use.
 * Each sits in a file of its own here, so that a component is started when it is
 * first used, not with the start. Tests spy on these same objects. The parts
 * only split-off screens draw are not here but in `../toolkitParts`.
 */
export { ActivityIndicator } from './activityIndicator';
export { Modal } from './modal';
export { Portal, PortalContext } from './portal';
export { Provider } from './provider';
export { Toast, whenToastRemoved } from './toast';
