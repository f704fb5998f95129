import Svg, { G, Path, Rect } from 'react-native-svg';

import { MyTheme } from '../../my_theme';

/*
 * The home page's pictures, drawn as vector shapes so that they stay sharp at
 * every screen height and need no picture files in the bundle.
 */

/** The shop's mark: a shopping bag with a "T". */
export function TarvellaLogo({ height, color = MyTheme.brown }: { height: number; color?: string }) {
  return (
    <Svg width={height} height={height} viewBox="0 0 48 48" accessibilityLabel="logo">
      <Path d="M17 15 V12 a7 7 0 0 1 14 0 V15" stroke={color} strokeWidth={3} fill="none" />
      <Path d="M9 15 H39 L37 40 a4 4 0 0 1 -4 4 H15 a4 4 0 0 1 -4 -4 Z" fill={color} />
      <Rect x={17} y={22} width={14} height={3.5} rx={1} fill={MyTheme.white} />
      <Rect x={22.25} y={22} width={3.5} height={15} rx={1} fill={MyTheme.white} />
    </Svg>
  );
}

/** WhatsApp's speech bubble with a handset, green unless tinted. */
export function WhatsAppIcon({ size, color = MyTheme.lightGreen }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 a10 10 0 0 0 -8.6 15.1 L2 22 l5 -1.3 A10 10 0 1 0 12 2 Z" fill={color} />
      <Path
        d="M8.6 6.8 c0.3 0 0.6 0 0.8 0.5 l0.9 2.1 c0.1 0.3 0 0.6 -0.2 0.8 l-0.6 0.7 c0.7 1.4 1.8 2.5 3.2 3.2 l0.7 -0.6 c0.2 -0.2 0.5 -0.3 0.8 -0.2 l2.1 0.9 c0.4 0.2 0.5 0.5 0.5 0.8 c0 1.3 -1.1 2.2 -2.3 2.2 C10 17.2 6.8 14 6.8 10.1 c0 -1.3 0.6 -3.3 1.8 -3.3 Z"
        fill={MyTheme.white}
      />
    </Svg>
  );
}

/** Two chain links: a banner that opens a web page. */
export function LinkIcon({ size, color = MyTheme.lightGreen }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G rotation={-45} origin="12, 12">
        <Rect x={2} y={8.5} width={11} height={7} rx={3.5} stroke={color} strokeWidth={2} fill="none" />
        <Rect x={11} y={8.5} width={11} height={7} rx={3.5} stroke={color} strokeWidth={2} fill="none" />
      </G>
    </Svg>
  );
}
