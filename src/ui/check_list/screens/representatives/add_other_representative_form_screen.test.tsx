import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { AppNavigator } from '../../../../common/utils/app_navigator';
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

beforeEach(() => {
  AppNavigator.record();
  AppData.resetForTests();
  Toast.clearHistory();
});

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
    await act(async () => undefined);
    expect(Toast.history.filter((toast) => toast.type === 2)).toEqual([]);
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
    expect(Toast.last?.message).toBe('Please save signature');
    expect(provider.otherRepresentatives).toEqual([]);
  });
});
