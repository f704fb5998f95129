/*
 * Stands in for the map with a box whose text follows a camera held in state. The parent gets the
 * state setter as `animateTo`, so a move shows at once, without animation.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MapCamera, MapPositionViewProps } from './map_view_types';

/*
 * The web preview carries no map library (the native one blanks the page in
 * a browser): a plain box that names the centre and draws the pin in it.
 */
export function MapPositionView({ initialCamera, marker, onReady, style, testID }: MapPositionViewProps) {
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  const ready = useRef(onReady);

  // Runs after each render and is declared before the mount effect, so that effect finds the
  // current callback in the ref.
  useEffect(() => {
    ready.current = onReady;
  });
  // The empty dependency list keeps a new `onReady` function from reporting readiness again.
  useEffect(() => {
    ready.current({ animateTo: setCamera });
  }, []);

  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text style={styles.centre} testID="map-centre">
        {`${camera.latitude.toFixed(6)}, ${camera.longitude.toFixed(6)} · ${camera.zoom}`}
      </Text>
      {marker === null ? null : (
        <View style={styles.pinArea} testID={`map-marker-${marker.id}`}>
          <View style={styles.pin} />
          <Text
            style={styles.pinText}
          >{`${marker.latitude.toFixed(6)}, ${marker.longitude.toFixed(6)}`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Turning the pin by -45 degrees brings its one square corner, the bottom left, to point straight
 * down.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#E8EEF2', alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', top: 12, color: '#494949', fontSize: 13 },
  pinArea: { alignItems: 'center' },
  pin: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderBottomLeftRadius: 0,
    transform: [{ rotate: '-45deg' }],
    backgroundColor: '#E62E04',
  },
  pinText: { marginTop: 8, color: '#494949', fontSize: 13 },
});
