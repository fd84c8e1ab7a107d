/*
 * Runs the checklist list and the shared filter screen together to follow a filter from choice to
 * request. Both are drawn in one tree over the same provider, so what one applies the other can
 * see. The navigator only records commands here, so the bed mounts the filter screen itself, with
 * the argument the list pushed, and takes it away again after an answer. The checks read the last
 * list request and the provider's filter count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { ChipStateManageProvider } from '../../../../common/custom_widgets/chips/chip_state_manage_provider';
import type { CustomFilterArgs } from '../../../../common/custom_widgets/filter/custom_filter_args';
import { CustomFilterScreen } from '../../../../common/custom_widgets/filter/custom_filter_screen';
import { LIST_FILTERS } from '../../../../common/custom_widgets/filter/list_filter_sources';
import { Registries } from '../../../../common/di/registry';
import { AppStrings } from '../../../../common/resources/app_strings';
import { underHolders } from '../../../../common/testing/under_holders';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { CheckListProvider } from '../../provider/check_list_provider';
import { CheckListFixtures, listItem } from '../testing/check_list_screen_bed';
import { CheckListScreen } from './check_list_screen';
import { CHECKLIST_FILTER_KEY, checklistListFilter } from './checklist_filter_source';

/**
 * Create without read: the tab tests show that All needs read, so the list here is not opened with
 * that tab.
 */
const tile = {
  subEntitlements: [
    { entitlementCode: 'MOBCHKLISTANS', isCreate: true, isRead: false, isUpdate: true },
  ],
};

let navigator: ReturnType<typeof AppNavigator.record>;
// A new record and cleared app data for each test, so the last command cannot be one left by an
// earlier test.
beforeEach(() => {
  navigator = AppNavigator.record();
  AppData.resetForTests();
});

/**
 * The list and, pushed over it, the kit's filter screen as the route shows it, in one tree
 * under the module's registrations.
 */
function bedOf(fixtures: CheckListFixtures) {
  const registries = new Registries();
  // The filter screen needs the list's filter registered under this key, so the bed does by hand
  // what the module does on registration.
  registries.of(LIST_FILTERS).register(CHECKLIST_FILTER_KEY, checklistListFilter);
  const holders = [
    [CheckListProvider, fixtures.provider],
    [ChipStateManageProvider, new ChipStateManageProvider()],
  ] as const;
  // Serves as the key of the filter screen, so each opening mounts a new one that must take its
  // choices from the filter in force. The tree reads the number when called, so it has to be
  // raised before the rerender.
  let openings = 0;
  const tree = (filterArgs?: CustomFilterArgs) =>
    underHolders(
      <>
        <CheckListScreen argument={tile} />
        {filterArgs ? <CustomFilterScreen key={openings} argument={filterArgs} /> : null}
      </>,
      holders,
      registries.of,
    );
  const view = render(tree());
  // The async act lets promises started by the press settle before the test goes on.
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  // Drawing the tree without arguments unmounts the filter screen. The empty act then gives the
  // list time to send its request and redraw.
  const leave = async () => {
    view.rerender(tree());
    await act(async () => undefined);
  };
  return {
    /** Opens the filter screen from the bar's icon. */
    openFilter: async () => {
      await press('search-and-filter-icon');
      openings += 1;
      // Hands over the argument the list itself pushed, so the test also covers what the list
      // passes to the filter.
      view.rerender(tree(navigator.commands.at(-1)?.argument as CustomFilterArgs));
      await act(async () => undefined);
    },
    press,
    /** Presses a button of the filter screen, which then goes. */
    answer: async (text: string) => {
      await act(async () => fireEvent.press(screen.getByText(text)));
      await leave();
    },
    close: async () => {
      await press('filter-close');
      await leave();
    },
  };
}

/**
 * The non-null mark relies on the list having asked at least once, so call this after the first
 * load has settled.
 */
const lastList = (fixtures: CheckListFixtures) => fixtures.listRequests.at(-1)!;

describe('the checklist list filter on the kit filter screen', () => {
  it('shows and asks the filter in force: APPLY puts it in force, × changes nothing, RESET clears it', async () => {
    const fixtures = new CheckListFixtures();
    fixtures.rows = [listItem()];
    const bed = bedOf(fixtures);
    await act(async () => undefined);
    expect(lastList(fixtures).checklistType).toBeUndefined();

    await bed.openFilter();
    await bed.press('filter-checklist-on-demand');
    await bed.press('multi-select-chip-APPROVED');
    await bed.answer(AppStrings.instance.applyFilter);
    expect([lastList(fixtures).checklistType, lastList(fixtures).statuses]).toEqual([
      'onDemand',
      ['APPROVED'],
    ]);
    // One, although a type and a status are both in force.
    expect(fixtures.provider.filterCount).toBe(1);

    // Reopened, the screen shows what is in force; an edit closed with × goes nowhere.
    await bed.openFilter();
    expect(screen.getByTestId('filter-checklist-on-demand')).toBeChecked();
    expect(screen.getByTestId('multi-select-chip-APPROVED')).toBeSelected();
    await bed.press('filter-checklist-scheduled');
    // Counted after the edit and before closing, so a request caused by the close would make the
    // lengths differ.
    const asked = fixtures.listRequests.length;
    await bed.close();
    expect(fixtures.listRequests).toHaveLength(asked);
    fireEvent.changeText(screen.getByTestId('search-and-filter-search'), 'scaffold');
    await act(async () => undefined);
    // A search is sent along with the filter. The type is still onDemand, which proves the
    // discarded Scheduled edit was not kept.
    expect(lastList(fixtures)).toMatchObject({
      searchKey: 'scaffold',
      checklistType: 'onDemand',
      statuses: ['APPROVED'],
    });
    expect(fixtures.provider.filterCount).toBe(1);

    await bed.openFilter();
    expect(screen.getByTestId('filter-checklist-on-demand')).toBeChecked();
    await bed.answer(AppStrings.instance.resetFilter);
    // Reset leaves both values undefined, as in the first request, and not an empty list of
    // statuses.
    expect([lastList(fixtures).checklistType, lastList(fixtures).statuses]).toEqual([
      undefined,
      undefined,
    ]);
    expect(fixtures.provider.filterCount).toBe(0);
  });
});
