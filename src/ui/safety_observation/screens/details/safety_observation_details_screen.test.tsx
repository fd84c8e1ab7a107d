/*
 * Exercises the details screen through a fixture-backed provider: which actions each tab, status
 * and assignee is offered, how the pending inputs live on an opening, how loading and failure
 * look, and what is sent on a status change. Tests call showDetails, directly or through
 * tapAction, which builds new fixtures, renders the screen and lets the load settle. They then
 * read the screen with offered or queries, and read sent changes from the fixtures. The fixtures
 * and provider are shared module variables, replaced on each showDetails and disposed after the
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { loadEnvironment } from '../../../../app_config';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../../common/utils/platform/fake_connectivity';
import type { SafetyObservationDetailsDataUiModel } from '../../ui_models/safety_observation_details_ui_model';
import {
  renderWithSafetyProvider,
  SafetyObservationFixtures,
} from '../testing/safety_observation_screen_bed';
import { fixedLocation } from '../../../../common/testing/fixed_location';
import { geolocationService } from '../../../../common/utils/platform/geolocation';
import { type DetailsView } from './details_layout';
import { SafetyObservationDetailsScreen } from './safety_observation_details_screen';

/**
 * This id has to match AppData's userId set in beforeEach, because the screen compares the current
 * assignee with the signed-in user.
 */
const USER = 'usr-me';

/**
 * Builds a record whose last assignee is the one given. With 'usr-other' the user is a former
 * assignee and gets no assignee action; with USER both entries carry the user's id. No id is set
 * on the record, yet the screen ignores a status tap without one, so the status change tests
 * depend on it being filled in before the record reaches the screen.
 */
function detailsFor(status: string, currentAssignee: string): SafetyObservationDetailsDataUiModel {
  return {
    status,
    safetyActionableCode: 'SA-7',
    details: 'Loose cable',
    createdBy: { firstName: 'asha', lastName: 'verma', designation: 'Site Engineer' },
    // The user was the assignee before; only the last entry counts.
    assigneeDetails: [
      { id: USER, firstName: 'Me', lastName: 'Person' },
      { id: currentAssignee, firstName: 'Now', lastName: 'Assigned' },
    ],
    auditData: [
      { status: 'OPEN', comments: 'Raised', updatedAt: '05 Mar 2024 10:00 AM' },
      { status: 'REASSIGNED', comments: 'Handed over quietly' },
    ],
  };
}

/**
 * Assigned in showDetails rather than in beforeEach, so a test must call it before touching either
 * variable; afterEach disposes the provider as well.
 */
let fixtures: SafetyObservationFixtures;
let provider: SafetyObservationFixtures['provider'];

/**
 * Exactly one tab flag is true for each view. The row's status stays 'OPEN' whatever the record
 * says, so the offered actions follow the loaded record and not the list row.
 */
function detailsScreen(view: DetailsView, id = 'sa-7', isInformed = false) {
  return (
    <SafetyObservationDetailsScreen
      argument={{
        isAllTab: view === 'all',
        isAssignor: view === 'assignor',
        isAssignee: view === 'assignee',
        row: { id, status: 'OPEN', details: '', isInformed },
      }}
    />
  );
}

/**
 * Passing undefined as details makes the load fail, which the failure test uses.
 */
async function showDetails(
  view: DetailsView,
  details: SafetyObservationDetailsDataUiModel | undefined,
  isInformed = false,
) {
  // The details are put on the fixtures before rendering, so that the load started by the screen
  // finds them.
  fixtures = new SafetyObservationFixtures();
  provider = fixtures.provider;
  fixtures.details = details;
  const shown = renderWithSafetyProvider(detailsScreen(view, 'sa-7', isInformed), provider);
  // An empty async act lets the pending load promise and the renders it causes finish before the
  // test looks at the screen.
  await act(async () => undefined);
  return shown;
}

/** The details screen's opening. */
const shownOpening = () => provider.details.openings.current;

/** The action bar as the user reads it, the reassign button, and the extra blocks shown. */
function offered(): string {
  // The order of the pairs below fixes the order of words in the result. An assignor's OPEN record
  // gives 'CLOSE REASSIGN inputs creator location', and expected strings must follow that order.
  const parts: string[] = [];
  for (const [id, name] of [
    ['sa-action-CLOSED', 'CLOSE'],
    ['sa-action-RESOLVED', 'RESOLVE'],
    ['sa-action-pair', 'REOPEN|CLOSE'],
    ['sa-reassign', 'REASSIGN'],
    ['sa-action-inputs', 'inputs'],
    ['sa-creator-card', 'creator'],
    ['sa-date-location', 'location'],
  ]) {
    if (screen.queryByTestId(id)) parts.push(name);
  }
  // An empty list joins to an empty string, which is falsy and so becomes 'none'.
  return parts.join(' ') || 'none';
}

beforeAll(() =>
  loadEnvironment('BASE_URL=https://sa.example\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n'),
);
// The reset comes before the user and project are set, since it would otherwise be free to wipe
// them. Connectivity and location are replaced with fakes so that no test depends on the device.
beforeEach(() => {
  connectivityService.set(new FakeConnectivity());
  AppData.resetForTests();
  AppData.instance().userId = USER;
  AppData.instance().selectedProject = { projectCode: 'P1', projectName: 'Riverside' };
  geolocationService.set(fixedLocation());
});
// Services are put back after each test, so a fake does not carry over into another one.
afterEach(() => {
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

describe('details actions by tab, status and assignee', () => {
  // Columns are the tab, the record's status, who the last assignee is, and the expected words
  // from offered. The assignee rows show the effect of the third column: OPEN with 'me' offers
  // RESOLVE and the inputs, while OPEN with 'other' leaves just the location block. For the
  // assignor, REOPEN differs from OPEN in lacking the creator and location blocks.
  it.each<[DetailsView, string, 'me' | 'other', string]>([
    ['all', 'OPEN', 'me', 'none'],
    ['all', 'RESOLVED', 'other', 'none'],
    ['assignor', 'OPEN', 'other', 'CLOSE REASSIGN inputs creator location'],
    ['assignor', 'REASSIGNED', 'other', 'CLOSE REASSIGN inputs creator location'],
    ['assignor', 'REOPEN', 'other', 'CLOSE REASSIGN inputs'],
    ['assignor', 'RESOLVED', 'other', 'REOPEN|CLOSE inputs creator location'],
    ['assignor', 'CLOSED', 'other', 'none'],
    ['assignor', 'SUBMITTED', 'other', 'none'],
    ['assignee', 'OPEN', 'me', 'RESOLVE inputs creator location'],
    ['assignee', 'REOPEN', 'me', 'RESOLVE inputs creator location'],
    ['assignee', 'REASSIGNED', 'me', 'RESOLVE inputs creator location'],
    ['assignee', 'OPEN', 'other', 'location'],
    ['assignee', 'RESOLVED', 'me', 'location'],
    ['assignee', 'CLOSED', 'me', 'location'],
  ])('%s view, %s, current assignee %s: %s', async (view, status, who, expected) => {
    await showDetails(view, detailsFor(status, who === 'me' ? USER : 'usr-other'));
    expect(offered()).toBe(expected);
  });

  // Same tab, status and assignee as the table row that yields 'location'; only the informed flag
  // differs, and it brings the result down to 'none'.
  it('a row the user is only informed of shows no date and location block', async () => {
    await showDetails('assignee', detailsFor('OPEN', 'usr-other'), true);
    expect(offered()).toBe('none');
  });
});

describe('details screen', () => {
  it('the pending action keeps its photos, comment and signature kind on its opening', async () => {
    await showDetails('assignor', detailsFor('OPEN', 'usr-other'));
    // The opening is held in a variable, so the assertions below check that edits made on screen
    // land on this very object.
    const opening = shownOpening();
    act(() =>
      provider.details.setPhotos(opening, [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }]),
    );
    // Removing index 0 of a.jpg and b.jpg must leave b.jpg, which shows that the strip's remove
    // handler reaches the opening.
    fireEvent.press(screen.getByTestId('sa-action-photo-remove-0'));
    expect(opening.state.photos).toEqual([{ uri: 'file:///b.jpg' }]);
    fireEvent.changeText(screen.getByTestId('sa-action-comment'), 'Fixed the guard rail');
    expect(opening.state.comments).toBe('Fixed the guard rail');
    act(() => provider.details.setSignature(opening, 'iVBORw0KGgo=', true));
    expect(opening.state.signatureType).toBe('biometric');
    // Clearing the signature must clear its type too, or the earlier 'biometric' would remain
    // without a signature.
    act(() => provider.details.setSignature(opening, undefined, false));
    expect([opening.state.signature, opening.state.signatureType]).toEqual([undefined, undefined]);
  });

  it('opening the details again shows nothing an earlier opening left pending', async () => {
    const first = await showDetails('assignor', detailsFor('OPEN', 'usr-other'));
    act(() => {
      provider.details.setPhotos(shownOpening(), [{ uri: 'file:///old.jpg' }]);
      provider.details.setSignature(shownOpening(), 'iVBORw0KGgo=');
    });
    fireEvent.changeText(screen.getByTestId('sa-action-comment'), 'Old comment');
    // The provider outlives the unmount, so anything left pending could only reach the second
    // render through it.
    first.unmount();
    renderWithSafetyProvider(detailsScreen('assignor'), provider);
    await act(async () => undefined);
    // shownOpening is called again because the second render has its own opening; the first one
    // would still describe the old visit.
    const { photos, comments, signature } = shownOpening().state;
    expect([photos, comments, signature]).toEqual([[], '', undefined]);
    expect(screen.queryByTestId('sa-action-photo-0')).toBeNull();
    expect(screen.queryByDisplayValue('Old comment')).toBeNull();
  });

  it('shows the audit trail newest first and never the comment of a reassignment', async () => {
    await showDetails('all', detailsFor('REASSIGNED', 'usr-other'));
    // The record lists OPEN first and REASSIGNED second, so newest first means index 0 on screen
    // is REASSIGNED and index 1 is the 'Raised' entry.
    const statuses = screen.getAllByTestId('sa-audit-entry');
    expect(statuses).toHaveLength(2);
    expect(screen.getByText('- Raised')).toBeTruthy();
    expect(screen.queryByText('- Handed over quietly')).toBeNull();
    expect(within(statuses[0]).getByText('REASSIGNED')).toBeTruthy();
    expect(within(statuses[1]).getByText('- Raised')).toBeTruthy();
    // The creator's name as the general details and both assignor steps show it.
    expect(screen.getAllByText('Asha Verma')).toHaveLength(3);
  });

  it('a failed load shows its message and a retry in place of the sections, with no action', async () => {
    await showDetails('assignor', undefined);
    expect(screen.getByText(fixtures.failure)).toBeTruthy();
    expect(screen.queryByTestId('sa-details')).toBeNull();
    expect(offered()).toBe('none');
    // The fixture gets a record only now, so the first load fails and the retry succeeds within
    // the same opening.
    fixtures.details = detailsFor('OPEN', 'usr-other');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    });
    expect(screen.getByTestId('sa-details')).toBeTruthy();
    // Two requests for the same id: the first load and the retry, with no extra one in between.
    expect(fixtures.asked).toEqual(['sa-7', 'sa-7']);
  });

  it('shows nothing of an actionable opened before, while this one loads', async () => {
    const earlier = await showDetails('assignor', detailsFor('OPEN', USER));
    earlier.unmount();
    // The hold is placed before rendering so that it catches the load of 'sa-8'. The screen can
    // then be examined while that load is unfinished, with the same provider that has already
    // shown 'sa-7'.
    fixtures.holdNext('details');
    renderWithSafetyProvider(detailsScreen('assignor', 'sa-8'), provider);
    await act(async () => undefined);
    expect(screen.queryByTestId('sa-details')).toBeNull();
    expect(offered()).toBe('none');
    await fixtures.releaseHeld();
    expect(screen.getByTestId('sa-details')).toBeTruthy();
  });
});

describe('status changes from the details screen', () => {
  /** Fills what the case gives, then taps the action of the status. */
  async function tapAction(
    view: DetailsView,
    status: string,
    inputs: { photos?: boolean; comment?: string; signature?: boolean },
    testID?: string,
  ) {
    // Without this, Toast.last could be a message from an earlier case.
    Toast.clearHistory();
    // The assignee view needs the user as last assignee, otherwise there is no RESOLVE button and
    // no inputs to fill.
    await showDetails(view, detailsFor(status, view === 'assignee' ? USER : 'usr-other'));
    const opening = shownOpening();
    if (inputs.photos) act(() => provider.details.setPhotos(opening, [{ uri: 'file:///a.jpg' }]));
    if (inputs.comment !== undefined) {
      fireEvent.changeText(screen.getByTestId('sa-action-comment'), inputs.comment);
    }
    if (inputs.signature) act(() => provider.details.setSignature(opening, 'iVBORw0KGgo='));
    // Leaving out testID fills the inputs without tapping, for buttons that have to be found
    // another way.
    if (testID) await act(async () => fireEvent.press(screen.getByTestId(testID)));
  }

  // The cases follow the order of the checks: photos, then comment, then signature. With nothing
  // given, only the photos message appears, and a comment of three blanks counts as missing
  // because it is trimmed before the check.
  it.each([
    ['nothing given', {}, 'Please add Photos'],
    [
      'a comment and signature without photos',
      { comment: 'ok', signature: true },
      'Please add Photos',
    ],
    [
      'a comment of blanks',
      { photos: true, comment: '   ', signature: true },
      'Please add Comment',
    ],
    ['no signature', { photos: true, comment: 'Fixed' }, 'Please add Signature'],
  ])('with %s, says what is missing and sends nothing', async (_case, inputs, message) => {
    await tapAction('assignee', 'OPEN', inputs, 'sa-action-RESOLVED');
    expect(Toast.last).toMatchObject({ message, type: 2 });
    // A refusal comes before the question, so neither a dialog nor a change may follow it.
    expect(screen.queryByTestId('common-alert-dialog')).toBeNull();
    expect(fixtures.changes).toEqual([]);
  });

  it.each<[DetailsView, string, string, string, string, string]>([
    ['assignee', 'OPEN', 'sa-action-RESOLVED', 'RESOLVE', 'RESOLVE SAFETY ACTIONABLE', 'RESOLVED'],
    ['assignor', 'OPEN', 'sa-action-CLOSED', 'CLOSE', 'CLOSE SAFETY ACTIONABLE', 'CLOSED'],
  ])(
    '%s view of a %s one: %s asks to confirm, then sends the status',
    async (view, status, testID, title, button, sent) => {
      await tapAction(view, status, { photos: true, comment: 'Fixed', signature: true }, testID);
      const dialog = screen.getByTestId('common-alert-dialog');
      expect(within(dialog).getByText(title)).toBeTruthy();
      expect(within(dialog).getByText(button)).toBeTruthy();
      // Still empty while the dialog is open: the tap on the action only asks, and the dialog's
      // button sends.
      expect(fixtures.changes).toEqual([]);
      await act(async () => fireEvent.press(screen.getByTestId('common-alert-dialog-button')));
      expect(fixtures.changes).toEqual([['sa-7', sent, 1, 'iVBORw0KGgo=']]);
    },
  );

  it('the assignor reopens a resolved one from the left button of the pair', async () => {
    await tapAction('assignor', 'RESOLVED', {
      photos: true,
      comment: 'Still loose',
      signature: true,
    });
    // The pair has a single test id for both buttons, so the left one is pressed by its text.
    await act(async () => fireEvent.press(screen.getByText('REOPEN', { exact: true })));
    expect(
      within(screen.getByTestId('common-alert-dialog')).getByText('REOPEN SAFETY ACTIONABLE'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('common-alert-dialog-button')));
    expect(fixtures.changes).toEqual([['sa-7', 'REOPEN', 1, 'iVBORw0KGgo=']]);
  });
});
