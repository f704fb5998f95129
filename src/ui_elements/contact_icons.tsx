import Svg, { Circle, Path } from 'react-native-svg';

/*
 * The marks of the contact rows (company page, contact information), drawn
 * as vector shapes like the app's other pictures.
 */

/** Telegram's paper plane. */
export function TelegramIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M21.5 3.5 2.8 10.7c-1 .4-1 1.6 0 1.9l4.7 1.5 1.8 5.6c.2.7 1.1.9 1.6.4l2.6-2.4 4.9 3.6c.6.4 1.4.1 1.6-.6L23 4.9c.2-1-.6-1.7-1.5-1.4zM9.3 14.1l8.8-7.4-7.1 8.4-.3 3.2z"
        fill={color}
      />
    </Svg>
  );
}

/** Facebook's "f" in a circle. */
export function FacebookIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M13.2 21.9v-7.1h2.4l.4-2.8h-2.8v-1.8c0-.8.2-1.4 1.4-1.4H16V6.3a20 20 0 0 0-2.2-.1c-2.2 0-3.6 1.3-3.6 3.7V12H7.8v2.8h2.4v7.1z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** A globe: the company's website. */
export function WebIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.7 5.6 3.7 9S14.5 18.4 12 21c-2.5-2.6-3.7-5.6-3.7-9S9.5 5.6 12 3z"
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

/** The small arrow at the end of a row, pointing to the end side. */
export function RowArrowIcon({ size, color, rtl }: { size: number; color: string; rtl: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={rtl ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path
        d="M8 3l9 9-9 9"
        stroke={color}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
