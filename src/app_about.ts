/** Shown when the build sets no maker name, so the splash never names a firm by accident. */
export const DEFAULT_MAKER_NAME = 'App Maker';

export interface AppAbout {
  /** The current year in decimal digits, fixed at its first use for the life of the process. */
  readonly this_year: string;
  /** The maker line of the splash screen. */
  readonly copyright_text: string;
}

/** Builds the maker line's values; `now` and `makerName` are parameters so tests can pin them. */
export function createAppAbout(now: () => Date, makerName: string | undefined): AppAbout {
  let year: string | null = null;
  const maker = makerName?.trim() ? makerName.trim() : DEFAULT_MAKER_NAME;
  return {
    get this_year(): string {
      year ??= String(now().getFullYear());
      return year;
    },
    get copyright_text(): string {
      return `© ${maker} ${this.this_year}`;
    },
  };
}

// Expo inlines EXPO_PUBLIC_* variables at build time only when they are read by this literal name.
export const AppConfig: AppAbout = createAppAbout(() => new Date(), process.env.EXPO_PUBLIC_MAKER_NAME);
