/** The filter chips of a provider's services list (the category module has its own). */
export const CategoryFilter = {
  ALL: 'ALL',
  AVAILABILITY: 'AVAILABILITY',
  RATING: 'RATING',
  FEATURED: 'FEATURED',
  POPULAR: 'POPULAR',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type share the name, as an enum would
export type CategoryFilter = (typeof CategoryFilter)[keyof typeof CategoryFilter];

export const categoryFilters: readonly CategoryFilter[] = ['ALL', 'AVAILABILITY', 'RATING', 'FEATURED', 'POPULAR'];

/** "CategoryFilter.ALL": the chip's dictionary key. */
export function categoryFilterKey(filter: CategoryFilter): string {
  return `CategoryFilter.${filter}`;
}
