/*
 * Tests the representative form by rendering it on a sheet from the fixtures and pressing its
 * buttons. The first group covers which photo and signature satisfy the form, the second how
 * saving waits for the position read. Each test opens the sheet first, then starts the provider's
 * form, then renders the screen, since the screen reads its working signature from that started
 * form. Recorded navigation commands, toast history and overlays are shared between tests, so the
 * hooks renew or clear them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { heldPosition, type HeldPosition } from '../../../../common/testing/held_position';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { geolocationService } from '../../../../common/utils/platform/geolocation';
import { LOCATION_TEXTS } from '../../../../common/utils/location_utils';
import type { OtherRepresentativeUiModel } from '../../ui_models/other_representative_ui_model';
import { CheckListFixtures, renderCheckList, sheetOf } from '../testing/check_list_screen_bed';
import { AddOtherRepresentativeFormScreen } from './add_other_representative_form_screen';

/** A representative loaded with the sheet: the server's stored photo and signature. */
const loaded = (): OtherRepresentativeUiModel => ({
  firstName: 'Meena',
  lastName: 'Rao',
  signature: '',
  signatureType: 'signature',
  storedSignature: { filepath: 'answersheets/signatures/', filename: 'seed-rep.png' },
  dateTime: '2026-03-04T09:58:00.000',
  profilePic: { fieldname: 'otherRepresentativeProfilePhotos', filename: 'seed-rep.jpg' },
});

/**
 * Replaced before each test, so pop counts start from zero.
 */
let navigator: ReturnType<typeof AppNavigator.record>;
beforeEach(() => {
  navigator = AppNavigator.record();
  AppData.resetForTests();
  Toast.clearHistory();
});
// A dialog left open or a position service set by one test would otherwise carry over into the
// next.
afterEach(() => {
  Overlays.closeAll();
  geolocationService.reset();
});

// These entries carry no signature data of their own, only a stored signature and a profile
// picture with a filename. That makes them the case where the form must accept what is stored.
describe('editing a representative loaded with the sheet', () => {
  it('updates the name without a new photo or signature, keeping the stored ones', async () => {
    const fixtures = new CheckListFixtures();
    fixtures.sheet = sheetOf({ otherRepresentativePreparedData: [loaded()] });
    await fixtures.openSheet();
    const provider = fixtures.provider;
    const [person] = provider.otherRepresentatives;
    provider.startOtherRepresentativeForm(person);
    await renderCheckList(<AddOtherRepresentativeFormScreen argument={person} />, fixtures);
    fireEvent.changeText(screen.getByTestId('cl-representative-last-name'), 'Rao-Iyer');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    });
    // An extra empty act lets promise continuations still queued after the press run before the
    // checks.
    await act(async () => undefined);
    // The form raises its refusals as toasts of type 2, so an empty list means that neither the
    // signature nor the photo was refused.
    expect(Toast.history.filter((toast) => toast.type === 2)).toEqual([]);
    // Matching the whole array also proves that the edit replaced the entry: an appended one would
    // make two.
    expect(provider.otherRepresentatives).toEqual([
      expect.objectContaining({
        lastName: 'Rao-Iyer',
        storedSignature: loaded().storedSignature,
        profilePic: loaded().profilePic,
      }),
    ]);
  });

  it('a new representative still needs its photo and signature', async () => {
    const fixtures = new CheckListFixtures();
    await fixtures.openSheet();
    const provider = fixtures.provider;
    provider.startOtherRepresentativeForm();
    await renderCheckList(<AddOtherRepresentativeFormScreen argument={undefined} />, fixtures);
    fireEvent.changeText(screen.getByTestId('cl-representative-first-name'), 'Ravi');
    fireEvent.changeText(screen.getByTestId('cl-representative-last-name'), 'Shah');
    fireEvent.press(screen.getByRole('button', { name: 'ADD' }));
    // Both the photo and the signature are missing here, but the signature is checked first, so
    // its message is the one shown.
    expect(Toast.last?.message).toBe('Please save signature');
    expect(provider.otherRepresentatives).toEqual([]);
  });
});

describe("adding a representative reads its place as the form's step", () => {
  // Each test in this group must assign its own held position before anything else, because the
  // afterEach hook releases it.
  let position: HeldPosition;
  const pops = () => navigator.commands.filter((command) => command.kind === 'pop').length;
  // The date-and-location block reads the place too; whatever still waits is answered.
  afterEach(() => position.release());

  it('the form closes once the place was read, with the entry added at that place', async () => {
    position = heldPosition();
    geolocationService.set(position.service);
    const fixtures = new CheckListFixtures();
    fixtures.sheet = sheetOf({ otherRepresentativePreparedData: [loaded()] });
    await fixtures.openSheet();
    const provider = fixtures.provider;
    const [person] = provider.otherRepresentatives;
    provider.startOtherRepresentativeForm(person);
    await renderCheckList(<AddOtherRepresentativeFormScreen argument={person} />, fixtures);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'UPDATE' })));
    // More than one read may be waiting, as the date-and-location block asks as well, so the exact
    // number isn't fixed.
    expect(position.waiting()).toBeGreaterThan(0);
    expect(pops()).toBe(0);

    // Up to here the save has been held at its location step, with no pop recorded. Releasing the
    // position lets it go on to add the place and close the form.
    await act(async () => position.release());
    await act(async () => undefined);
    expect(pops()).toBe(1);
    expect(provider.otherRepresentatives[0].geolocation).toMatchObject({
      latitude: '18.5204',
      longitude: '73.8567',
    });
  });

  it('a read that fails asks Retry on the form; closed, the entry goes without a place', async () => {
    position = heldPosition();
    geolocationService.set(position.service);
    const fixtures = new CheckListFixtures();
    fixtures.sheet = sheetOf({ otherRepresentativePreparedData: [loaded()] });
    await fixtures.openSheet();
    const provider = fixtures.provider;
    const [person] = provider.otherRepresentatives;
    provider.startOtherRepresentativeForm(person);
    await renderCheckList(<AddOtherRepresentativeFormScreen argument={person} />, fixtures);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'UPDATE' })));

    // Failing the read must leave the form open with a retry question over it, so the pop count
    // stays at zero until the dialog is answered.
    await act(async () => position.fail());
    await act(async () => undefined);
    const [dialog] = Overlays.current;
    expect(dialog.request.content).toMatchObject({
      kind: 'question',
      question: { title: LOCATION_TEXTS.fetchFailedTitle, buttonText: LOCATION_TEXTS.retry },
    });
    expect(pops()).toBe(0);

    // Closing by the icon declines the retry. The save then finishes: one pop, still one entry,
    // and no geolocation on it.
    await act(async () => dialog.close('closeIcon'));
    await act(async () => undefined);
    expect(pops()).toBe(1);
    expect(provider.otherRepresentatives).toHaveLength(1);
    expect(provider.otherRepresentatives[0].geolocation).toBeUndefined();
  });
});
