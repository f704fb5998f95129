import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read; `text` is null when the code carries none. */
export interface ScannedCode {
  readonly text: string | null;
}

export interface BarcodeScannerViewProps {
  /** The back camera runs and reports codes only while this is true. */
  active: boolean;
  onCode(code: ScannedCode): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Asks for the camera when it has not been granted yet; never throws. */
export type RequestCameraPermission = () => Promise<'granted' | 'denied'>;
