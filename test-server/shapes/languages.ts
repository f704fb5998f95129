/*
 * Turns a seeded language into its JSON record, renaming fields to the answer's keys and making
 * the image an absolute address by putting the request's origin before the path derived from the
 * language code.
 */
import type { RequestContext } from '../context.ts';
import { languageImagePath } from '../images.ts';
import type { SeedLanguage } from '../seed/languages.ts';

/** One language as the language list answer carries it. */
export interface LanguageJson {
  id: number;
  name: string;
  image: string;
  code: string;
  mobile_app_code: string;
  rtl: boolean;
  is_default: boolean;
}

export function languageJson(context: RequestContext, language: SeedLanguage): LanguageJson {
  return {
    id: language.id,
    name: language.name,
    image: context.origin + languageImagePath(language.code),
    code: language.code,
    mobile_app_code: language.mobileAppCode,
    rtl: language.rtl,
    is_default: language.isDefault,
  };
}
