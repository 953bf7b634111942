import type { CarrierLoginEvent, CarrierLoginListener, CarrierLoginService } from './carrierLogin';

/** What the app uses of the one-click vendor's React Native package (its default export). */
export interface JVerificationPackage {
  setLoggerEnable(enable: boolean): void;
  init(params: { time: number; appKey?: string; isProduction?: boolean }, callback: (result: unknown) => void): void;
  addLoginCustomConfig(config: Record<string, unknown>, customViews: unknown[]): void;
  login(enableAutoFinish: boolean, timeout: number, callback: (result: unknown) => void): void;
  dismissLoginPage(): void;
  addLoginEventListener(callback: (result: unknown) => void): void;
  removeListener(callback: (result: unknown) => void): void;
}

// Reported for a call the native side refused outright: no code of the service.
const CALL_FAILED = -1;

function asEvent(result: unknown): CarrierLoginEvent | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { code, content } = result as { code?: unknown; content?: unknown };
  const number = typeof code === 'number' ? code : Number(code);
  if (code === undefined || code === null || code === '' || !Number.isFinite(number)) return undefined;
  return typeof content === 'string' ? { code: number, content } : { code: number };
}

/**
 * The carrier one-click service on the vendor's package. The package takes
 * the init time-out as `time`, starts the login with positional arguments and
 * reports the login's outcome twice (its callback and a login event): the
 * binding passes on the events only. It keeps one listener, as the app's flow
 * expects, behind one dispatcher of its own. `beforeStart` runs before every
 * initialisation (the consent the vendor's core module must be told of).
 */
export function createJVerificationBinding(
  pkg: JVerificationPackage,
  beforeStart: () => void = () => undefined,
): CarrierLoginService {
  let listener: CarrierLoginListener | undefined;
  let subscribed = false;
  const dispatch = (result: unknown) => {
    const event = asEvent(result);
    if (event) listener?.(event);
  };
  const later = (task: () => void) => setTimeout(task, 0);

  return {
    setLoggerEnable(enabled) {
      pkg.setLoggerEnable(enabled);
    },
    init(options, callback) {
      const params: { time: number; appKey?: string; isProduction?: boolean } = { time: options.timeout };
      if (options.appKey !== undefined) params.appKey = options.appKey;
      if (options.isProduction !== undefined) params.isProduction = options.isProduction;
      let answered = false;
      const answer = (result: unknown) => {
        if (answered) return;
        answered = true;
        const event = asEvent(result);
        callback(event ?? { code: CALL_FAILED });
      };
      try {
        beforeStart();
        pkg.init(params, answer);
      } catch (error) {
        console.log('one-click service unavailable', String(error));
        later(() => answer(undefined));
      }
    },
    addLoginCustomConfig(config) {
      pkg.addLoginCustomConfig(config, []);
    },
    login({ enableAutoFinish, timeout }) {
      try {
        pkg.login(enableAutoFinish, timeout, () => undefined);
      } catch (error) {
        console.log('one-click login unavailable', String(error));
        later(() => listener?.({ code: CALL_FAILED }));
      }
    },
    addLoginEventListener(next) {
      listener = next;
      if (!subscribed) {
        subscribed = true;
        pkg.addLoginEventListener(dispatch);
      }
    },
    removeLoginEventListener() {
      listener = undefined;
      if (subscribed) {
        subscribed = false;
        pkg.removeListener(dispatch);
      }
    },
    dismissLoginPage() {
      try {
        pkg.dismissLoginPage();
      } catch (error) {
        console.log('one-click page not closed', String(error));
      }
    },
  };
}
