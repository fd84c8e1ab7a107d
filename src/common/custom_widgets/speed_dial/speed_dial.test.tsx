/*
 * Drives the dial by presses on fake time and judges it by what is on the screen. The dial is
 * rendered beside the overlay host, since its choices appear in an overlay and not in its own
 * tree. Waits are picked against the 150 ms animation, either to outlast it or to stop in the
 * middle of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SpeedDial } from './speed_dial';
import type { SpeedDialChild } from './speed_dial_child';
import { OverlayHost } from '../overlay/overlay_host';
import { Overlays } from '../overlay/overlay_bus';

beforeEach(() => jest.useFakeTimers());
// Overlays are closed while the timers are still fake, so nothing open carries over into the next
// test.
afterEach(() => {
  act(() => Overlays.closeAll());
  jest.useRealTimers();
});

/**
 * Opening waits for a promise (the measured button) before its animation starts, so promises get a
 * turn between two advances. Up to twice `ms` passes in one call.
 */
const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });

function choices(labels: string[], log: string[] = []): SpeedDialChild[] {
  return labels.map((label) => ({
    label,
    child: <Text>{label[0]}</Text>,
    onTap: () => {
      log.push(label);
    },
  }));
}

function renderDial(children: SpeedDialChild[]) {
  render(
    <>
      <SpeedDial tooltip={'Create\nWP'}>{children}</SpeedDial>
      <OverlayHost />
    </>,
  );
}

describe('SpeedDial', () => {
  it('never opens without choices', async () => {
    renderDial([]);
    fireEvent.press(screen.getByTestId('speed-dial'));
    await later(500);
    expect(screen.queryByTestId('speed-dial-overlay')).toBeNull();
  });

  it('opens its choices, runs a chosen action and then closes', async () => {
    const log: string[] = [];
    renderDial(choices(['Labour', 'Contractor'], log));
    fireEvent.press(screen.getByTestId('speed-dial'));
    await later(300);
    expect(screen.getByText('Labour')).toBeTruthy();
    fireEvent.press(screen.getByTestId('speed-dial-choice-1'));
    expect(log).toEqual(['Contractor']);
    // The action has run, but the overlay stays until the closing animation ends.
    expect(screen.getByTestId('speed-dial-overlay')).toBeTruthy();
    await later(300);
    expect(screen.queryByTestId('speed-dial-overlay')).toBeNull();
  });

  it('ignores a tap on the main button while it is closing', async () => {
    renderDial(choices(['Labour']));
    fireEvent.press(screen.getByTestId('speed-dial'));
    await later(300);
    fireEvent.press(screen.getByTestId('speed-dial-dimmed'));
    // At most 100 ms pass here, so the 150 ms closing animation is still running at the next
    // press.
    await later(50);
    fireEvent.press(screen.getByTestId('speed-dial'));
    await later(300);
    expect(screen.queryByTestId('speed-dial-overlay')).toBeNull();
  });

  it('warns about more than five choices and still opens all six', async () => {
    // The spy must be in place before rendering, because the warning is written when the dial
    // mounts.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderDial(
      choices(['Labour', 'Contractor', 'Staff', 'Consultant', 'Client', 'Govt. Official']),
    );
    expect(log).toHaveBeenCalledWith(
      'Warning ! You are using more than 5 children, which is not compliant with Material design specs.',
    );
    fireEvent.press(screen.getByTestId('speed-dial'));
    await later(300);
    // The limit leads only to a warning; no choice is dropped.
    expect(screen.getAllByTestId(/^speed-dial-choice-/)).toHaveLength(6);
    log.mockRestore();
  });

  it('reads its tooltip with the line break as a blank', async () => {
    renderDial(choices(['Labour']));
    expect(screen.getByTestId('speed-dial').props.accessibilityLabel).toBe('Create WP');
  });
});
