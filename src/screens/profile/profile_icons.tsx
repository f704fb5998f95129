/*
 * Draws the profile's pictures as SVG, so they scale with their size and take colours from the
 * code. The single-colour icons come from a table of path strings that ProfileIcon looks up by
 * name; the filled signs, the end arrow and the default avatar each have their own shapes. The
 * components hold no state: what they draw follows from their props and MyTheme alone.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MyTheme } from '../../my_theme';

/** The profile's line icons, drawn in one colour. */
export type ProfileIconName =
  'chat' | 'order' | 'notification' | 'qr' | 'heart' | 'phone' | 'share' | 'company' | 'language' | 'signOut';

/**
 * Coordinates lie on the 24 by 24 grid of ProfileIcon's viewBox. Each string becomes a Path of its
 * own with the string as React key, so one icon must not list the same string twice. The Record
 * type makes a name without paths a compile error.
 */
const PATHS: Record<ProfileIconName, readonly string[]> = {
  chat: ['M4 5h16v11H9l-5 4z', 'M8 9.5h8M8 12.5h5'],
  order: ['M6 3h12v18H6z', 'M9 7.5h6M9 11h6M9 14.5h4'],
  notification: ['M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z', 'M10 20.5a2 2 0 0 0 4 0'],
  qr: [
    'M3 3h6v6H3zM15 3h6v6h-6zM3 15h6v6H3z',
    'M15 15h2v2h-2zM19 15h2v2h-2zM15 19h2v2h-2zM19 19h2v2h-2zM17 17h2v2h-2z',
  ],
  heart: ['M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.3 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z'],
  phone: [
    'M6.5 3.5h3l1.5 4.5-2 1.3a11 11 0 0 0 5.7 5.7l1.3-2 4.5 1.5v3a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.5 5.7a2 2 0 0 1 2-2.2z',
  ],
  share: [
    'M8.6 10.7l6.8-3.9M8.6 13.3l6.8 3.9',
    'M18 8a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM6 14.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM18 21a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  ],
  company: ['M4 21V7l8-4 8 4v14z', 'M9 21v-5h6v5M8 9.5h2M14 9.5h2M8 13h2M14 13h2'],
  language: [
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z',
    'M3 12h18M12 3c2.5 2.6 3.6 5.6 3.6 9s-1.1 6.4-3.6 9c-2.5-2.6-3.6-5.6-3.6-9S9.5 5.6 12 3z',
  ],
  signOut: ['M14 4H5v16h9', 'M10 12h10M16.5 8.5 20 12l-3.5 3.5'],
};

export function ProfileIcon({
  name,
  size = 20,
  color = MyTheme.dark_grey,
}: {
  name: ProfileIconName;
  size?: number;
  color?: string;
}) {
  // The stroke width is in viewBox units and scales with the icon: 1.6 comes out at about 1.3 at
  // the default size of 20 and about 3.7 at the bar-code card's 56. Shapes are stroked and not
  // filled, so closed outlines stay hollow.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {PATHS[name].map((d) => (
        <Path
          key={d}
          d={d}
          stroke={color}
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

/** A white sign on a filled circle: the club-point (money) and refund (double arrow) entries. */
export function CircleSignIcon({ sign, background }: { sign: 'money' | 'doubleArrow'; background: string }) {
  // The radius of 12 makes the disc fill the 24-unit viewBox edge to edge. The size is fixed at
  // 22, unlike ProfileIcon's.
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={background} />
      <Path
        d={
          sign === 'money'
            ? 'M14.8 8.6c-.6-.9-1.6-1.3-2.8-1.3-1.6 0-2.7.8-2.7 2 0 2.9 5.6 1.6 5.6 4.6 0 1.2-1.2 2.1-2.9 2.1-1.3 0-2.4-.5-3-1.5M12 5.8v12.4'
            : 'M7 9h10l-3-3M17 15H7l3 3'
        }
        stroke="#FFFFFF"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The menu's small end arrow; the same arrow, turned round in left-to-right layouts. */
export function EndArrow({ turned }: { turned: boolean }) {
  // The path runs from (15,5) over (8,12) to (15,19) and so points left. Turned by 180 degrees
  // about the centre (12,12), its tip moves to (16,12) and points right.
  return (
    <Svg
      width={12}
      height={12}
      viewBox="0 0 24 24"
      style={turned ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Path
        d="M15 5 8 12l7 7"
        stroke={MyTheme.medium_grey}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The picture of a user without an avatar of their own. */
export function DefaultAvatar({ size }: { size: number }) {
  // Head and shoulders on a 120-unit square: the head ends at y 68 (46 + 22), and the half circle
  // of radius 40 below it begins at y 72. The corners are square here; AvatarPicture's frame does
  // the rounding.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Rect width={120} height={120} fill={MyTheme.textfield_grey} />
      <Circle cx={60} cy={46} r={22} fill="#FFFFFF" />
      <Path d="M20 112a40 40 0 0 1 80 0z" fill="#FFFFFF" />
    </Svg>
  );
}
