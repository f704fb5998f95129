/*
 * Draws a white outlined bin in a square as wide as the given height; its lines scale along, to
 * 1.5 thick at 18.
 */
import Svg, { Path } from 'react-native-svg';

import { MyTheme } from '../../my_theme';

/** The bin of a cart line's remove button. */
export function DeleteIcon({ height = 18 }: { height?: number }) {
  return (
    <Svg width={height} height={height} viewBox="0 0 24 24">
      <Path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
        stroke={MyTheme.white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
