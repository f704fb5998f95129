import { StyleSheet, View } from 'react-native';

/** Outside the cut-out the camera image is shaded black at alpha 0xB0. */
const SHADE = 'rgba(0, 0, 0, 0.69)';
const MARK_COLOR = '#FF0000';
const MARK_LENGTH = 30;
const MARK_WIDTH = 10;
const MARK_RADIUS = 10;

/**
 * The scanning frame over the camera: a clear square of `size` in the
 * middle, marked at its four corners by red lines, the rest shaded.
 */
export function ScanOverlay({ size }: { size: number }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="scan-overlay">
      <View style={styles.shade} />
      <View style={[styles.middle, { height: size }]}>
        <View style={styles.shade} />
        <View style={{ width: size, height: size }} testID="scan-cut-out">
          <View style={[styles.mark, styles.topLeft]} />
          <View style={[styles.mark, styles.topRight]} />
          <View style={[styles.mark, styles.bottomLeft]} />
          <View style={[styles.mark, styles.bottomRight]} />
        </View>
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: SHADE },
  middle: { flexDirection: 'row', direction: 'ltr' },
  mark: { position: 'absolute', width: MARK_LENGTH, height: MARK_LENGTH, borderColor: MARK_COLOR },
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: MARK_WIDTH,
    borderLeftWidth: MARK_WIDTH,
    borderTopLeftRadius: MARK_RADIUS,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: MARK_WIDTH,
    borderRightWidth: MARK_WIDTH,
    borderTopRightRadius: MARK_RADIUS,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: MARK_WIDTH,
    borderLeftWidth: MARK_WIDTH,
    borderBottomLeftRadius: MARK_RADIUS,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: MARK_WIDTH,
    borderRightWidth: MARK_WIDTH,
    borderBottomRightRadius: MARK_RADIUS,
  },
});
