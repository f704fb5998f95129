import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { BarcodeScannerViewProps, RequestCameraPermission } from './barcode_scanner_types';
import { installScanTestHook, receiveTestScans } from './scan_test_hook';

/*
 * The web preview draws no camera: the library's web form would load its
 * code reader from a CDN, and nothing is downloaded from elsewhere. Test and
 * demo builds take the codes from the scan test hook instead.
 */
export function BarcodeScannerView({ active, onCode, style, testID }: BarcodeScannerViewProps) {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  useEffect(() => {
    if (!active || !installScanTestHook()) return undefined;
    return receiveTestScans((code) => latest.current(code));
  }, [active]);
  return <View testID={testID} style={style} />;
}

// No camera to ask for; the box stays empty unless the test hook feeds it.
export const requestCameraPermission: RequestCameraPermission = async () => 'granted';
