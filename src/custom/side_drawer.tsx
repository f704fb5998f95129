import { useEffect, useImperativeHandle, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';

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
  /** Told whenever the drawer has opened or closed, by a button or by a pull. */
  onOpenChange(open: boolean): void;
  children: ReactNode;
}

const DURATION_MS = 250;
/** How far from the leading edge a pull may start. */
const EDGE_WIDTH = 20;
const OVERLAY_COLOUR = 'rgba(0, 0, 0, 0.54)';

interface DrawerSettings {
  width: number;
  rtl: boolean;
  onOpenChange(open: boolean): void;
}

/**
 * The drawer's motion: where it stands (0 closed, 1 open), how it settles,
 * and the pulls that move it. A pull towards the middle opens it, a push
 * towards the edge closes it; the drawer follows the finger and settles on
 * the nearer side, or the side it was flung to, at release.
 */
class DrawerMotion {
  readonly progress = new Animated.Value(0);
  private open = false;
  private settings: DrawerSettings = { width: 1, rtl: false, onOpenChange: () => {} };

  constructor(private readonly show: (shown: boolean) => void) {}

  /** The latest props: a pull under way reads them as it moves. */
  configure(settings: DrawerSettings): void {
    this.settings = settings;
  }

  settle(open: boolean): void {
    if (open) this.show(true);
    Animated.timing(this.progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (!finished) return;
      if (!open) this.show(false);
      if (this.open !== open) {
        this.open = open;
        this.settings.onOpenChange(open);
      }
    });
  }

  private towardsMiddle(gesture: PanResponderGestureState): number {
    return (this.settings.rtl ? -gesture.dx : gesture.dx) / this.settings.width;
  }

  private pull(from: 0 | 1) {
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e: GestureResponderEvent, g) =>
        Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this.show(true),
      onPanResponderMove: (_e, g) =>
        this.progress.setValue(Math.min(1, Math.max(0, from + this.towardsMiddle(g)))),
      onPanResponderRelease: (_e, g) => {
        const at = from + this.towardsMiddle(g);
        const velocity = this.settings.rtl ? -g.vx : g.vx;
        this.settle(velocity > 0.5 ? true : velocity < -0.5 ? false : at > 0.5);
      },
      onPanResponderTerminate: () => this.settle(this.open),
    });
  }

  readonly fromEdge = this.pull(0);
  readonly back = this.pull(1);
}

/**
 * A screen's side drawer, which can also be pulled out from the leading
 * edge and pushed back. It must not sit inside a view that turns the layout
 * direction: it places itself by `rtl`. Built on React Native's own Animated
 * and PanResponder: a gesture library's drawer brings an animation engine of
 * several hundred kilobytes into the bundle for this one view.
 */
export function SideDrawer({ ref, width, rtl, drawer, onOpenChange, children }: SideDrawerProps) {
  const [shown, setShown] = useState(false);
  const [motion] = useState(() => new DrawerMotion(setShown));
  useEffect(() => {
    motion.configure({ width, rtl, onOpenChange });
  });
  useImperativeHandle(ref, () => ({ open: () => motion.settle(true), close: () => motion.settle(false) }), [
    motion,
  ]);

  const side = rtl ? { right: 0 } : { left: 0 };
  const translateX = motion.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [rtl ? width : -width, 0],
  });
  return (
    <View style={styles.root}>
      {children}
      {shown ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: motion.progress }]}>
          <Pressable
            testID="side-drawer-overlay"
            accessibilityLabel="close"
            style={[StyleSheet.absoluteFill, { backgroundColor: OVERLAY_COLOUR }]}
            onPress={() => motion.settle(false)}
          />
        </Animated.View>
      ) : (
        <View {...motion.fromEdge.panHandlers} style={[styles.edge, side, { width: EDGE_WIDTH }]} />
      )}
      {shown ? (
        <Animated.View
          testID="side-drawer"
          {...motion.back.panHandlers}
          style={[styles.panel, side, { width, transform: [{ translateX }] }]}
        >
          {drawer}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  edge: { position: 'absolute', top: 0, bottom: 0 },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: 'white' },
});
