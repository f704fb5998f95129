import type { AppLocalizations } from '../../gen_l10n/app_localizations';

/** The sort dialog's rows, in its order: the key sent as `sort_key`, and its text. */
export const SORT_ROWS: readonly { key: string; text: (texts: AppLocalizations) => string }[] = [
  { key: 'top_rated', text: (texts) => texts.topRated },
  { key: 'new_arrival', text: (texts) => texts.newArrival },
  { key: '', text: (texts) => texts.sortDefault },
  { key: 'price_high_to_low', text: (texts) => texts.priceHighToLow },
  { key: 'price_low_to_high', text: (texts) => texts.priceLowToHigh },
];
