/*
 * Renders a native map at a starting camera, with at most one pin, and hands the parent a
 * controller through `onReady`. `initialCamera` sets only the opening view; later moves go through
 * the controller, which reaches the map through a ref.
 */
import { useRef } from 'react';
import MapView, { Marker } from 'react-native-maps';

import type { MapPositionViewProps } from './map_view_types';

/** The platform map, showing a position; the shopper does not pick on it. */
export function MapPositionView({ initialCamera, marker, onReady, style, testID }: MapPositionViewProps) {
  const map = useRef<MapView | null>(null);
  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      mapType="standard"
      initialCamera={{
        center: { latitude: initialCamera.latitude, longitude: initialCamera.longitude },
        zoom: initialCamera.zoom,
        heading: 0,
        pitch: 0,
      }}
      showsCompass
      toolbarEnabled
      zoomControlEnabled={false}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      showsUserLocation={false}
      onMapReady={() =>
        onReady({
          // The ref is read at call time, so a call after unmounting does nothing. Zero heading
          // and pitch turn the map north-up and flat again after the user has rotated or tilted
          // it.
          animateTo: (camera) =>
            map.current?.animateCamera({
              center: { latitude: camera.latitude, longitude: camera.longitude },
              zoom: camera.zoom,
              heading: 0,
              pitch: 0,
            }),
        })
      }
    >
      {marker === null ? null : (
        <Marker
          identifier={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          anchor={{ x: 0.5, y: 1 }}
          draggable={marker.draggable === true}
        />
      )}
    </MapView>
  );
}
