/*
 * Draws three one-path icons on a 24-unit grid in the caller's colour; the plus has a fixed size,
 * the others scale.
 */
import Svg, { Path } from 'react-native-svg';

export function DeleteIcon({ color, height }: { color: string; height: number }) {
  return (
    <Svg width={height} height={height} viewBox="0 0 24 24">
      <Path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" fill={color} />
    </Svg>
  );
}

export function PlusIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" fill={color} />
    </Svg>
  );
}

/**
 * The inner circle runs opposite to the outline, so the default nonzero fill leaves it as a hole.
 */
export function LocationPinIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2a7 7 0 0 0-7 7c0 5.3 7 13 7 13s7-7.7 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill={color}
      />
    </Svg>
  );
}
