/*
 * Draws the icon as two stroked paths on a 24-unit grid, so `size` scales the shape and its line
 * width together while `color` paints both paths.
 */
import Svg, { Path } from 'react-native-svg';

/** An arrow entering a door frame: the exit question's sign. */
export function SignInIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 12h11M10 7.5 14.5 12 10 16.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M13 4h5a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
