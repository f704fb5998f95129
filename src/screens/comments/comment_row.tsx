/*
 * Draws one review as a row, with a neutral figure at the start side and the texts beside it. The
 * rate passes through filledStars once, and that one number decides both which stars are filled
 * and what a screen reader is told. Absent fields become empty texts, so the row keeps its parts.
 * No state is held here: everything comes in through the props.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Comments } from '../../data_model/comments_response';
import { MyTheme } from '../../my_theme';
import { StarIcon } from '../product_details/icons';
import { filledStars } from './filled_stars';

const STAR_COLOUR = '#FFC107';

/** The reviewer's picture: the same neutral figure for everyone. */
function Avatar() {
  // The shoulders close with an arc of the disc's own radius, 22.5, so the lower edge of the
  // figure curves like the disc behind it.
  return (
    <Svg width={45} height={45} viewBox="0 0 45 45" testID="comment-avatar">
      <Circle cx={22.5} cy={22.5} r={22.5} fill={MyTheme.light_grey} />
      <Circle cx={22.5} cy={17} r={8} fill={MyTheme.medium_grey} />
      <Path d="M8 38c3-8 8.5-11 14.5-11S34 30 37 38a22.5 22.5 0 0 1-29 0z" fill={MyTheme.medium_grey} />
    </Svg>
  );
}

/** One review: picture, name and stars, date, and the comment up to ten lines. */
export function CommentRow({ comment, index, rtl }: { comment: Comments; index: number; rtl: boolean }) {
  // A rate of "3.5" gives 4, so stars 1 to 4 are filled and the label reads "4 stars"; a null rate
  // gives 0 and five empty stars.
  const filled = filledStars(comment.rate);
  // Latin names and comments start at the layout's start side too, not at the side of their script.
  const start = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  return (
    <View testID={`comment-${index}`}>
      <View style={styles.block}>
        <View style={styles.start}>
          <Avatar />
        </View>
        <View style={styles.rest}>
          <View style={styles.line}>
            <Text style={[styles.name, start]} numberOfLines={1} ellipsizeMode="tail">
              {comment.name ?? ''}
            </Text>
            <View style={styles.stars} accessibilityLabel={`${filled} stars`} testID="comment-stars">
              {[1, 2, 3, 4, 5].map((n) => (
                <StarIcon key={n} size={20} filled={n <= filled} color={STAR_COLOUR} />
              ))}
            </View>
          </View>
          <Text style={[styles.date, start]} numberOfLines={1}>
            {comment.date ?? ''}
          </Text>
          <View style={styles.gap} />
          <Text style={[styles.comment, start]} numberOfLines={10}>
            {comment.comment ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The picture's column and the text's column share the width 1 to 5. The name takes what the stars
 * leave free, so a long name is cut with an ellipsis instead of pushing the stars out of the row.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8 },
  start: { flex: 1, alignItems: 'center' },
  rest: { flex: 5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 18, fontWeight: '700', color: MyTheme.font_grey },
  stars: { flexDirection: 'row' },
  date: { fontSize: 13, color: MyTheme.medium_grey },
  gap: { height: 8 },
  comment: { fontSize: 14, color: MyTheme.font_grey },
  divider: { height: 1, backgroundColor: MyTheme.light_grey },
});
