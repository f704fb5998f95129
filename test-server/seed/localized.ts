import type { TextLanguage } from './languages.ts';

/** A text in each of the shop's four text languages. */
export type Localized = Readonly<Record<TextLanguage, string>>;

export type Rgb = readonly [number, number, number];
