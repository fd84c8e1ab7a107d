/*
 * Pins how the hook keeps its rendered state and its refs in step through the opening query, a
 * change and a reset.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSearchAndFilterQuery } from './use_search_and_filter_query';

describe('the search and filters of a list tab', () => {
  it('start with the opening filters and no text, unchanged', () => {
    const { result } = renderHook(() => useSearchAndFilterQuery(() => ({ status: ['OPEN'] })));
    expect(result.current.shown).toEqual({ filterMap: { status: ['OPEN'] }, searchText: '' });
    expect(result.current.query.current).toEqual(result.current.shown);
    expect(result.current.changed.current).toBe(false);
  });

  it('take a change trimmed, for the bar and for the next pages at once', () => {
    const { result } = renderHook(() => useSearchAndFilterQuery<{ status: string[] }>());
    // The outer spaces go, so the stored text is 'pump'. The ref is written inside the call
    // itself, before React renders the new state.
    act(() => result.current.apply('  pump  ', { status: ['CLOSED'] }));
    // The next page may be asked before the bar re-renders.
    expect(result.current.query.current).toEqual({
      filterMap: { status: ['CLOSED'] },
      searchText: 'pump',
    });
    expect(result.current.shown).toEqual(result.current.query.current);
    expect(result.current.changed.current).toBe(true);
    // Missing text becomes an empty string, while missing filters stay undefined.
    act(() => result.current.apply(undefined, undefined));
    expect(result.current.shown).toEqual({ filterMap: undefined, searchText: '' });
  });
});
