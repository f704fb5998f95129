/*
 * Draws a fixed scene from vector shapes in theme colours, scaled by the height it is given. It
 * keeps no state.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { MyTheme } from '../../my_theme';

/** The shipping step's picture: a parcel on its way to the pinned address. */
export function DeliveryPicture({ height }: { height: number }) {
  // The width factor is the viewBox ratio, 240 / 150 = 1.6, so a height of 100 gives a width of
  // 160 with no empty margins. Shapes are painted in the order written: the roof line and door
  // must follow the house, and the white dot its pin.
  return (
    <Svg width={height * 1.6} height={height} viewBox="0 0 240 150" testID="shipping-picture">
      <Ellipse cx={120} cy={138} rx={104} ry={9} fill={MyTheme.primar_color} />
      <Path
        d="M40 122c30-40 70-52 112-44"
        stroke={MyTheme.golden}
        strokeWidth={3}
        strokeDasharray="6 7"
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={18} y={86} width={48} height={40} rx={4} fill={MyTheme.golden} />
      <Path d="M18 98h48M42 86v40" stroke={MyTheme.brown} strokeWidth={3} />
      <Path d="M156 136h56V94l-28-20-28 20z" fill={MyTheme.primar_color} />
      <Path
        d="M150 98l34-25 34 25"
        stroke={MyTheme.brown}
        strokeWidth={5}
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={177} y={110} width={14} height={26} rx={2} fill={MyTheme.brown} />
      <Path d="M184 70c-8-12-18-22-18-36a18 18 0 0 1 36 0c0 14-10 24-18 36z" fill={MyTheme.brown} />
      <Circle cx={184} cy={34} r={7} fill={MyTheme.white} />
    </Svg>
  );
}
