export { loadCamera, qrScanner, setQrScanner } from './qrScanner';
export type { PickedPhoto, QrRead, QrScanner, QrScannerHandle, QrScannerViewProps } from './types';
