import { Dimensions, StatusBar } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { platformWindowMetrics } from './platformMetrics';

/**
 * A phone's window for the browser-test build to lay the app out in: its
 * safe-area insets (status bar or notch, home indicator) and the height the
 * Android status bar reports. A test page sets it as `__qeloraPhoneFrame`
 * before the app starts; in the browser every inset is otherwise 0, so what a
 * phone draws under its clock would never show there.
 */
export interface PhoneFrame {
  insets: Metrics['insets'];
  statusBarHeight: number;
}

function readPhoneFrame(): PhoneFrame | undefined {
  // Fixed at build time: no other build reads the page's globals.
  if (process.env.EXPO_PUBLIC_E2E !== '1') return undefined;
  const frame = (globalThis as { __qeloraPhoneFrame?: PhoneFrame }).__qeloraPhoneFrame;
  return frame && typeof frame.insets?.top === 'number' ? frame : undefined;
}

/** The phone frame this page was started in, if any. */
export const phoneFrame = readPhoneFrame();
if (phoneFrame) (StatusBar as { currentHeight?: number }).currentHeight = phoneFrame.statusBarHeight;

/** The window's metrics at start: the phone frame's, else what the platform reported before the first frame. */
export function startWindowMetrics(): Metrics | null {
  if (!phoneFrame) return platformWindowMetrics();
  const { width, height } = Dimensions.get('window');
  return { insets: phoneFrame.insets, frame: { x: 0, y: 0, width, height } };
}
