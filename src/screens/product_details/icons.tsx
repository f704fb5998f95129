/*
 * Draws the product page's icons as vector paths on a shared 24 by 24 view box, which `size`
 * scales to the wanted square. Colours come from the caller, except in the WhatsApp and check
 * marks, where they are fixed.
 */
import Svg, { Circle, Path } from 'react-native-svg';

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/**
 * The outline is drawn in both states, so an empty star stays visible. Its width is in view box
 * units: 1.6 at size 20 comes out about 1.3 wide.
 */
export function StarIcon({ size, filled, color }: { size: number; filled: boolean; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={filled ? color : 'none'} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function ShareIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
      <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** The WhatsApp mark: a speech bubble with a handset. */
export function WhatsAppIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.2a9.8 9.8 0 0 0-8.4 14.8L2.2 21.8l4.9-1.3A9.8 9.8 0 1 0 12 2.2z" fill="#25D366" />
      <Path
        d="M8.6 7.2c.3-.3.7-.3.9 0l1.2 1.9c.2.3.1.7-.1.9l-.7.7c.6 1.4 1.8 2.6 3.2 3.2l.7-.7c.3-.3.6-.3.9-.1l1.9 1.2c.3.2.3.6 0 .9l-.9.9c-.6.6-1.5.7-2.3.4a9.6 9.6 0 0 1-5.6-5.6c-.3-.8-.2-1.7.4-2.3z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/**
 * The path points left; `flipped` mirrors the whole drawing for right-to-left layouts, so no
 * second path is needed.
 */
export function BackIcon({ size, color, flipped }: { size: number; color: string; flipped: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={flipped ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path
        d="M15 5 8 12l7 7"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The tick is white with no fill behind it, so it needs a darker background to be seen.
 */
export function CheckIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke="#FFFFFF" strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
