/*
 * Draws the bottom bar's line icons and the middle button's mark as vector shapes. The caller
 * supplies colour and size, and the view box scales the fixed coordinates to fit.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The icons of the shell's bottom bar, drawn in one colour so the bar can tint them. */
export type BarIconName = 'home' | 'section' | 'basket' | 'user';

export function BarIcon({ name, color, size = 20 }: { name: BarIconName; color: string; size?: number }) {
  // Shared by every shape of an icon, so one colour tints the whole. The width is in view-box
  // units: at the default size of 20 in a box of 24, 1.8 is drawn as 1.5.
  const stroke = {
    stroke: color,
    strokeWidth: 1.8,
    fill: 'none',
    strokeLinejoin: 'round',
    strokeLinecap: 'round',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'home' ? (
        <Path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" {...stroke} />
      ) : null}
      {name === 'section' ? (
        <>
          <Rect x={3} y={3} width={7.5} height={7.5} rx={1.5} {...stroke} />
          <Rect x={13.5} y={3} width={7.5} height={7.5} rx={1.5} {...stroke} />
          <Rect x={3} y={13.5} width={7.5} height={7.5} rx={1.5} {...stroke} />
          <Rect x={13.5} y={13.5} width={7.5} height={7.5} rx={1.5} {...stroke} />
        </>
      ) : null}
      {name === 'basket' ? (
        <>
          <Path d="M2.5 9h19l-2 11a1 1 0 0 1-1 .8h-13a1 1 0 0 1-1-.8z" {...stroke} />
          <Path d="M7.5 9 10.5 3.5M16.5 9l-3-5.5M9 13v4M15 13v4" {...stroke} />
        </>
      ) : null}
      {name === 'user' ? (
        <>
          <Circle cx={12} cy={8} r={4.2} {...stroke} />
          <Path d="M4 21a8 8 0 0 1 16 0" {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}

/** The app's mark: a shopping bag with a "T", for the shell's middle button. */
export function LogoMark({ color, size }: { color: string; size: number }) {
  // Later paths paint over earlier ones, so the letter has to follow the filled bag. It stays
  // white whatever colour is passed; a white mark would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M9 16h30l-2.5 26a2 2 0 0 1-2 1.8h-21a2 2 0 0 1-2-1.8z" fill={color} />
      <Path d="M17 16v-3a7 7 0 0 1 14 0v3" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Path d="M16.5 24h15M24 24v13" stroke="#FFFFFF" strokeWidth={3.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
