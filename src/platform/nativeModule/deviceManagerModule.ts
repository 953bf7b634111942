import type { ManagerModuleBinding } from './managerModule';

/** The browser has no native module of the app. */
export function deviceManagerModule(): ManagerModuleBinding | null {
  return null;
}
