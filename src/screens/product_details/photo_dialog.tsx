/*
 * Shows one product photo in a dialog and lets the user enlarge it. The opener hands the photo
 * component to the dialog service and returns the handle, while the zoom state lives in the
 * component and so starts at 1 each time it is mounted.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showDialog } from '../../custom/dialog_service';
import type { DialogHandle } from '../../custom/dialog_handle';

const SIDE = 300;
const ZOOMED = 2.5;
const DOUBLE_TAP_MS = 300;

/**
 * The photo, 300 × 300, zoomable: pinch where the platform's scroll view
 * zooms (iOS), and a double tap that zooms in and out everywhere.
 */
export function ZoomablePhoto({ uri }: { uri: string }) {
  const [scale, setScale] = useState(1);
  // Time of the last unpaired tap, 0 when there is none. A ref is enough, because a first tap
  // changes nothing on screen.
  const lastTap = useRef(0);
  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      setScale((current) => (current === 1 ? ZOOMED : 1));
      // Forgetting the tap stops a third quick one from toggling again: with taps at 0, 200 and
      // 400 ms, the second zooms in and the third only starts a new pair.
      lastTap.current = 0;
    } else lastTap.current = now;
  };
  return (
    <View style={styles.frame} testID="photo-dialog-image">
      <ScrollView
        maximumZoomScale={Platform.OS === 'ios' ? 4 : 1}
        minimumZoomScale={1}
        centerContent
        bouncesZoom
        contentContainerStyle={styles.fill}
      >
        <Pressable onPress={onTap} style={styles.fill} testID="photo-zoom-area">
          <Image
            source={{ uri }}
            contentFit="contain"
            style={[styles.image, { transform: [{ scale }] }]}
            accessibilityLabel="product photo"
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** Opens the photo dialog; `onClosed` is called however it goes. */
export function openPhotoDialog(uri: string, onClosed: () => void): DialogHandle {
  return showDialog({
    bareContent: true,
    testID: 'photo-dialog',
    content: <ZoomablePhoto uri={uri} />,
    onClose: onClosed,
  });
}

const styles = StyleSheet.create({
  frame: { width: SIDE, height: SIDE, backgroundColor: '#80808033', overflow: 'hidden', alignSelf: 'center' },
  fill: { width: SIDE, height: SIDE },
  image: { width: SIDE, height: SIDE },
});
