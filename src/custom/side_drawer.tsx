import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import { pulledOpenness, settlesOpen } from './drawer_motion';
import type { DrawerPull } from './drawer_motion';

/** What a screen does with its side drawer. */
export interface SideDrawerHandle {
  open(): void;
  close(): void;
}

export interface SideDrawerProps {
  ref?: Ref<SideDrawerHandle>;
  width: number;
  /** The drawer sits at the leading edge: the right one in right-to-left layouts. */
  rtl: boolean;
  drawer: ReactNode;
  /** Told whenever the drawer starts to open or to close, by a button, the overlay or a pull. */
  onOpenChange(open: boolean): void;
  children: ReactNode;
}

/** The strip at the leading edge from which a closed drawer can be pulled out. */
const EDGE_WIDTH = 20;
/** Horizontal travel before a pull takes over from the views under the finger. */
const MIN_SWIPE = 10;
/** Vertical travel that leaves the touch to the views under the finger (a scroll). */
const FAIL_OFFSET_Y: [number, number] = [-15, 15];
const OVERLAY_COLOR = 'rgba(0, 0, 0, 0.54)';
// The web preview has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A screen's side drawer, which can also be pulled out from the leading edge
 * and pushed back. It must not sit inside a view that turns the layout
 * direction: it places itself by `rtl`. The drawer's content is drawn only
 * while it is open or moving.
 */
export function SideDrawer({ ref, width, rtl, drawer, onOpenChange, children }: SideDrawerProps) {
  const [openness] = useState(() => new Animated.Value(0));
  // `open` is where the drawer is heading; `shown` keeps it drawn until it has slid out.
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const openNow = useRef(false);
  const containerWidth = useRef(0);
  const pull = useRef<DrawerPull | null>(null);
  const told = useRef(onOpenChange);
  useEffect(() => {
    told.current = onOpenChange;
  });

  const settle = useCallback(
    (toOpen: boolean, velocity = 0) => {
      if (toOpen) setShown(true);
      if (openNow.current !== toOpen) {
        openNow.current = toOpen;
        setOpen(toOpen);
        told.current(toOpen);
      }
      Animated.spring(openness, {
        toValue: toOpen ? 1 : 0,
        velocity,
        overshootClamping: true,
        stiffness: 500,
        damping: 40,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        // A move the other way that began meanwhile keeps the drawer drawn.
        if (finished && !toOpen && !openNow.current) setShown(false);
      });
    },
    [openness],
  );

  useImperativeHandle(ref, () => ({ open: () => settle(true), close: () => settle(false) }), [settle]);

  const towardOpening = rtl ? -1 : 1;
  const pan = usePanGesture({
    testID: 'side-drawer-pull',
    disableReanimated: true,
    // Closed, only a strip at the leading edge answers; open, the whole view does.
    hitSlop: open
      ? { top: 0, bottom: 0, left: 0, right: 0 }
      : rtl
        ? { right: 0, width: EDGE_WIDTH }
        : { left: 0, width: EDGE_WIDTH },
    activeOffsetX: (open ? -towardOpening : towardOpening) * MIN_SWIPE,
    failOffsetY: FAIL_OFFSET_Y,
    onActivate: () => {
      openness.stopAnimation();
      pull.current = {
        width,
        containerWidth: containerWidth.current,
        fromRight: rtl,
        wasOpen: openNow.current,
      };
      setShown(true);
    },
    onUpdate: (event) => {
      if (pull.current !== null) openness.setValue(pulledOpenness(pull.current, event.x, event.translationX));
    },
    onDeactivate: (event) => {
      const begun = pull.current;
      pull.current = null;
      if (begun === null) return;
      const toOpen = settlesOpen(begun, event.x, event.translationX, event.velocityX);
      // The finger's speed as openness per second: the spring starts where the finger left off.
      settle(toOpen, (towardOpening * event.velocityX) / width);
    },
  });

  const onLayout = (event: LayoutChangeEvent) => {
    containerWidth.current = event.nativeEvent.layout.width;
  };

  const slide = openness.interpolate({ inputRange: [0, 1], outputRange: [towardOpening * -width, 0] });
  return (
    <GestureDetector gesture={pan}>
      <View testID="side-drawer-frame" style={styles.root} onLayout={onLayout}>
        <View
          style={styles.root}
          importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={open}
        >
          {children}
        </View>
        {shown ? (
          // Left and right here are the screen's own, whatever the device's direction.
          <View style={[StyleSheet.absoluteFill, styles.layer]}>
            <Pressable
              testID="side-drawer-overlay"
              style={[StyleSheet.absoluteFill, { pointerEvents: open ? 'auto' : 'none' }]}
              onPress={() => settle(false)}
            >
              <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, { opacity: openness }]} />
            </Pressable>
            <Animated.View
              testID="side-drawer"
              accessibilityViewIsModal={open}
              style={[
                styles.panel,
                rtl ? styles.right : styles.left,
                { width, transform: [{ translateX: slide }] },
              ]}
            >
              {drawer}
            </Animated.View>
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { direction: 'ltr', pointerEvents: 'box-none' },
  overlay: { backgroundColor: OVERLAY_COLOR },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: 'white' },
  left: { left: 0 },
  right: { right: 0 },
});
