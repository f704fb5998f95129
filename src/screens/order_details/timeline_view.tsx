/*
 * Draws an order's progress as four stacked tiles, plus the shimmer shown while the order loads.
 * timelineTiles turns the status into flags per tile, and the view maps those to colours, icon
 * sizes and line segments. The line between two tiles is drawn in halves, one by each tile, so
 * both must take their colour from the same flag. A status outside the known steps still draws all
 * four tiles, with grey indicators.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BasicShimmer } from '../../helpers/shimmer_helper';
import { MyTheme } from '../../my_theme';
import { OrderIcon } from '../order_list/order_icons';
import type { OrderGlyph } from '../order_list/order_icons';
import { timelineTiles } from './timeline';

const GREEN = 'green';
const GREY = MyTheme.grey_153;
/**
 * Fixed, so the halves meet: the 20 high indicator leaves 15 above and 15 below, which makes a 30
 * high stretch between two indicators.
 */
const TILE_HEIGHT = 50;

/** The four steps of an order, top to bottom, with the line and its indicators at the end side. */
export function TimelineView({
  deliveryStatus,
  labels,
}: {
  deliveryStatus: string | null;
  /**
   * One per tile, in step order; they are matched by index, like the glyphs below.
   */
  labels: string[];
}) {
  const { width } = useWindowDimensions();
  const glyphs: OrderGlyph[] = ['list', 'thumbUp', 'lorry', 'doneAll'];
  const tiles = timelineTiles(deliveryStatus);
  return (
    <View testID="order-timeline">
      {tiles.map((tile, index) => {
        // The upper half repeats the previous tile's flag. For "confirmed", tile 1 gets green
        // above and grey below, and tile 2 continues with grey above. The first tile has no
        // stretch above it, hence null.
        const above = index === 0 ? null : tiles[index - 1]!.lineToNextGreen;
        // The large box is exactly as wide as the icon slot, so enlarging an icon doesn't push the
        // rule and label aside.
        const box = tile.enlarged ? 36 : 30;
        return (
          <View key={index} testID={`timeline-tile-${index}`} style={styles.tile}>
            <View style={styles.content}>
              <View style={styles.iconSlot}>
                <View
                  testID={`timeline-icon-${tile.enlarged ? 'large' : 'small'}`}
                  style={[styles.iconBox, { width: box, height: box }]}
                >
                  <OrderIcon glyph={glyphs[index]!} color={MyTheme.brown} size={tile.enlarged ? 22 : 18} />
                </View>
              </View>
              <View style={[styles.rule, { width: width * 0.4 }]} />
              <Text style={styles.label} numberOfLines={1}>
                {labels[index]}
              </Text>
            </View>
            <View style={styles.track}>
              <Segment green={above} />
              <View
                testID={`timeline-${tile.reached ? 'reached' : 'open'}`}
                style={[styles.indicator, { backgroundColor: tile.reached ? GREEN : GREY }]}
              >
                {tile.reached ? <OrderIcon glyph="check" color={MyTheme.white} size={14} /> : null}
              </View>
              <Segment green={tile.lineToNextGreen} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** Half of a stretch of line; none above the first tile and below the last. */
function Segment({ green }: { green: boolean | null }) {
  // The empty view still takes its share of the height, which keeps the indicator of the first and
  // last tile centred like the others.
  if (green === null) return <View style={styles.segmentSpace} />;
  // A green half is one unit wider than a grey one; the width here overrides the 4 of
  // segmentSpace, as later styles win.
  return (
    <View style={[styles.segmentSpace, { width: green ? 5 : 4, backgroundColor: green ? GREEN : GREY }]} />
  );
}

/**
 * Four boxes stand in for the four steps, with one bar beneath them.
 */
export function TimelinePlaceholder() {
  return (
    <View testID="order-timeline-placeholder" style={styles.placeholder}>
      <View style={styles.placeholderRow}>
        {[0, 1, 2, 3].map((index) => (
          <BasicShimmer key={index} height={40} width={40} />
        ))}
      </View>
      <BasicShimmer height={20} width={250} />
    </View>
  );
}

/**
 * The two segments share the track's free height equally through flex: 1.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', height: TILE_HEIGHT, alignItems: 'stretch' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  // As wide as the enlarged box, so the rules and labels line up.
  iconSlot: { width: 36, alignItems: 'center' },
  iconBox: {
    borderWidth: 1,
    borderColor: MyTheme.brown,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: 1, backgroundColor: MyTheme.light_grey },
  label: { flexShrink: 1, color: MyTheme.font_grey },
  track: { width: 24, alignItems: 'center' },
  segmentSpace: { flex: 1, width: 4 },
  indicator: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  placeholder: { gap: 12, alignItems: 'center' },
  placeholderRow: { flexDirection: 'row', gap: 16 },
});
