/**
 * The app's own Android module: starts the privacy-sensitive device services
 * once consent is given, and on request hands a pending WeChat launch to the
 * home screen as the device event "sendEventToRn". The web build and tests
 * have no such module: `isPresent` is false there unless a binding is set,
 * and the in-memory stand-in records calls and can emit the event.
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

let binding: ManagerModuleBinding | null = null;

export function setManagerModuleBinding(next: ManagerModuleBinding | null): void {
  binding = next;
}

// Named after the native module the home screen looks for.
export const RNManagerModule = {
  /** Whether a native module is installed; callers skip it otherwise. */
  get isPresent(): boolean {
    return binding !== null;
  },
  initializePrivacySensitiveSdk: () => (binding ?? inMemory).initializePrivacySensitiveSdk(),
  RNDeviceEvent: () => (binding ?? inMemory).RNDeviceEvent(),
  addListener: (event: typeof NATIVE_LAUNCH_EVENT, listener: Listener) =>
    (binding ?? inMemory).addListener(event, listener),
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
