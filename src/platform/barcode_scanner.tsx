/*
 * Shows the back camera, hands each code it reads to the caller as text or null, and reduces the
 * platform's permission answer to granted or denied.
 */
import { Camera, CameraView } from 'expo-camera';
import type { BarcodeType } from 'expo-camera';

import type { BarcodeScannerViewProps, RequestCameraPermission } from './barcode_scanner_types';

// Product bar codes and QR codes alike.
const BARCODE_TYPES: BarcodeType[] = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'qr',
  'datamatrix',
  'pdf417',
  'aztec',
];

/** The back camera, reading bar codes and QR codes. */
export function BarcodeScannerView({ active, onCode, style, testID }: BarcodeScannerViewProps) {
  // Turning `active` off also withdraws the scan callback, so a code cannot reach `onCode` through
  // a view rendered as inactive.
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      active={active}
      barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
      onBarcodeScanned={active ? (result) => onCode({ text: result.data ?? null }) : undefined}
    />
  );
}

export const requestCameraPermission: RequestCameraPermission = async () => {
  // The await sits inside the try, so a rejected request also ends as 'denied' and callers need no
  // catch.
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
};
