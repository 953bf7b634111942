import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One read of the scanner: the decoded text, possibly empty. */
export interface QrRead {
  data?: string;
}

export interface QrScannerHandle {
  /** Scanning goes on after a read only once this is called. */
  reactivate(): void;
}

export interface QrScannerViewProps {
  onRead: (read: QrRead) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A picked photo: its Base64 data, or none when the member cancelled. */
export interface PickedPhoto {
  base64?: string | null;
}

/** The QR-code scanner the app uses: a camera view, the permission check and the photo picker. */
export interface QrScanner {
  View: ComponentType<QrScannerViewProps & { ref?: Ref<QrScannerHandle> }>;
  /** Checks only; asking is the home's business. */
  cameraGranted(): Promise<boolean>;
  /** The photo library, photos only, with Base64 data; nothing when cancelled. */
  pickPhoto(): Promise<PickedPhoto | undefined>;
}
