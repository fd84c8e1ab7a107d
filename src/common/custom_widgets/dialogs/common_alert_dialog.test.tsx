import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showCommonAlertDialog } from './show_common_alert_dialog';
import { OverlayHost } from '../overlay/overlay_host';
import { Overlays } from '../overlay/overlay_bus';
import { showTopModalSheet } from '../top_sheet/show_top_modal_sheet';

afterEach(() => act(() => Overlays.closeAll()));

function openDialog(
  onButtonPressed: Parameters<typeof showCommonAlertDialog>[0]['onButtonPressed'],
) {
  const onClose = jest.fn();
  let closed = false;
  act(() => {
    void showCommonAlertDialog({
      title: 'SUBMIT CHECKLIST',
      message: 'Are you sure you want to submit this checklist ?',
      buttonText: 'Submit',
      onButtonPressed,
      onClose,
    }).then(() => {
      closed = true;
    });
  });
  return { onClose, isClosed: () => closed };
}

describe('CommonAlertDialog', () => {
  it('shows the title, the message and the button caption', () => {
    render(<OverlayHost />);
    openDialog(jest.fn());
    expect(screen.getByText('SUBMIT CHECKLIST')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to submit this checklist ?')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('closes on a tap outside and runs neither callback', async () => {
    render(<OverlayHost />);
    const onButtonPressed = jest.fn();
    const dialog = openDialog(onButtonPressed);
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(screen.queryByTestId('common-alert-dialog')).toBeNull();
    expect(onButtonPressed).not.toHaveBeenCalled();
    expect(dialog.onClose).not.toHaveBeenCalled();
    expect(dialog.isClosed()).toBe(true);
  });

  it('closes on the close icon and then runs onClose', async () => {
    render(<OverlayHost />);
    const onButtonPressed = jest.fn();
    const dialog = openDialog(onButtonPressed);
    await act(async () => fireEvent.press(screen.getByTestId('common-alert-dialog-close')));
    expect(screen.queryByTestId('common-alert-dialog')).toBeNull();
    expect(dialog.onClose).toHaveBeenCalledTimes(1);
    expect(onButtonPressed).not.toHaveBeenCalled();
  });

  it('stays open when the button callback does not close it', () => {
    render(<OverlayHost />);
    const onButtonPressed = jest.fn();
    const dialog = openDialog(onButtonPressed);
    fireEvent.press(screen.getByTestId('common-alert-dialog-button'));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('common-alert-dialog')).toBeTruthy();
    expect(dialog.onClose).not.toHaveBeenCalled();
  });

  it('closes when the button callback closes it', async () => {
    render(<OverlayHost />);
    const action = jest.fn();
    const dialog = openDialog((handle) => {
      handle.close();
      action();
    });
    await act(async () => fireEvent.press(screen.getByTestId('common-alert-dialog-button')));
    expect(screen.queryByTestId('common-alert-dialog')).toBeNull();
    expect(dialog.isClosed()).toBe(true);
    expect(dialog.onClose).not.toHaveBeenCalled();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('showTopModalSheet', () => {
  it('completes with nothing when the dark layer is tapped', async () => {
    render(<OverlayHost />);
    let answer: string | undefined = 'unset';
    act(() => {
      void showTopModalSheet<string>(() => <Text>Projects</Text>).then((value) => {
        answer = value;
      });
    });
    expect(screen.getByText('Projects')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(screen.queryByText('Projects')).toBeNull();
    expect(answer).toBeUndefined();
  });

  it('completes with the value the sheet closes itself with', async () => {
    render(<OverlayHost />);
    let answer: string | undefined;
    act(() => {
      void showTopModalSheet<string>((close) => (
        <Text onPress={() => close('P-002')}>Project two</Text>
      )).then((value) => {
        answer = value;
      });
    });
    await act(async () => fireEvent.press(screen.getByText('Project two')));
    expect(answer).toBe('P-002');
    expect(screen.queryByText('Project two')).toBeNull();
  });
});
