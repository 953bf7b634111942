import { deviceCarrierLogin } from './deviceCarrierLogin';

/**
 * The carrier one-click login service: it shows its own page with the number
 * of the SIM card that carries the mobile data and hands the app a carrier
 * token. A phone build with the vendor's native module binds it
 * (`deviceCarrierLogin.native.ts`); the browser build and the tests use the
 * in-app implementation below, which they drive.
 */

export interface CarrierInitResult {
  code: number;
  content?: string;
}

export interface CarrierLoginEvent {
  code: number;
  content?: string;
}

export type CarrierLoginListener = (event: CarrierLoginEvent) => void;

export interface CarrierInitOptions {
  timeout: number;
  appKey?: string;
  isProduction?: boolean;
}

export interface CarrierLoginService {
  setLoggerEnable(enabled: boolean): void;
  init(options: CarrierInitOptions, callback: (result: CarrierInitResult) => void): void;
  /** The service's login page, one record per platform. */
  addLoginCustomConfig(config: Record<string, unknown>): void;
  login(options: { enableAutoFinish: boolean; timeout: number }): void;
  addLoginEventListener(listener: CarrierLoginListener): void;
  removeLoginEventListener(): void;
  /** Closes the service's login page, when it is open. */
  dismissLoginPage?(): void;
}

/** In-app service; `initCode`, `emit` and the recorded calls are for tests and the browser build. */
export class LocalCarrierLogin implements CarrierLoginService {
  /** The init result code the next `init` reports (8000 is a ready service). */
  initCode = 8000;
  loggerEnabled = false;
  pageConfig: Record<string, unknown> | undefined;
  initOptions: CarrierInitOptions | undefined;
  initStarted = 0;
  loginStarted = 0;
  pageDismissed = 0;
  private listener: CarrierLoginListener | undefined;

  setLoggerEnable(enabled: boolean): void {
    this.loggerEnabled = enabled;
  }

  init(options: CarrierInitOptions, callback: (result: CarrierInitResult) => void): void {
    this.initStarted += 1;
    this.initOptions = options;
    const code = this.initCode;
    Promise.resolve().then(
      () => callback({ code }),
      () => undefined,
    );
  }

  addLoginCustomConfig(config: Record<string, unknown>): void {
    this.pageConfig = config;
  }

  login(): void {
    this.loginStarted += 1;
  }

  addLoginEventListener(listener: CarrierLoginListener): void {
    this.listener = listener;
  }

  removeLoginEventListener(): void {
    this.listener = undefined;
  }

  dismissLoginPage(): void {
    this.pageDismissed += 1;
  }

  get listening(): boolean {
    return this.listener !== undefined;
  }

  /** A login event of the service's page. */
  emit(event: CarrierLoginEvent): void {
    this.listener?.(event);
  }
}

let current: CarrierLoginService = deviceCarrierLogin() ?? new LocalCarrierLogin();

/** The service in use. */
export function carrierLogin(): CarrierLoginService {
  return current;
}

/** Puts another service in place (a device binding, or a test's own). */
export function setCarrierLogin(next: CarrierLoginService): void {
  current = next;
}
