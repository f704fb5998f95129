/**
 * Turns a colour written as 0xAARRGGBB (the way the palette is written down and easiest to compare
 * with design values) into React Native's "#RRGGBBAA" string. Alpha moves from the front to the end.
 */
export function argbToRgbaHex(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
  const hex = argb.toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** The app's colour palette. */
export const MyTheme = {
  accent_color: argbToRgbaHex(0xffe62e04),
  background: argbToRgbaHex(0xffffffff),
  black: argbToRgbaHex(0xff000000),
  /** Fill of the app's flat button. */
  brown: argbToRgbaHex(0xffd27903),
  card_background: argbToRgbaHex(0xffffffff),
  card_border: argbToRgbaHex(0xfff0f0f0),
  color_text: argbToRgbaHex(0xff494949),
  dark_grey: argbToRgbaHex(0xff707070),
  font_grey: argbToRgbaHex(0xff494949),
  golden: argbToRgbaHex(0xfff8b55b),
  /** Background of the toast. */
  grey_153: argbToRgbaHex(0xff999999),
  lightGreen: argbToRgbaHex(0xff25d366),
  light_grey: argbToRgbaHex(0xffefefef),
  medium_grey: argbToRgbaHex(0xff848484),
  /** `medium_grey` at half opacity (alpha 127). */
  medium_grey_50: argbToRgbaHex(0x7f848484),
  /** Background of most app bars and of the shell's middle button. */
  primar_color: argbToRgbaHex(0xfff3ebe0),
  /** Material grey 50. */
  shimmer_base: argbToRgbaHex(0xfffafafa),
  /** Material grey 200. */
  shimmer_highlighted: argbToRgbaHex(0xffeeeeee),
  soft_accent_color: argbToRgbaHex(0xfff7bda8),
  /** Background of the splash screen. */
  splash_screen_color: argbToRgbaHex(0xfff2f2f2),
  textfield_grey: argbToRgbaHex(0xffd1d1d1),
  /** Hint colour and small body text of the theme. */
  title_text: argbToRgbaHex(0xff643a13),
  transparent: argbToRgbaHex(0x00000000),
  /** Primary colour of the theme. */
  white: argbToRgbaHex(0xffffffff),
} as const;

export const ColorManager = {
  /** Same value as `MyTheme.primar_color`. */
  appBarColor: argbToRgbaHex(0xfff3ebe0),
} as const;
