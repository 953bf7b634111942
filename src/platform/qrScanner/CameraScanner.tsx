import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { QrScannerHandle, QrScannerViewProps } from './types';

// The camera's permission calls are reached through this module too, so the camera package
// is fetched as one piece with the scanner, never on its own.
export { Camera } from 'expo-camera';

/** The back camera, flash automatic: one read, then paused until reactivated. */
const CameraScanner = forwardRef<QrScannerHandle, QrScannerViewProps>(function CameraScanner(
  { onRead, style, children },
  ref,
) {
  const paused = useRef(false);
  useImperativeHandle(ref, () => ({
    reactivate: () => {
      paused.current = false;
    },
  }));
  return (
    <CameraView
      style={style}
      facing="back"
      flash="auto"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => {
        if (paused.current) return;
        paused.current = true;
        onRead({ data: result.data });
      }}
    >
      {children}
    </CameraView>
  );
});

export default CameraScanner;
