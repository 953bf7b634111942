import { lazy } from 'react';

import type { QrScanner } from './types';

// The camera and picker modules load with the scanner screen, not with the app.
const CameraScanner = lazy(() => import('./CameraScanner'));

/** The camera's permission calls, fetched with the scanner's code on first use. */
export async function loadCamera(): Promise<typeof import('expo-camera').Camera> {
  return (await import('./CameraScanner')).Camera;
}

const MAX_SIDE = 800;

/** The size that fits a picture into a square of `side`, keeping its proportions; nothing when it fits already. */
export function fitWithin(
  width: number,
  height: number,
  side: number,
): { width: number } | { height: number } | undefined {
  if (!(width > side || height > side)) return undefined;
  return width >= height ? { width: side } : { height: side };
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
    const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset) return undefined;
    // A phone photo is several megabytes as Base64: the code is read from a copy of at most 800 x 800.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(asset.uri);
    const size = fitWithin(asset.width, asset.height, MAX_SIDE);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ base64: true, format: SaveFormat.JPEG, compress: 0.9 });
    return { base64: saved.base64 };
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
