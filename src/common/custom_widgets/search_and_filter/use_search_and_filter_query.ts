import { useRef, useState, type MutableRefObject } from 'react';

/** What a searched and filtered list asks its pages with. */
export interface SearchAndFilterQuery<F> {
  filterMap?: F;
  searchText: string;
}

export interface SearchAndFilterState<F> {
  /** The search and filters shown by the bar above the list. */
  shown: SearchAndFilterQuery<F>;
  /** The newest search and filters, for the pages asked after them (scrolling, a retry). */
  query: MutableRefObject<SearchAndFilterQuery<F>>;
  /** Whether a search or filter has replaced the list's opening query. */
  changed: MutableRefObject<boolean>;
  /** Takes a change of the bar: the trimmed text and the filters. The caller then refreshes. */
  apply(text: string | undefined, filterMap: F | undefined): void;
}

/** The search text and filters of one list tab under `CustomSearchAndFilter`. */
export function useSearchAndFilterQuery<F>(
  initialFilters?: () => F | undefined,
): SearchAndFilterState<F> {
  const [shown, setShown] = useState<SearchAndFilterQuery<F>>(() => ({
    filterMap: initialFilters?.(),
    searchText: '',
  }));
  const query = useRef(shown);
  const changed = useRef(false);
  const apply = (text: string | undefined, filterMap: F | undefined) => {
    const next = { filterMap, searchText: text?.trim() ?? '' };
    query.current = next;
    changed.current = true;
    setShown(next);
  };
  return { shown, query, changed, apply };
}
