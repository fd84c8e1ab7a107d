/*
 * Renders the two expansion tiles and checks which rows are on screen as they fold and unfold.
 * Fake timers surround every test, so work the tiles leave to timers moves on only when settle
 * advances the clock; a header press is therefore followed by settle before the rows are looked
 * at. The list tile comes from listTile, whose Counter row carries a number that tells whether the
 * rows were kept or built anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CustomExpansionTile } from './custom_expansion_tile';
import { CustomListExpansionTile } from './custom_list_expansion_tile';
import { EdgeInsets } from '../../resources/edge_insets';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The 400 ms pass inside act, so state changes made by timers are rendered before the next
 * expectation reads the screen.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

/** A row with state of its own: its count survives only while it stays built. */
function Counter() {
  const [count, setCount] = useState(0);
  return <Text onPress={() => setCount((n) => n + 1)}>{`Count ${count}`}</Text>;
}

/**
 * Expects a tile that starts open: the first press folds it, the second opens it. Settling between
 * the presses lets the fold finish, so rows that are dropped when folded are really gone before
 * the tile opens again.
 */
const foldAndUnfold = () => {
  fireEvent.press(screen.getByTestId('list-expansion-tile-header'));
  settle();
  fireEvent.press(screen.getByTestId('list-expansion-tile-header'));
  settle();
};

function listTile(props: { initiallyExpanded: boolean; maintainState: boolean }) {
  return (
    <CustomListExpansionTile title={<Text>Trainees</Text>} tilePadding={EdgeInsets.zero} {...props}>
      <Text>Row one</Text>
      <Counter />
    </CustomListExpansionTile>
  );
}

describe('CustomListExpansionTile', () => {
  it('is open from the first frame when asked, arrow pointing up', () => {
    render(listTile({ initiallyExpanded: true, maintainState: false }));
    expect(screen.getByText('Row one')).toBeTruthy();
    const arrow = screen.getByTestId('list-expansion-tile-arrow');
    // The style is turned into text so that the rotation is found however deeply it is nested in
    // style arrays.
    expect(JSON.stringify(arrow.props.style)).toContain('180deg');
  });

  it('builds none of its rows while folded without maintainState', () => {
    render(listTile({ initiallyExpanded: false, maintainState: false }));
    // queryByText gives null for a missing row, where getByText would throw before the expectation
    // runs.
    expect(screen.queryByText('Row one')).toBeNull();
    fireEvent.press(screen.getByTestId('list-expansion-tile-header'));
    settle();
    expect(screen.getByText('Row one')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-expansion-tile-header'));
    settle();
    expect(screen.queryByText('Row one')).toBeNull();
  });

  it.each([
    [true, 'Count 2'],
    [false, 'Count 0'],
  ])('with maintainState %s shows %s after a fold and unfold', (maintainState, shown) => {
    render(listTile({ initiallyExpanded: true, maintainState }));
    // Two presses take the row from 0 to 2. Rows that stay built still show 2 after foldAndUnfold;
    // rows that were removed run useState(0) again and show 0.
    fireEvent.press(screen.getByText('Count 0'));
    fireEvent.press(screen.getByText('Count 1'));
    foldAndUnfold();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('CustomExpansionTile', () => {
  it('starts open and folds on a tap on its title', () => {
    render(<CustomExpansionTile title="General Details" child={<Text>Body</Text>} showDivider />);
    expect(screen.getByText('Body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('expansion-tile-header'));
    settle();
    expect(screen.queryByText('Body')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showDivider %s draws %i rule under the tile', (showDivider, rules) => {
    render(
      <CustomExpansionTile
        title="Checkers Status"
        child={<Text>Body</Text>}
        showDivider={showDivider}
        tilePadding={EdgeInsets.symmetric({ horizontal: 14 })}
      />,
    );
    // queryAll gives an empty array when nothing matches, so the case without a rule can be
    // checked by length too.
    expect(screen.queryAllByTestId('horizontal-divider')).toHaveLength(rules);
  });
});
