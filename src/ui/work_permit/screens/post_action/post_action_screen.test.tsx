/*
 * Drives the post-action screen through each life-cycle step and checks its texts, its refusals
 * and what is finally sent. openStep first fills the provider with leftovers of an earlier action
 * and then mounts the screen; send types a comment, signs if asked and presses the button. One
 * table follows the whole path through the confirmation dialog, the other stops at a missing
 * comment or signature. The fixtures record the sent steps, so an empty record proves that a
 * refusal came before the send.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { WpStatus } from '../../ui_models/work_permit_status';
import { fixedLocation } from '../../../../common/testing/fixed_location';
import { geolocationService } from '../../../../common/utils/platform/geolocation';
import type { WorkPermitProvider } from '../../provider/work_permit_provider';
import { goOnline, renderWithProvider, WorkPermitFixtures } from '../testing/screen_test_bed';
import { PostActionScreen } from './post_action_screen';

let fixtures: WorkPermitFixtures;
let provider: WorkPermitProvider;

async function openStep(action: WpStatus) {
  fixtures = new WorkPermitFixtures();
  provider = fixtures.provider;
  // What an earlier step left behind must not be shown or sent.
  provider.postAction.open();
  provider.postAction.updateDrawSignature('old', false);
  provider.postAction.setComment('old comment');
  provider.postAction.replaceIncidentPhotoList([{ uri: 'file:///old.jpg' }]);
  renderWithProvider(<PostActionScreen argument={{ action, workPermitId: 'wp-7' }} />, provider);
  // Lets the work started by mounting settle before the test touches the screen.
  await act(async () => undefined);
}

async function send(comment: string, signed: boolean) {
  await act(async () => fireEvent.changeText(screen.getByTestId('wp-action-comment'), comment));
  // Signs through the provider rather than by drawing on the pad. The act makes the screen render
  // with the new signature before the press, which matters because the button's handler reads the
  // state of the latest render.
  if (signed) act(() => provider.postAction.updateDrawSignature('iVBORw0KGgo=', false));
  // Clears earlier toasts, so Toast.last can only come from the press that follows.
  Toast.clearHistory();
  await act(async () => fireEvent.press(screen.getByTestId('wp-action-send')));
}

beforeEach(() => {
  AppNavigator.record();
  goOnline();
  geolocationService.set(fixedLocation());
  AppData.resetForTests();
  // Gives the screen a signed-in user for its name row.
  AppData.instance().user = { id: 'usr-checker-01', firstName: 'ravi', lastName: 'menon' };
});
afterEach(() => {
  // An open dialog would otherwise stay for the next test. Closing it can update mounted
  // components, hence the act.
  act(() => Overlays.closeAll());
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

describe('post-action screen', () => {
  // Each row gives the action, the screen title, whether photos are offered, the button text and
  // the dialog title. Only Suspend and Close offer photos. INREVIEW reads exactly like ACCEPTED
  // but is sent under its own status.
  it.each<[WpStatus, string, boolean, string, string]>([
    [WpStatus.ACCEPTED, 'Accept', false, 'ACCEPT', 'ACCEPT WORK PERMIT'],
    [WpStatus.INREVIEW, 'Accept', false, 'ACCEPT', 'ACCEPT WORK PERMIT'],
    [WpStatus.REJECTED, 'Reject', false, 'REJECT', 'REJECT WORK PERMIT'],
    [WpStatus.SUSPENDED, 'Suspend', true, 'SUSPEND', 'SUSPEND WORK PERMIT'],
    [WpStatus.CLOSED, 'Close', true, 'CLOSE', 'CLOSE WORK PERMIT'],
    [WpStatus.AUDIT_ACCEPTED, 'Accept Audit', false, 'ACCEPT AUDIT', 'ACCEPT AUDIT'],
    [WpStatus.AUDIT_REJECTED, 'Reject Audit', false, 'REJECT AUDIT', 'REJECT AUDIT'],
    [WpStatus.RESUBMITTED, 'Resubmit', false, 'RESUBMIT', 'RESUBMIT WORK PERMIT'],
  ])(
    '%s reads "%s", photos %s, and sends its step after "%s" and the dialog',
    async (action, title, photos, button, dialog) => {
      await openStep(action);
      // Text matching is case-sensitive, so "Accept" finds the title and not the "ACCEPT" button.
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByText('Maximum 5 Photos') !== null).toBe(photos);
      // openStep left old.jpg behind. The state is checked because most of these steps draw no
      // photo strip that could show it.
      expect(provider.postAction.state.actionPhotos).toEqual([]);
      await send('Looks fine', true);
      // In the audit rows the dialog's title and its button both read "ACCEPT AUDIT" or "REJECT
      // AUDIT", so more than one match has to be allowed.
      expect(
        within(screen.getByTestId('common-alert-dialog')).getAllByText(dialog).length,
      ).toBeGreaterThan(0);
      await act(async () => fireEvent.press(screen.getByTestId('common-alert-dialog-button')));
      expect(fixtures.sent).toEqual([{ workPermitId: 'wp-7', action }]);
      // The record must hold the new comment and signature, not the old ones from openStep.
      const [{ record, photos: sentPhotos }] = fixtures.actions;
      expect([record.description, record.createdBy?.signature, sentPhotos]).toEqual([
        'Looks fine',
        'iVBORw0KGgo=',
        [],
      ]);
    },
  );

  // An empty comment, one of spaces and the word "null" are all refused where a comment is
  // required. Closing and accepting need none, so the missing signature is what stops them.
  it.each<[WpStatus, string, string | undefined]>([
    [WpStatus.REJECTED, '', 'Enter valid Details'],
    [WpStatus.REJECTED, 'null', 'Enter valid Details'],
    [WpStatus.AUDIT_REJECTED, '   ', 'Enter valid Details'],
    [WpStatus.SUSPENDED, '', 'Enter valid Details'],
    [WpStatus.CLOSED, '', undefined],
    [WpStatus.ACCEPTED, '', undefined],
  ])(
    '%s with the comment "%s" asks for %s before anything else',
    async (action, comment, error) => {
      await openStep(action);
      await send(comment, false);
      if (error) {
        expect(screen.getByText(error)).toBeTruthy();
        // Both comment and signature are missing here, yet only the comment is reported: it is
        // checked first and shown at the field, without a toast.
        expect(Toast.last).toBeUndefined();
      } else {
        expect(Toast.last).toMatchObject({ message: 'Please add Signature', type: 2 });
      }
      expect(screen.queryByTestId('common-alert-dialog')).toBeNull();
      expect(fixtures.sent).toEqual([]);
    },
  );
});
