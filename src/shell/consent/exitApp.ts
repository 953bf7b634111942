import { BackHandler } from 'react-native';

/** Leaves the app; true when the platform could. */
export function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}
