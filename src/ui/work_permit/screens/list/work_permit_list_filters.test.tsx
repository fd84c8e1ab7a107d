/*
 * Runs the permit list inside its harness, with filter screen, form and details reachable, and
 * checks that the filter in force survives or ends as it should. Each case applies "Accepted",
 * leaves the list in some way, then compares three views of the same state: the badge on the icon,
 * the chips the filter screen opens on, and the status carried by the page requests. Comparing all
 * three catches a list that shows one filter while asking with another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { fixedLocation } from '../../../../common/testing/fixed_location';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { geolocationService } from '../../../../common/utils/platform/geolocation';
import type { WorkPermitDetailsDataUiModel } from '../../ui_models/work_permit_details_ui_model';
import type { WorkPermitListDataUiModel } from '../../ui_models/work_permit_list_ui_model';
import { WpStatus } from '../../ui_models/work_permit_status';
import { WorkPermitListHarness } from '../testing/list_harness';
import { goOnline, WorkPermitFixtures } from '../testing/screen_test_bed';

const row = (n: number): WorkPermitListDataUiModel => ({
  id: `wp-${n}`,
  workpermitCode: `WP-${n}`,
  name: `Permit ${n}`,
  status: 'ACCEPTED',
  createdAt: '01 Mar 2024 08:00 AM',
  cardBackgroundColor: '#E4FFF2',
  statusColor: '#149359',
  wpStatus: WpStatus.ACCEPTED,
});

const entitlements = {
  subEntitlements: [
    { entitlementCode: 'MOBWP', isRead: true, isCreate: true, isUpdate: true },
    { entitlementCode: 'MOBWPAPPR', isUpdate: true },
  ],
};

let fixtures: WorkPermitFixtures;
let harness: WorkPermitListHarness;

/**
 * The async act lets work started by the press finish before the next step, so presses can be
 * chained without explicit waits.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/** The number on the filter icon, or nothing. */
const badge = () => screen.queryByTestId('filter-badge')?.props.children?.props?.children ?? null;

/** The status chips the filter screen opens on, then closed with × (nothing changes). */
async function statusesTheFilterOpensOn(): Promise<string[]> {
  await press('search-and-filter-icon');
  // The result follows the order of this array, not the order of tapping, so it can be compared
  // with a fixed list.
  const chosen = ['Open', 'Accepted', 'Rejected'].filter(
    (label) =>
      screen.getByTestId(`multi-select-chip-${label}`).props.accessibilityState?.selected === true,
  );
  await press('filter-close');
  return chosen;
}

/**
 * What the pages asked after a new search carry: the first page and the one after it (the
 * list asks the next page on its own as soon as its end shows).
 */
async function statusesOfEveryPage(): Promise<unknown[]> {
  // Marks where the new requests begin; earlier pages with the same skip would otherwise be found
  // first.
  const before = fixtures.listCalls.length;
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('search-and-filter-search'), 'Permit'),
  );
  await act(async () => screen.getByTestId('wp-list').props.onEndReached?.());
  const asked = fixtures.listCalls.slice(before);
  // Pages are looked up by skip rather than position, so extra requests don't matter. A page that
  // was not asked yields [10, undefined, undefined], which fails on the search text even where no
  // status is expected.
  return [0, 10].map((skip) => {
    const page = asked.find((call) => call.skip === skip);
    return [skip, page?.searchKey, page?.status];
  });
}

/** APPLY on the filter screen with "Accepted" chosen. */
async function applyAccepted(): Promise<void> {
  await press('search-and-filter-icon');
  await press('multi-select-chip-Accepted');
  await pressText('APPLY FILTER');
}

/**
 * Leaving out inForce means that no filter should remain: no badge, no chosen chip and no status
 * in the requests.
 */
interface ListCase {
  name: string;
  /** What the user does once "Accepted" is in force. */
  act(): Promise<void>;
  /** The status in force afterwards. */
  inForce?: string[];
}

const CASES: ListCase[] = [
  {
    name: 'another status ticked, then the filter screen closed with ×',
    act: async () => {
      await press('search-and-filter-icon');
      // This tick is never applied, so closing must drop it and leave "Accepted" alone in force.
      await press('multi-select-chip-Rejected');
      await press('filter-close');
    },
    inForce: ['ACCEPTED'],
  },
  {
    name: '"+" then back',
    act: async () => {
      await press('wp-create-button');
      expect(screen.getByTestId('wp-form-details')).toBeTruthy();
      await harness.back();
    },
    inForce: ['ACCEPTED'],
  },
  {
    name: 'a permit opened, then back from its details',
    act: async () => {
      await press('wp-card-0');
      expect(screen.getByTestId('wp-details')).toBeTruthy();
      await harness.back();
    },
    inForce: ['ACCEPTED'],
  },
  {
    name: 'another tab',
    // A tab starts with its own opening filter, which is none here, so the previous tab's
    // "Accepted" must not carry over.
    act: () => pressText('Checker'),
    inForce: undefined,
  },
];

beforeEach(async () => {
  goOnline();
  geolocationService.set(fixedLocation());
  AppData.resetForTests();
  AppData.instance().user = { id: 'usr-maker-01', firstName: 'Asha', lastName: 'Verma' };
  fixtures = new WorkPermitFixtures();
  // Ten rows out of 30 for any skip: after the first page 20 rows remain, so a second page can
  // always be asked. Skip 10 answers with wp-10 to wp-19.
  fixtures.answerPages = ({ skip = 0 }) => ({
    rows: Array.from({ length: 10 }, (_, n) => row(skip + n)),
    total: 30,
  });
  // Needed by the case that opens wp-card-0, whose details screen loads this record.
  fixtures.details = {
    name: 'Permit 0',
    status: 'ACCEPTED',
    syncType: 'Online',
    workStartDatetimeText: '',
    workEndDatetimeText: '',
    createdAtOffline: '-',
    hazards: [],
    precautions: [],
    ppes: [],
    toolsAndEquipments: [],
    checkersDetails: [],
  } satisfies WorkPermitDetailsDataUiModel;
  harness = new WorkPermitListHarness({ entitlements });
  // Comes last, because the user, location, answers and details above must be in place when the
  // screens mount.
  await harness.render(fixtures.provider);
});
afterEach(() => {
  // Closing overlays can update mounted components, hence act, and it happens while the provider
  // still exists.
  act(() => Overlays.closeAll());
  fixtures.provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

describe('the work-permit list shows and asks the filter in force', () => {
  // The case's act is renamed to leave so that it doesn't hide the testing library's act.
  it.each(CASES)('after $name', async ({ act: leave, inForce }) => {
    await applyAccepted();
    expect(badge()).toBe(1);
    await leave();

    // Null, not 0, because badge() gives null when no number is drawn.
    const count = inForce ? inForce.length : null;
    expect(badge()).toBe(count);
    expect(await statusesTheFilterOpensOn()).toEqual(inForce ? ['Accepted'] : []);
    expect(await statusesOfEveryPage()).toEqual([
      [0, 'Permit', inForce],
      [10, 'Permit', inForce],
    ]);
  });

  it('RESET clears what is in force: no badge, an empty filter screen, unfiltered pages', async () => {
    await applyAccepted();
    await press('search-and-filter-icon');
    // Takes effect without APPLY: the badge is checked straight after it.
    await pressText('RESET FILTER');
    expect(badge()).toBeNull();
    expect(await statusesTheFilterOpensOn()).toEqual([]);
    expect(await statusesOfEveryPage()).toEqual([
      [0, 'Permit', undefined],
      [10, 'Permit', undefined],
    ]);
  });
});
