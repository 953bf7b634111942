/**
 * An in-memory stand-in for expo-location that answers like the real module: a position fix is
 * refused until the user has allowed the location; a request asks the user only while the system
 * may still ask (once on iOS; on Android until "don't ask again"), otherwise it answers at once.
 * Use with `jest.mock('expo-location', () => jest.requireActual('./deviceLocation.testSupport').locationModule)`.
 */
import { Platform } from 'react-native';

type Held = 'none' | 'coarse' | 'fine';

export const phone = {
  held: 'none' as Held,
  canAskAgain: true,
  /** What the user picks when asked. */
  choice: 'fine' as 'fine' | 'coarse' | 'deny' | 'deny-for-good',
  prompts: 0,
  fixes: 0,
  position: { coords: { latitude: 30.2592, longitude: 120.13, accuracy: 20 }, timestamp: 0 },
};

export function resetPhone(held: Held = 'none'): void {
  Object.assign(phone, { held, canAskAgain: true, choice: 'fine', prompts: 0, fixes: 0 });
}

function answer() {
  const granted = phone.held !== 'none';
  const status = granted ? 'granted' : phone.prompts > 0 ? 'denied' : 'undetermined';
  const platformPart =
    Platform.OS === 'android'
      ? { android: { accuracy: phone.held } }
      : { ios: { scope: granted ? 'whenInUse' : 'none' } };
  return { status, granted, canAskAgain: phone.canAskAgain, expires: 'never', ...platformPart };
}

export const locationModule = {
  async getForegroundPermissionsAsync() {
    return answer();
  },
  async requestForegroundPermissionsAsync() {
    if (phone.held === 'none' && phone.canAskAgain) {
      phone.prompts++;
      if (phone.choice === 'fine' || phone.choice === 'coarse') phone.held = phone.choice;
      // iOS asks once; Android stops asking after "don't ask again".
      else phone.canAskAgain = Platform.OS === 'android' && phone.choice === 'deny';
    }
    return answer();
  },
  async getCurrentPositionAsync() {
    if (phone.held === 'none') {
      throw Object.assign(new Error('Not authorized to use location services'), { code: 'ERR_LOCATION_UNAUTHORIZED' });
    }
    phone.fixes++;
    return phone.position;
  },
};
