import { deviceManagerModule } from './deviceManagerModule';

/**
 * The app's own native module on both phones (modules/qelora-native): told
 * when consent is given, so that the native side starts what it holds back
 * until then, and on request hands a pending WeChat launch to the home screen
 * as the device event "sendEventToRn". The browser build has no such module:
 * `isPresent` is false there unless a binding is set, and the in-memory
 * stand-in records calls and can emit the event.
 */
export const NATIVE_LAUNCH_EVENT = 'sendEventToRn';

export interface ManagerModuleBinding {
  initializePrivacySensitiveSdk(): unknown;
  RNDeviceEvent(): unknown;
  /** Subscribes to the module's device event; returns the removal. */
  addListener(event: typeof NATIVE_LAUNCH_EVENT, listener: (payload: unknown) => void): () => void;
}

type Listener = (payload: unknown) => void;

const calls: string[] = [];
const listeners = new Set<Listener>();

const inMemory: ManagerModuleBinding = {
  initializePrivacySensitiveSdk() {
    calls.push('initializePrivacySensitiveSdk');
    return undefined;
  },
  RNDeviceEvent() {
    calls.push('RNDeviceEvent');
    return undefined;
  },
  addListener(_event, listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

// Looked up on first use; `undefined` until then.
let binding: ManagerModuleBinding | null | undefined;

function current(): ManagerModuleBinding | null {
  if (binding === undefined) binding = deviceManagerModule();
  return binding;
}

/** Puts a binding in place (null: none); `undefined` looks up the build's own module again. */
export function setManagerModuleBinding(next: ManagerModuleBinding | null | undefined): void {
  binding = next;
}

// Named after the native module the home screen looks for.
export const RNManagerModule = {
  /** Whether a native module is installed; callers skip it otherwise. */
  get isPresent(): boolean {
    return current() !== null;
  },
  initializePrivacySensitiveSdk: () => (current() ?? inMemory).initializePrivacySensitiveSdk(),
  RNDeviceEvent: () => (current() ?? inMemory).RNDeviceEvent(),
  addListener: (event: typeof NATIVE_LAUNCH_EVENT, listener: Listener) =>
    (current() ?? inMemory).addListener(event, listener),
};

/** Test and web helpers of the in-memory stand-in. */
export function recordedManagerModuleCalls(): readonly string[] {
  return calls;
}

export function emitManagerModuleEvent(payload: unknown): void {
  for (const listener of [...listeners]) listener(payload);
}

export function clearManagerModuleRecord(): void {
  calls.length = 0;
}
