/** The search screen's modes; only product mode shows what it finds. */
export type SearchMode = 'product' | 'sellers' | 'brands';

/** The mode whose key is `selectedFilter`; product mode for a key that names none. */
export function modeOf(selectedFilter: string): SearchMode {
  return selectedFilter === 'sellers' || selectedFilter === 'brands' ? selectedFilter : 'product';
}
