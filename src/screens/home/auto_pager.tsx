import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';
import type { PanResponderInstance } from 'react-native';

/*
 * An endless, self-playing pager: each page takes a share of the width with
 * its neighbours showing at the sides, the page in the middle drawn full size
 * and the others smaller. It plays one step at a time (a one-shot timer per
 * step, nothing repeating), stops while a finger is on it and can be swiped.
 */

export interface AutoPagerProps {
  /** How many pages there are; the pager wraps around after the last. */
  count: number;
  renderPage: (index: number) => ReactNode;
  width: number;
  height: number;
  /** Share of the width one page takes. */
  viewportFraction: number;
  /** How much smaller than the middle page its neighbours are drawn (0.3: at 70 %). */
  enlargeFactor: number;
  /** The time a page stays before the next step. */
  intervalMs: number;
  /** The time a step takes. */
  stepMs: number;
  /** Right to left: the next page comes in from the left. */
  rtl: boolean;
  /** Called with the page in the middle whenever a step or swipe has settled there. */
  onPageChanged: (index: number) => void;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';
/** A swipe over this share of a page, or a fling, moves on by one page. */
const SWIPE_SHARE = 0.2;
const FLING_SPEED = 0.3;
const SETTLE_MS = 250;

function wrap(page: number, count: number): number {
  return ((page % count) + count) % count;
}

interface DriverSettings {
  count: number;
  intervalMs: number;
  stepMs: number;
  pageWidth: number;
  /** 1 left to right, −1 right to left. */
  sign: number;
  onPageChanged: (index: number) => void;
}

/**
 * The pager's moving parts, outside React's render: the position (a page
 * index that only grows or shrinks, never wraps, so the pager never runs
 * backwards past the end), the step timer, the running animation and the swipe.
 */
class PagerDriver {
  readonly position = new Animated.Value(0);
  readonly pan: PanResponderInstance;
  private settled = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private animation: Animated.CompositeAnimation | null = null;
  private touched = false;
  private stopped = false;
  private settings: DriverSettings;

  constructor(
    settings: DriverSettings,
    private readonly showPage: (page: number) => void,
  ) {
    this.settings = settings;
    let start = 0;
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.stopAnimation();
        this.position.stopAnimation((value) => {
          start = value;
        });
      },
      onPanResponderMove: (_e, g) => {
        const { sign, pageWidth } = this.settings;
        this.position.setValue(start - (sign * g.dx) / pageWidth);
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        const { sign, pageWidth } = this.settings;
        const moved = (sign * g.dx) / pageWidth;
        const flung = sign * g.vx;
        let target = Math.round(start);
        if (moved > SWIPE_SHARE || flung > FLING_SPEED) target += 1;
        else if (moved < -SWIPE_SHARE || flung < -FLING_SPEED) target -= 1;
        this.goTo(target, SETTLE_MS, Easing.out(Easing.quad));
      },
      onPanResponderTerminate: () => this.goTo(Math.round(start), SETTLE_MS, Easing.out(Easing.quad)),
    });
  }

  update(settings: DriverSettings): void {
    const restart =
      settings.count !== this.settings.count || settings.intervalMs !== this.settings.intervalMs;
    this.settings = settings;
    if (restart) this.scheduleStep();
  }

  start(): void {
    this.stopped = false;
    this.scheduleStep();
  }

  stop(): void {
    this.stopped = true;
    this.stopTimer();
    this.stopAnimation();
  }

  readonly pause = (): void => {
    this.touched = true;
    this.stopTimer();
  };

  readonly resume = (): void => {
    this.touched = false;
    if (this.animation === null) this.scheduleStep();
  };

  private scheduleStep(): void {
    this.stopTimer();
    if (this.stopped || this.touched || this.settings.count === 0) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.goTo(this.settled + 1, this.settings.stepMs, Easing.in(Easing.cubic));
    }, this.settings.intervalMs);
  }

  private goTo(target: number, duration: number, easing: (t: number) => number): void {
    this.stopAnimation();
    const animation = Animated.timing(this.position, { toValue: target, duration, easing, useNativeDriver });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation === animation) this.animation = null;
      if (!finished) return;
      this.settled = target;
      this.showPage(target);
      this.settings.onPageChanged(wrap(target, this.settings.count));
      this.scheduleStep();
    });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private stopAnimation(): void {
    const running = this.animation;
    this.animation = null;
    running?.stop();
  }
}

export function AutoPager({
  count,
  renderPage,
  width,
  height,
  viewportFraction,
  enlargeFactor,
  intervalMs,
  stepMs,
  rtl,
  onPageChanged,
  testID,
}: AutoPagerProps) {
  const pageWidth = width * viewportFraction;
  const side = (width - pageWidth) / 2;
  const sign = rtl ? -1 : 1;
  const settings: DriverSettings = { count, intervalMs, stepMs, pageWidth, sign, onPageChanged };

  // The page in the middle, unwrapped; the pages around it are drawn from it.
  const [page, setPage] = useState(0);
  const [driver] = useState(() => new PagerDriver(settings, setPage));

  useEffect(() => {
    driver.update(settings);
  });

  useEffect(() => {
    driver.start();
    return () => driver.stop();
  }, [driver]);

  if (count === 0) return null;

  // The middle page and two on each side, enough to cover the screen during a step.
  const slots = [page - 2, page - 1, page, page + 1, page + 2];
  return (
    <View
      testID={testID}
      style={[styles.frame, { width, height }]}
      onTouchStart={driver.pause}
      onTouchEnd={driver.resume}
      onTouchCancel={driver.resume}
      {...driver.pan.panHandlers}
    >
      {slots.map((slot) => {
        const offset = Animated.subtract(slot, driver.position);
        const translateX = Animated.add(side, Animated.multiply(offset, sign * pageWidth));
        const scale = offset.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={slot}
            accessibilityElementsHidden={slot !== page}
            importantForAccessibility={slot === page ? 'auto' : 'no-hide-descendants'}
            style={[styles.page, { width: pageWidth, height, transform: [{ translateX }, { scale }] }]}
          >
            {renderPage(wrap(slot, count))}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Pages are placed by their own offsets; the surrounding direction must not mirror them.
  frame: { overflow: 'hidden', direction: 'ltr' },
  page: { position: 'absolute', top: 0, left: 0 },
});
