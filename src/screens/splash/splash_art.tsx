/*
 * Draws two square pieces of vector art in theme colours, each scaled from a fixed viewBox to the
 * size the caller asks for, so neither keeps state or loads an image. Shapes paint in source
 * order, which is why the full-width circle comes first in both and the details lie on top of it.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { MyTheme } from '../../my_theme';

/** The app's logo: a brown shopping bag with a white "T". */
export function SplashLogo({ size }: { size: number }) {
  // Lengths are in units of the 120 box, strokes included: at size 60 the 6-unit handle is drawn 3
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="splash-logo">
      <Circle cx={60} cy={60} r={60} fill={MyTheme.white} />
      <Path d="M30 44h60l-5 50a4 4 0 0 1-4 3.6H39a4 4 0 0 1-4-3.6z" fill={MyTheme.brown} />
      <Path
        d="M46 44v-6a14 14 0 0 1 28 0v6"
        stroke={MyTheme.brown}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M45 60h30M60 60v26" stroke={MyTheme.white} strokeWidth={7} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The soft pattern in the splash's corner (also behind login and registration). */
export function SplashBackgroundArt({ size }: { size: number }) {
  // The big circle finds its fill through the gradient's id, so the two must be renamed together.
  return (
    <Svg width={size} height={size} viewBox="0 0 280 280" testID="splash-background-image">
      <Defs>
        <LinearGradient id="splashArt" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={MyTheme.golden} stopOpacity={0.55} />
          <Stop offset="1" stopColor={MyTheme.brown} stopOpacity={0.85} />
        </LinearGradient>
      </Defs>
      <Circle cx={140} cy={140} r={140} fill="url(#splashArt)" />
      <Circle cx={90} cy={100} r={46} fill={MyTheme.white} fillOpacity={0.18} />
      <Circle cx={190} cy={180} r={64} fill={MyTheme.white} fillOpacity={0.12} />
      <Circle cx={200} cy={80} r={22} fill={MyTheme.white} fillOpacity={0.22} />
    </Svg>
  );
}
