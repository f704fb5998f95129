/*
 * Draws the search screen's icons as vector shapes on a 24 by 24 canvas, which the `size` of each
 * one scales. The colours are fixed here; only the microphone changes its look, with `listening`.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { MyTheme } from '../../my_theme';

/** The microphone's colour while it listens, and APPLY's button. */
export const FILTER_GREEN = '#4CAF50';

/** The microphone of the spoken search: grey at rest, green and larger while listening. */
export function MicrophoneIcon({ listening }: { listening: boolean }) {
  // Stroke widths are in canvas units and grow with the icon: the 2-unit stroke comes out about
  // 1.7 wide at size 20 and 2.1 at 25.
  const size = listening ? 25 : 20;
  const color = listening ? FILTER_GREEN : MyTheme.grey_153;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8.5} y={2} width={7} height={12} rx={3.5} fill={color} />
      <Path
        d="M5 11 a7 7 0 0 0 14 0 M12 18 V22 M8.5 22 H15.5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function SearchIcon({ size = 20 }: { size?: number }) {
  // The lens is one arc that ends 0.01 beside its start, and `Z` closes the gap. An arc ending
  // exactly where it starts would not be drawn, leaving just the handle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.5 4 a6.5 6.5 0 1 0 0.01 0 Z M15.3 15.3 L20 20"
        stroke={MyTheme.medium_grey}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function FunnelIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 4 H21 L14 12.5 V19 L10 21 V12.5 Z" fill={MyTheme.font_grey} />
    </Svg>
  );
}

/** Arrows up and down: the sort order. */
export function SortIcon({ size = 18 }: { size?: number }) {
  // The left arrow points up and the right one down; the icon is the same whichever order is
  // chosen.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 20 V4 M3 8 L7 4 L11 8 M17 4 V20 M13 16 L17 20 L21 16"
        stroke={MyTheme.font_grey}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
