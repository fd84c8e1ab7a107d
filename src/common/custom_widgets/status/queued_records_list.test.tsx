/*
 * Checks which of its possible views the queue list shows for each mix of records, failure and
 * loading, and that the retry button reaches the caller. A helper renders the list and reports the
 * known texts found on screen, which each case compares with its expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QueuedRecordsList } from './queued_records_list';

const EMPTY = 'No offline record created.';
const FAILURE = 'The records saved on this device could not be read (EIO).';

async function shown(props: { records: { uuid: string }[]; failure?: string; isLoading: boolean }) {
  const onRetry = jest.fn();
  render(
    <QueuedRecordsList
      testID="queue"
      emptyMessage={EMPTY}
      onRetry={onRetry}
      renderItem={(record) => <Text>{record.uuid}</Text>}
      {...props}
    />,
  );
  // The list settles its first layout.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // The filter keeps the order of this array, not that of the screen, so expected lists must
  // follow it: failure, retry, record, empty message. An empty result means none of the four is
  // shown.
  return {
    onRetry,
    texts: [FAILURE, 'TRY AGAIN', 'u-1', EMPTY].filter((text) => screen.queryByText(text)),
  };
}

describe('the records a tab shows from the device queue', () => {
  it.each<
    [string, { records: { uuid: string }[]; failure?: string; isLoading: boolean }, string[]]
  >([
    [
      'a failed read: why, and a retry, never the empty message',
      { records: [], failure: FAILURE, isLoading: false },
      [FAILURE, 'TRY AGAIN'],
    ],
    [
      'a read that found records: the records',
      { records: [{ uuid: 'u-1' }], isLoading: false },
      ['u-1'],
    ],
    ['a read under way: nothing yet', { records: [], isLoading: true }, []],
    ['a read that found nothing: the empty message', { records: [], isLoading: false }, [EMPTY]],
  ])('%s', async (_case, props, texts) => {
    expect((await shown(props)).texts).toEqual(texts);
  });

  it('TRY AGAIN reads the queue again', async () => {
    const { onRetry } = await shown({ records: [], failure: FAILURE, isLoading: false });
    // The button is found by its accessible name, which must match the default retry text. The
    // mock changes no props, so the failure stays on screen.
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
