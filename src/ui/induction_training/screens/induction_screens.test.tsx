/*
 * Renders the details screens, the list's cards and its tab rules with fixture data and checks
 * what they show. The online details come through the provider, either as a hand-made model or as
 * a seeded record run through the server's answer and the app's mapper, while the offline screen
 * draws the record it gets as its argument. The tab rules are called as plain functions, with no
 * rendering. Navigation, online state and app data are reset before each test, and each test makes
 * its own provider.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { inductionDetailsAnswer } from '../../../../server/handlers/induction_answers';
import { inductionSeed } from '../../../../server/seed/induction';

import { loadEnvironment } from '../../../app_config';
import { AppData } from '../../../common/base/app_data';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { goOnline } from '../../work_permit/screens/testing/screen_test_bed';
import type { CreateInductionTrainingModel } from '../request_models/create_induction_training_model';
import { readAnswer } from '../api_models/induction_json_fields';
import { InductionTrainingDetails } from '../api_models/induction_training_details_api_model';
import { InductionTrainingDetailsMapper } from '../mapper/induction_training_details_mapper';
import { InductionTrainingDetailsUiModel } from '../ui_models/induction_training_details_ui_model';
import { InductionTrainingDetailsOfflineScreen } from './details/induction_training_details_offline_screen';
import { InductionTrainingDetailsScreen } from './details/induction_training_details_screen';
import { inductionTabs, isSpeedDialShown } from './list/induction_tabs';
import { OfflineInductionCard, OnlineInductionCard } from './list/induction_training_list_item';
import {
  FixtureInductionProvider,
  renderWithInductionProvider,
} from './testing/induction_screen_bed';

beforeEach(() => {
  AppNavigator.record();
  goOnline();
  AppData.resetForTests();
});

/**
 * The model that the retry loads. It carries two creation times, 01 Feb from `createdAtText` and
 * 31 Jan from `createdAtOfflineText`, so the test can tell which one is drawn, and its
 * `literacyText` of `'true'` must appear as `Literate`.
 */
const loaded = new InductionTrainingDetailsUiModel({
  isSuccess: true,
  detailsData: {
    modeText: 'Offline',
    categoryName: 'labour',
    categoryCode: 'LABOUR',
    locationInfo: { locationAddress: 'Pune' },
    firstName: 'Ravi',
    lastName: 'Kumar',
    address: '',
    literacyText: 'true',
    contractorContactNumber: '',
    contractorGstin: '',
    contractorEmail: '',
    createdAtText: '01 Feb 2026 02:55 PM',
    aadhaarNumber: '',
    createdAtOfflineText: '31 Jan 2026 09:00 AM',
  },
});

describe('the induction details screen', () => {
  it('shows a failed load with a retry and no details, and the details once the retry loads', async () => {
    const provider = new FixtureInductionProvider();
    renderWithInductionProvider(
      <InductionTrainingDetailsScreen
        argument={{ induction: { id: 'ind-1', firstName: '', lastName: '' } }}
      />,
      provider,
    );
    await act(async () => undefined);
    // No `detailsFixture` has been set yet, so the load ends in the provider's failure text, which
    // the screen has to show as it is.
    expect(screen.getByText(provider.detailsAnswer)).toBeTruthy();
    expect(screen.queryByText('Personal Details')).toBeNull();

    // Set before the retry is pressed, so the second request is the one that succeeds.
    provider.detailsFixture = loaded;
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    // The ID appears twice: once from opening the screen and once from the retry, which must ask
    // for the same record.
    expect(provider.detailsCalls).toEqual(['ind-1', 'ind-1']);
    expect(screen.queryByText(provider.detailsAnswer)).toBeNull();
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    // A record synced from a device shows when it was made there.
    expect(screen.getByText('31 Jan 2026 09:00 AM')).toBeTruthy();
    expect(screen.getByText('Literate')).toBeTruthy();
  });
});

/** The details of a seeded induction, as the server answers them and the app maps them. */
function detailsOfSeed(id: string): InductionTrainingDetailsUiModel {
  // The `!` is not checked at run time: an ID that is not in the seed goes on as undefined.
  const induction = inductionSeed.inductions.find((each) => each._id === id)!;
  // Going through the server's own answer builder ties the test to both ends: a field renamed on
  // one side alone would be missing from the details.
  const answer = readAnswer(InductionTrainingDetails, inductionDetailsAnswer(induction));
  return new InductionTrainingDetailsMapper().getInductionTrainingDetailsMapper(answer, 200)!;
}

describe('the ID proofs of the induction details', () => {
  it('shows every proof of a list with its type, number, validity and own photos', async () => {
    // The environment and the selected project are in place before the record is mapped and drawn.
    // The project code matches the one inside the seeded ID, `indt-P1001-0004`.
    loadEnvironment('BASE_URL=https://sa.example\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n');
    AppData.instance().selectedProject = { projectCode: 'P1001', projectName: 'Riverside Tower' };
    const provider = new FixtureInductionProvider();
    provider.detailsFixture = detailsOfSeed('indt-P1001-0004');
    renderWithInductionProvider(
      <InductionTrainingDetailsScreen
        argument={{ induction: { id: 'indt-P1001-0004', firstName: '', lastName: '' } }}
      />,
      provider,
    );
    await act(async () => undefined);
    // Queries are bound to one proof at a time, so a photo or number drawn under the wrong proof
    // changes that proof's result.
    const proofs = [0, 1].map((index) => within(screen.getByTestId(`ind-proof-${index}`)));
    // Each `getByText` needs exactly one match within its proof. The number is either twelve
    // digits, as in `123412341234`, or five capitals, four digits and a capital, as in
    // `ABCDE1234F`; the anchors keep longer texts from matching. The date pattern accepts `31 Mar
    // 2031`.
    expect(
      proofs.map((proof) => [
        proof.getByText(/card$/).props.children,
        proof.getByText(/^\d{12}$|^[A-Z]{5}\d{4}[A-Z]$/).props.children,
        proof.getByText(/^\d{2} \w{3} \d{4}$/).props.children,
        proof.getAllByTestId('photo-thumbnail').length,
      ]),
    ).toEqual([
      ['Pan card', 'ABCDE1234F', '31 Mar 2031', 2],
      ['Aadhaar card', '123412341234', '31 Dec 2034', 2],
    ]);
    // The flat form of a single proof type is not drawn beside the list.
    expect(screen.queryByText('Document Name')).toBeNull();
  });
});

describe('the offline induction details screen', () => {
  it("shows a queued contractor's firm first, its e-mail in lower case, and no labour rows", () => {
    // The firm name and the e-mail are in mixed case on purpose, so that a change of case by the
    // screen can be seen.
    const record: CreateInductionTrainingModel = {
      firstName: 'Anil',
      lastName: 'Shah',
      categoryDetails: { categoryCode: 'CONTRACTOR', categoryName: 'contractor' },
      contractorFirmDetails: { contractorFirm: 'apex Builders', emailId: 'Apex@Example.com' },
      createdAtOffline: '2026-02-01T14:55:00.000',
    };
    renderWithInductionProvider(
      <InductionTrainingDetailsOfflineScreen argument={record} />,
      new FixtureInductionProvider(),
    );
    // Matches come back in the order of the rendered tree, so comparing the list checks the order
    // of the sections as well as their presence.
    const titles = screen.getAllByText(/^(Contractor Firm|Personal Details|Professional Details)$/);
    expect(titles.map((title) => title.props.children)).toEqual([
      'Contractor Firm',
      'Personal Details',
      'Professional Details',
    ]);
    expect(screen.getByText('apex@example.com')).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();
    // Date of birth stands for the labour rows, which the category code `CONTRACTOR` must keep off
    // the screen.
    expect(screen.queryByText('Date Of Birth')).toBeNull();
  });
});

describe('the tabs of the induction list', () => {
  it.each<[string, { isCreate?: boolean; isRead?: boolean }, string[], number]>([
    ['create and read', { isCreate: true, isRead: true }, ['all', 'inductees', 'bulk'], 1],
    ['create only', { isCreate: true }, ['inductees', 'bulk'], 0],
    ['read only', { isRead: true }, ['all'], 0],
    ['neither', {}, [], 0],
  ])('%s', (_case, entitlements, tabs, initial) => {
    const granted = inductionTabs(entitlements);
    expect(granted.tabs).toEqual(tabs);
    // With both rights the list opens on index 1, `inductees`, although `all` comes first. With
    // create alone `inductees` moves to index 0, and with neither right there are no tabs and the
    // index 0 points at nothing.
    expect(granted.initialIndex).toBe(initial);
    // The add menu is offered on the opening tab only, and only to a user who may create.
    const dialOn = granted.tabs.map((_tab, index) => isSpeedDialShown(granted, index));
    // For create and read this expects `[false, true, false]`, for create only `[true, false]`,
    // and for read only `[false]`. Comparing with `=== true` turns a missing `isCreate` into
    // false, so the expected values are plain booleans.
    expect(dialOn).toEqual(
      granted.tabs.map((_tab, index) => entitlements.isCreate === true && index === initial),
    );
  });
});

describe('the induction cards', () => {
  it.each([
    [
      'an online row whose photo cannot be loaded',
      'ind-card-0-avatar',
      <OnlineInductionCard
        key="online"
        row={{
          id: 'i-1',
          firstName: 'Ravi',
          lastName: 'Kumar',
          photoUrl: 'https://sa.example/x.jpg',
        }}
        index={0}
      />,
    ],
    [
      'a queued record whose photo cannot be decoded',
      'ind-offline-card-0-avatar',
      <OfflineInductionCard
        key="offline"
        record={{ firstName: 'Ravi', inducteeProfilePic: 'not-a-picture', uuid: 'u-1' }}
        index={0}
        isFromOfflineSync={false}
      />,
    ],
  ])('shows the user icon for %s', (_case, avatar, card) => {
    renderWithInductionProvider(card, new FixtureInductionProvider());
    // The photo is tried first: even the undecodable `not-a-picture` shows no icon until the image
    // reports an error.
    expect(screen.queryByTestId(`${avatar}-icon`)).toBeNull();
    // The error event is fired by hand, so the outcome doesn't depend on a real image load. Both
    // cards must then swap the photo for the icon, not show the two together.
    fireEvent(screen.getByTestId(`${avatar}-photo`), 'error');
    expect(screen.getByTestId(`${avatar}-icon`)).toBeTruthy();
    expect(screen.queryByTestId(`${avatar}-photo`)).toBeNull();
  });

  it('asks before a queued record is deleted, in the words of the list', async () => {
    renderWithInductionProvider(
      <OfflineInductionCard
        record={{ firstName: 'Ravi', uuid: 'u-1' }}
        index={0}
        isFromOfflineSync={false}
      />,
      new FixtureInductionProvider(),
    );
    // Pressing delete must raise the question. The test stops there and doesn't confirm, so it
    // says nothing about the deletion itself.
    await act(async () => fireEvent.press(screen.getByTestId('ind-offline-delete-0')));
    expect(screen.getByText('Delete this record?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this record?')).toBeTruthy();
  });
});
