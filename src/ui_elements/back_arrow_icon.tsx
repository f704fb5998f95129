import Svg, { Path } from 'react-native-svg';

/**
 * The app bars' back arrow. It points to the start side: left, or right when
 * `flipped` for a right-to-left layout.
 */
export function BackArrowIcon({ color, flipped }: { color: string; flipped: boolean }) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      style={flipped ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={color} />
    </Svg>
  );
}
