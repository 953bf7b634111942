import { lazy } from 'react';

import type { QrScanner } from './types';

// The camera and picker modules load with the scanner screen, not with the app.
const CameraScanner = lazy(() => import('./CameraScanner'));

/** The camera's permission calls, fetched with the scanner's code on first use. */
export async function loadCamera(): Promise<typeof import('expo-camera').Camera> {
  return (await import('./CameraScanner')).Camera;
}

const cameraScanner: QrScanner = {
  View: CameraScanner as unknown as QrScanner['View'],
  async cameraGranted() {
    try {
      const Camera = await loadCamera();
      return (await Camera.getCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async pickPhoto() {
    const ImagePicker = await import('expo-image-picker');
    const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: true, quality: 1 });
    if (picked.canceled) return undefined;
    return picked.assets?.[0];
  },
};

let current: QrScanner = cameraScanner;

export function qrScanner(): QrScanner {
  return current;
}

/** Puts another scanner in place (a test's fake). */
export function setQrScanner(next?: QrScanner): void {
  current = next ?? cameraScanner;
}
