/*
 * Drives the search field on a fake clock to pin down its two reports: onChanged at every key,
 * onSearch after the pause. A second group rebuilds the field with new searchText values to check
 * when the given text replaces the typed one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSearch } from './custom_search';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The two arrays record the callbacks in order, so a test can compare whole histories. The clock
 * advances inside act so that state updates caused by timers are applied before the next check.
 */
function renderSearch(searchText?: string) {
  const typed: string[] = [];
  const searched: string[] = [];
  render(
    <CustomSearch
      searchText={searchText}
      onChanged={(text) => typed.push(text)}
      onSearch={(text) => searched.push(text)}
    />,
  );
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('custom-search'), text);
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { typed, searched, type, wait };
}

describe('CustomSearch', () => {
  it('reports each key at once and the text once more 1 s after the last key', () => {
    const { typed, searched, type, wait } = renderSearch();
    type('a');
    wait(300);
    type('ab');
    expect(typed).toEqual(['a', 'ab']);
    // The second key restarted the delay: had the first timer survived, it would have fired 700 ms
    // into this wait.
    wait(999);
    expect(searched).toEqual([]);
    wait(1);
    expect(searched).toEqual(['ab']);
  });

  it('reports an emptied field at once and again 1 s later', () => {
    const { typed, searched, type, wait } = renderSearch('pump');
    type('');
    expect(typed).toEqual(['']);
    wait(1000);
    expect(searched).toEqual(['']);
  });

  it('sends one search per pause when keys come more than 1 s apart', () => {
    const { searched, type, wait } = renderSearch();
    type('w');
    wait(1200);
    type('wo');
    wait(1200);
    expect(searched).toEqual(['w', 'wo']);
  });

  it('starts from the given text and hints "Search"', () => {
    renderSearch('crane');
    expect(screen.getByTestId('custom-search').props.value).toBe('crane');
    expect(screen.getByTestId('custom-search').props.placeholder).toBe('Search');
  });

  it('sends no search after the field has left the screen', () => {
    const { searched, type, wait } = renderSearch();
    type('sca');
    screen.unmount();
    // Twice the delay, so a timer that outlived the unmount would have fired by now.
    wait(2000);
    expect(searched).toEqual([]);
  });
});

describe('CustomSearch shows the text its list asks with', () => {
  // Columns are the case name, the typed text, the text finally given and the text expected in the
  // field.
  it.each<[string, string, string, string]>([
    ['a search the list cleared (APPLY, RESET)', 'crane', '', ''],
    ['a search the list replaced', 'crane', 'pump', 'pump'],
    ['a trailing blank the list trimmed away', 'crane ', 'crane', 'crane '],
  ])('%s', (_case, typed, given, shown) => {
    const field = () => screen.getByTestId('custom-search');
    const view = (searchText: string) => (
      <CustomSearch searchText={searchText} onChanged={() => undefined} />
    );
    const { rerender } = render(view(''));
    fireEvent.changeText(field(), typed);
    // The list takes what was typed, then asks with the text it is given now.
    rerender(view(typed.trim()));
    // The rebuild before this one matters: the field reacts only when the given text changes, so
    // going straight from '' to '' would leave 'crane' showing.
    rerender(view(given));
    expect(field().props.value).toBe(shown);
  });
});
