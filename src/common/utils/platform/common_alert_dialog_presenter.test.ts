/*
 * Opens a dialog through the presenter and reads it back from the shared overlay list, then closes
 * it either by its action button or as a tap outside would. Both ways must reach exactly one of
 * the two callbacks. The overlay list outlives a test, so it is emptied after each one.
 */
import { Overlays } from '../../custom_widgets/overlay/overlay_bus';
import { CommonAlertDialogPresenter } from './common_alert_dialog_presenter';

function openAlert() {
  const [entry] = Overlays.current;
  if (entry?.request.content.kind !== 'alert') throw new Error('No alert dialog is open.');
  return { entry, options: entry.request.content.options };
}

afterEach(() => Overlays.closeAll());

/**
 * A dismissal is decided in a promise callback after the dialog has closed, so a few microtask
 * turns must pass before the mocks are checked.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('dialogs shown as the common alert dialog', () => {
  const pressed = jest.fn();
  const dismissed = jest.fn();
  const show = () =>
    new CommonAlertDialogPresenter().showAlertDialog({
      title: 'Location Permission is Off',
      message: 'Please turn on location settings from your phone.',
      buttonText: 'Open Settings',
      onButtonPressed: pressed,
      onDismissed: dismissed,
    });

  beforeEach(() => {
    pressed.mockReset();
    dismissed.mockReset();
  });

  it('close on the action button before its action runs', async () => {
    show();
    const { entry, options } = openAlert();
    expect(options).toMatchObject({
      title: 'Location Permission is Off',
      buttonText: 'Open Settings',
    });
    options.onButtonPressed({ close: () => entry.close(undefined) });
    await settled();
    expect(Overlays.current).toEqual([]);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(dismissed).not.toHaveBeenCalled();
  });

  it('report a tap outside as dismissed', async () => {
    show();
    Overlays.dismissTop();
    await settled();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(pressed).not.toHaveBeenCalled();
  });
});
