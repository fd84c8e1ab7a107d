/*
 * Checks the confirmation card by itself, then dialogs and top sheets opened through a flow and
 * drawn by a rendered overlay host. The card tests pass a mocked handle, so they show which
 * control closes and which only calls back. The flow tests render the host first, open an overlay
 * without awaiting it, press a control and then read what the promise completed with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CommonAlertDialog } from './common_alert_dialog';
import type { DialogEnd } from '../../base/user_questions';
import { standaloneFlow } from '../../base/standalone_flow';
import { OverlayHost } from '../overlay/overlay_host';
import { Overlays } from '../overlay/overlay_bus';

// Overlays is shared by the tests of this file, so one left open would show up in the next test.
afterEach(() => act(() => Overlays.closeAll()));

const SUBMIT = {
  title: 'SUBMIT CHECKLIST',
  message: 'Are you sure you want to submit this checklist ?',
  buttonText: 'Submit',
};

describe('CommonAlertDialog', () => {
  it('shows the title, the message and the button caption', () => {
    render(
      <CommonAlertDialog {...SUBMIT} onButtonPressed={jest.fn()} dialog={{ close: jest.fn() }} />,
    );
    expect(screen.getByText('SUBMIT CHECKLIST')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to submit this checklist ?')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('closes on the close icon and then runs onClose; its button only runs its callback', () => {
    const close = jest.fn();
    // The expectation sits inside the callback to check the order: it fails if onClose runs before
    // the handle's close.
    const onClose = jest.fn(() => expect(close).toHaveBeenCalled());
    const onButtonPressed = jest.fn();
    render(
      <CommonAlertDialog
        {...SUBMIT}
        onButtonPressed={onButtonPressed}
        onClose={onClose}
        dialog={{ close }}
      />,
    );
    fireEvent.press(screen.getByTestId('common-alert-dialog-button'));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
    // Pressing the action button must leave the dialog open, since closing is up to the callback.
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('common-alert-dialog-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("a flow's question", () => {
  // Returns a reader instead of the value, because the promise is still pending when this function
  // returns; the reader gives undefined until the dialog has ended.
  function ask(): () => DialogEnd | undefined {
    let end: DialogEnd | undefined;
    act(() => {
      void standaloneFlow()
        .dialog(SUBMIT)
        .then((value) => {
          end = value;
        });
    });
    return () => end;
  }

  // Each row gives the case name, the test id to press and the end the flow should report.
  it.each([
    ['its button', 'common-alert-dialog-button', 'button'],
    ['its close icon', 'common-alert-dialog-close', 'closeIcon'],
    ['a tap outside it', 'overlay-barrier', 'outside'],
  ])('closes on %s and tells how', async (_case, control, expected) => {
    render(<OverlayHost />);
    const end = ask();
    expect(screen.getByTestId('common-alert-dialog')).toBeTruthy();
    // The async act lets the promise callbacks run before the result is read; a plain press could
    // leave the end undefined.
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(screen.queryByTestId('common-alert-dialog')).toBeNull();
    expect(end()).toBe(expected);
  });
});

describe('the top sheet', () => {
  it('completes with nothing when the dark layer is tapped', async () => {
    render(<OverlayHost />);
    // Starts as a marker string, so that undefined at the end proves the promise completed and was
    // not merely left pending.
    let answer: string | undefined = 'unset';
    act(() => {
      void standaloneFlow()
        .topSheet<string>(() => <Text>Projects</Text>)
        .then((value) => {
          answer = value;
        });
    });
    expect(screen.getByText('Projects')).toBeTruthy();
    expect(screen.getByLabelText('Dialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(screen.queryByText('Projects')).toBeNull();
    expect(answer).toBeUndefined();
  });

  it('completes with the value the sheet closes itself with', async () => {
    render(<OverlayHost />);
    let answer: string | undefined;
    act(() => {
      // The value handed to the sheet's close function, here 'P-002', is what the promise
      // completes with.
      void standaloneFlow()
        .topSheet<string>((close) => <Text onPress={() => close('P-002')}>Project two</Text>)
        .then((value) => {
          answer = value;
        });
    });
    await act(async () => fireEvent.press(screen.getByText('Project two')));
    expect(answer).toBe('P-002');
    expect(screen.queryByText('Project two')).toBeNull();
  });
});
