import { Platform } from 'react-native';

// The location package loads with the first question about the position, not with the app.
const location = () => import('expo-location');

/** A position fix in decimal degrees (WGS-84, as the platform's geolocation gives it). */
export interface DevicePosition {
  coords?: { latitude?: number; longitude?: number };
}

/** The platform's own answer to a permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/**
 * Where positions and location permissions come from. The app uses the
 * platform's geolocation (the browser's on the web); tests hand in their own.
 */
export interface PositionSource {
  /** The system: on "android" both permissions must be held, or the explanation banner shows. */
  os: string;
  /** Whether the coarse and the fine location permission are granted; asks nothing. */
  checkPermissions(): Promise<{ coarse: boolean; fine: boolean }>;
  /** Requests both permissions together. */
  requestPermissions(): Promise<{ coarse: PermissionAnswer; fine: PermissionAnswer }>;
  /** One position fix with the platform's default accuracy, time-out and cache age. */
  getCurrentPosition(): Promise<DevicePosition>;
}

function refusal(canAskAgain: boolean): PermissionAnswer {
  return canAskAgain ? 'denied' : 'never_ask_again';
}

export const platformPositionSource: PositionSource = {
  os: Platform.OS,
  async checkPermissions() {
    const answer = await (await location()).getForegroundPermissionsAsync();
    // Android reports which of the two it holds: "fine" implies "coarse".
    const accuracy = answer.android?.accuracy ?? (answer.granted ? 'fine' : 'none');
    return { coarse: answer.granted, fine: answer.granted && accuracy === 'fine' };
  },
  async requestPermissions() {
    const answer = await (await location()).requestForegroundPermissionsAsync();
    if (!answer.granted) {
      const refused = refusal(answer.canAskAgain);
      return { coarse: refused, fine: refused };
    }
    const fine = (answer.android?.accuracy ?? 'fine') === 'fine';
    return { coarse: 'granted', fine: fine ? 'granted' : 'denied' };
  },
  async getCurrentPosition() {
    return (await location()).getCurrentPositionAsync();
  },
};
