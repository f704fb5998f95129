/*
 * Draws grey loading placeholders for a single box, a list and a product grid, all built from or
 * styled like one pulsing box. ShimmerHelper's builders only wrap the components. Each ShimmerBox
 * takes its highlight opacity from one module-level clock and counts itself as a user while
 * mounted; that count decides when the loop starts and stops.
 */
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DimensionValue, ViewStyle } from 'react-native';

import { MyTheme } from '../my_theme';

/*
 * One clock drives every placeholder on screen: a single native-driven loop,
 * started by the first placeholder that mounts and stopped when the last one
 * goes, however many boxes a list shows. Under the test runner it never
 * starts, so no test waits on an endless animation or leaks its frames.
 */
const SWEEP_MS = 1200;
const ANIMATES = process.env.NODE_ENV !== 'test';

let clock: Animated.Value | null = null;
let loop: Animated.CompositeAnimation | null = null;
let users = 0;

/**
 * Made on first use and never replaced, so boxes mounted at different times bind to the same value
 * and pulse in step.
 */
function sharedClock(): Animated.Value {
  clock ??= new Animated.Value(0);
  return clock;
}

function useShimmerClock(): Animated.Value {
  const value = sharedClock();
  useEffect(() => {
    // Counted in the effect, not while rendering, because only a mounted component gets the
    // matching cleanup. With five rows the count runs from 1 to 5, and only the step to 1 starts
    // the loop.
    users += 1;
    if (users === 1 && ANIMATES) {
      // isInteraction is off because an endless animation would otherwise hold back work queued
      // until interactions finish.
      const sweep = (toValue: number) =>
        Animated.timing(value, { toValue, duration: SWEEP_MS, useNativeDriver: true, isInteraction: false });
      // Up to 1 and back to 0 takes 2400 ms, and ending where it began lets the loop repeat
      // without a jump.
      loop = Animated.loop(Animated.sequence([sweep(1), sweep(0)]));
      loop.start();
    }
    return () => {
      users -= 1;
      if (users === 0) {
        // The loop is null where animation is off, hence the optional call.
        loop?.stop();
        loop = null;
      }
    };
  }, [value]);
  return value;
}

interface ShimmerBoxProps {
  height: number;
  width?: DimensionValue;
  /**
   * Applied after height and width, so it overrides them when it names either.
   */
  style?: ViewStyle;
  testID?: string;
}

/** A box that sweeps from the base grey to the highlight grey and back. */
function ShimmerBox({ height, width = '100%', style, testID }: ShimmerBoxProps) {
  const phase = useShimmerClock();
  return (
    <View testID={testID} style={[styles.box, { height, width }, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.highlight, { opacity: phase }]} />
    </View>
  );
}

export function BasicShimmer({ height, width }: { height: number; width?: number }) {
  // An undefined width falls back to ShimmerBox's default of 100%.
  return <ShimmerBox testID="basic-shimmer" height={height} width={width} />;
}

export function ListShimmer({ itemCount }: { itemCount: number }) {
  return (
    <View testID="list-shimmer">
      {Array.from({ length: itemCount }, (_, index) => (
        <View key={index} style={styles.listRow}>
          <ShimmerBox testID="list-shimmer-row" height={100} />
        </View>
      ))}
    </View>
  );
}

const CHIP_COUNT = 4;
/**
 * Must stay even: the grid makes GRID_CELLS / 2 rows of two, so 10 gives 5 rows, while 11 would be
 * cut to 5 rows and still show 10 cells.
 */
const GRID_CELLS = 10;

export function ProductGridShimmer({ productOnly = false }: { productOnly?: boolean }) {
  const rows = Array.from({ length: GRID_CELLS / 2 }, (_, row) => row);
  return (
    <View testID="product-grid-shimmer">
      {productOnly ? null : (
        <ScrollView
          testID="chip-shimmer-strip"
          horizontal
          style={styles.chipStrip}
          showsHorizontalScrollIndicator={false}
        >
          {Array.from({ length: CHIP_COUNT }, (_, index) => (
            <View key={index} style={styles.chip}>
              <Text style={styles.chipLabel}>chip shimmer</Text>
            </View>
          ))}
        </ScrollView>
      )}
      <View style={styles.grid}>
        {rows.map((row) => (
          <View key={row} style={styles.gridRow}>
            {[0, 1].map((column) => (
              <View key={column} testID="product-shimmer-cell" style={styles.card}>
                <ShimmerBox height={120} style={styles.cardBox} />
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/** Loading placeholders; callers make one per use, as the screens always have. */
export class ShimmerHelper {
  buildBasicShimmer(height: number, { width }: { width?: number } = {}): ReactElement {
    return <BasicShimmer height={height} width={width} />;
  }

  buildListShimmer(itemCount: number): ReactElement {
    return <ListShimmer itemCount={itemCount} />;
  }

  buildProductGridShimmer({ productOnly = false }: { productOnly?: boolean } = {}): ReactElement {
    return <ProductGridShimmer productOnly={productOnly} />;
  }
}

/**
 * The chip label has the same colour as its chip, so the text is not seen and only gives the chip
 * its size.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: MyTheme.shimmer_base, overflow: 'hidden' },
  highlight: { backgroundColor: MyTheme.shimmer_highlighted },
  listRow: { paddingStart: 16, paddingEnd: 16, paddingBottom: 16 },
  chipStrip: { height: 51, flexGrow: 0 },
  chip: {
    backgroundColor: MyTheme.shimmer_base,
    padding: 8,
    borderRadius: 16,
    marginHorizontal: 4,
    alignSelf: 'center',
  },
  chipLabel: { color: MyTheme.shimmer_base, fontSize: 18 },
  grid: { rowGap: 10 },
  gridRow: { flexDirection: 'row', columnGap: 10 },
  card: {
    flex: 1,
    aspectRatio: 0.68,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: MyTheme.shimmer_base,
    backgroundColor: MyTheme.card_background,
    elevation: 1,
    overflow: 'hidden',
  },
  cardBox: { borderWidth: 1, borderColor: MyTheme.textfield_grey, borderRadius: 12 },
});
