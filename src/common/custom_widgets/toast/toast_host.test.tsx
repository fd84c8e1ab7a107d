/*
 * Drives toasts end to end under fake timers: each test renders `OverlayHost`, calls
 * `Toast.showAsToast` inside `act` and looks for the result by test ID or text. Rendering comes
 * first because `ToastHost` subscribes to `Toast` in an effect. The clock moves only when a test
 * advances it, so the moment a toast leaves can be checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Toast } from './toast';
import { OverlayHost } from '../overlay/overlay_host';

beforeEach(() => {
  jest.useFakeTimers();
  // `Toast` is shared by the tests of this file, so what one test showed is cleared before the
  // next.
  Toast.clearHistory();
});

afterEach(() => {
  jest.useRealTimers();
});

const cardColour = () =>
  StyleSheet.flatten(screen.getByTestId('toast-card').props.style).backgroundColor;

describe('toast host', () => {
  it('shows a toast at the top for 3 seconds', () => {
    render(<OverlayHost />);
    act(() => Toast.showAsToast('Record saved', 1));
    expect(screen.getByTestId('toast-top')).toBeTruthy();
    expect(screen.getByText('Record saved')).toBeTruthy();
    // At 2999 ms the timer is still pending; the one millisecond that follows reaches 3000 and
    // removes the toast.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('Record saved')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Record saved')).toBeNull();
  });

  it.each([
    [1, '#14935980'],
    [2, '#EB303380'],
    [7, '#33333380'],
  ])('colours a type %i toast %s', (type, colour) => {
    render(<OverlayHost />);
    act(() => Toast.showAsToast('Message', type));
    expect(cardColour()).toBe(colour);
  });

  it('shows a toast asked for at the bottom there', () => {
    render(<OverlayHost />);
    act(() => Toast.showAsToast('Below', 2, 'bottom'));
    expect(screen.getByTestId('toast-bottom')).toBeTruthy();
    expect(screen.queryByTestId('toast-top')).toBeNull();
  });

  it('shows toasts in a row one after the other', () => {
    render(<OverlayHost />);
    act(() => {
      Toast.showAsToast('First', 2);
      Toast.showAsToast('Second', 2);
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // The second toast's own timer starts only now, when the first leaves the queue and it becomes
    // the head.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('wraps a long message within 70 % of the screen width', () => {
    render(<OverlayHost />);
    act(() => Toast.showAsToast('A long message '.repeat(10), 2));
    const box = screen.getByText(/A long message/).parent?.parent;
    const width = StyleSheet.flatten(box?.props.style).width;
    // 750 is the window width under React Native's jest setup, so the box should be 525 wide.
    expect(width).toBeCloseTo(750 * 0.7);
    expect(screen.getByText(/A long message/).props.numberOfLines).toBeUndefined();
  });
});
