import { FieldType, type FilterUIModel } from '../../../../common/common_models/filter_ui_model';
import type { AppliedFilters } from '../../../../common/custom_widgets/filter/custom_filter_args';
import { PagedListController } from '../../../../common/custom_widgets/paged_list/paged_list_controller';
import { localIsoString } from '../../../work_permit/utils/local_time';
import { CheckListTestBed } from '../../testing/check_list_test_bed';
import type { CheckListProvider } from '../check_list_provider';

const bed = new CheckListTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

/** Waits until the list's page on its way has been answered (a slow server takes longer). */
async function answered(list: PagedListController<unknown>): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 10));
  for (let waited = 0; list.isLoading && waited < 5000; waited += 10)
    await new Promise((resolve) => setTimeout(resolve, 10));
}

/** The fields the filter screen opens with, as the registered source builds them. */
const fieldsOfScreen = (): FilterUIModel[] => [
  { fieldType: FieldType.singleSelectRadioButtons, title: 'Checklist Type' },
];

const inDays = (days: number) => {
  const day = new Date();
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
};
const TO = inDays(30);

/**
 * The filter screen opened on the filter in force (as the search bar opens it) and answered
 * with APPLY: the screen's session hands back its own fields with their values.
 */
function applyOnScreen(
  provider: CheckListProvider,
  typeIndex: number,
  edit: (answer: AppliedFilters, fields: FilterUIModel[]) => void,
): boolean {
  const fields = fieldsOfScreen();
  const draft = provider.lists.openFilterScreen(fields);
  draft.onFilterRadioChange(typeIndex);
  const answer: AppliedFilters = { ...provider.lists.filter.draft().filters, FILTER_LIST: fields };
  edit(answer, fields);
  return provider.lists.takeFilterAnswer(answer);
}

/** The "My Checklist" tab's list, as the tab builds it: every page reads the filter in force. */
function myTab(provider: CheckListProvider): PagedListController<unknown> {
  return new PagedListController((request) =>
    provider.checkListPage({ type: 'mychecklists', searchText: '' }, request),
  );
}

/** The first page, then the next one once the end of the list is scrolled into view. */
async function firstAndNextPage(list: PagedListController<unknown>): Promise<void> {
  list.refresh();
  await answered(list);
  list.reportViewport({ offset: 300, viewportHeight: 700, contentHeight: 1000 });
  await answered(list);
}

type Step = (provider: CheckListProvider) => Promise<void>;

const editThenClose: Step = async (provider) => {
  const fields = fieldsOfScreen();
  provider.lists.openFilterScreen(fields).onFilterRadioChange(1);
  (fields[0] as { value?: string[] }).value = ['approved'];
  // × answers nothing; the search bar's next report carries the filter in force.
  expect(provider.lists.takeFilterAnswer(provider.lists.filter.draft().filters)).toBe(false);
};

const onDemandThenBack: Step = async (provider) => {
  provider.onDemand.openings.open();
  await provider.getOnDemandChecklist(true, 0, 'crane');
  provider.onDemand.openings.close();
};

const backFromDetails: Step = async (provider) => {
  provider.resetProviderData();
  await provider.getChecklistDetails('as-0006', 'scheduled');
  provider.sheet.openings.close();
};

const tabSwitch: Step = async (provider) => {
  provider.lists.startTab();
};

describe('the checklist list after a filter was applied', () => {
  it.each<[string, Step, boolean]>([
    ['edit then close with ×', editThenClose, true],
    ['"+" (the on-demand picker) and a search, then back', onDemandThenBack, true],
    ['back from details', backFromDetails, true],
    ['a tab switch', tabSwitch, false],
  ])('%s: the badge, the filter screen and every page agree', async (_case, step, inForce) => {
    await bed.freshDevice('site.admin');
    const provider = await bed.provider();
    provider.lists.startTab();
    expect(applyOnScreen(provider, 0, (answer) => (answer.TO_DATE = TO))).toBe(true);

    await step(provider);

    const from = bed.server.requests.length;
    await firstAndNextPage(myTab(provider));
    const pages = bed.server.requests
      .slice(from)
      .filter((request) => request.operation === 'getChecklist')
      .map((request) => new Map(request.query));
    expect(pages.map((query) => query.get('skip'))).toEqual(['0', '10']);
    for (const query of pages) {
      expect(query.get('checklistType')).toBe(inForce ? 'scheduled' : undefined);
      expect(query.get('toDueDate')).toBe(inForce ? localIsoString(TO) : undefined);
      expect(query.has('fromDueDate') || query.has('statuses')).toBe(false);
    }
    expect(provider.filterCount).toBe(inForce ? 1 : 0);
    // What the filter screen opens on: the search bar hands it the filter in force.
    const opensOn = provider.lists.filter.draft().filters;
    expect(opensOn.TO_DATE?.getTime()).toBe(inForce ? TO.getTime() : undefined);
    expect(opensOn.FROM_DATE).toBeUndefined();
    expect(opensOn.FILTER_LIST?.[0]?.value).toBeUndefined();
    expect(provider.lists.openFilterScreen(fieldsOfScreen()).checklistTypeIndex).toBe(
      inForce ? 0 : -1,
    );
  });

  it('RESET on the filter screen clears what is in force', async () => {
    await bed.freshDevice('site.admin');
    const provider = await bed.provider();
    applyOnScreen(provider, 1, (answer, fields) => {
      answer.TO_DATE = TO;
      (fields[0] as { value?: string[] }).value = ['approved'];
    });
    expect(provider.filterCount).toBe(2);
    const fields = fieldsOfScreen();
    provider.lists.openFilterScreen(fields).reset();
    expect(provider.lists.takeFilterAnswer({ FILTER_LIST: fields })).toBe(true);
    expect([provider.filterCount, provider.checklistType]).toEqual([0, undefined]);
  });
});
