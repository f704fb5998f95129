import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapCamera extends MapPoint {
  zoom: number;
}

/** What a screen may do with a map once it reported itself ready. */
export interface MapController {
  animateTo(camera: MapCamera): void;
}

export interface MapPositionViewProps {
  initialCamera: MapCamera;
  /** The one pin shown, or none; a draggable pin moves under the finger and reports nothing. */
  marker: (MapPoint & { id: string; draggable?: boolean }) | null;
  onReady: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
