/*
 * Drives the provider against a test bed and reads the recorded requests to prove that an applied
 * filter survives whatever the user does next. Each table row pairs a step with the query expected
 * after it. The tests apply a filter, run the step, then ask the list again and compare the new
 * requests, the badge and a freshly opened draft. The induction list and the bulk labour list are
 * tested with the same pattern, including that applying one filter leaves the other alone.
 */
import { standaloneFlow } from '../../../common/base/standalone_flow';
import { onShownScreen } from '../../../common/testing/shown_screen_flow';
import { PagedListController } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { InductionTestBed } from '../testing/induction_test_bed';
import type { InductionTrainingDataUiModel } from '../ui_models/induction_training_list_ui_model';
import type { InductionTrainingProvider } from './induction_training_provider';

const bed = new InductionTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(async () => {
  await bed.settle();
  bed.release();
});

const MASON = { id: 'MASON', lable: 'Mason' };
const ELECTRICIAN = { id: 'ELECTRICIAN', lable: 'Electrician' };

/** The query of every request of an operation made since `from`. */
function asked(operation: string, from: number): Map<string, string>[] {
  // The bed's requests accumulate, so callers take the count first and pass it as `from`; slicing
  // there leaves only what was asked afterwards.
  return bed
    .requests(operation)
    .slice(from)
    .map((request) => new Map(request.query));
}

/** The "All" tab's list, as the tab builds it: every page reads the filter in force. */
function allTab(provider: InductionTrainingProvider): PagedListController<unknown> {
  // The criteria are worked out inside the callback, once per page request, so a later page would
  // reveal a filter that had changed since the first. The blank search text makes the provider use
  // the filter rather than a name.
  return new PagedListController((request) =>
    provider.inductionListPage(true, request, provider.searchOnInductionTraining('')),
  );
}

/** The first page, then the next one once the end of the list is scrolled into view. */
async function firstAndNextPage(list: PagedListController<unknown>): Promise<void> {
  list.refresh();
  await bed.settle();
  // The offset of 300 plus the viewport of 700 equals the content height of 1000, so the end of
  // the list is exactly in view and the next page is due.
  list.reportViewport({ offset: 300, viewportHeight: 700, contentHeight: 1000 });
  await bed.settle();
}

/** What the user does between applying a filter and looking at the list again. */
type Step = (provider: InductionTrainingProvider) => Promise<void>;

/**
 * Leaves a changed trade and a to date in a draft that is never applied. Had the draft shared its
 * values with the filter in force, the next pages would ask for electricians or carry a todate.
 */
const editThenClose: Step = async (provider) => {
  provider.list.openFilterScreen();
  provider.list.editDraft((draft) => {
    draft.trade = ELECTRICIAN;
    draft.toDate = new Date(2026, 2, 1);
  });
  provider.list.filterScreen.close();
};

/**
 * Picks a trade inside the induction form, not the filter screen. The list must go on asking for
 * masons, so the form's pick and the filter's trade have to be held separately.
 */
const plusThenBack: Step = async (provider) => {
  await onShownScreen((flow) => provider.flows.openInductionForm(flow, 'Add Labour', 'LABOUR'));
  provider.onTradeChange(ELECTRICIAN);
  provider.form.openings.close();
};

const bulkFilterApplied: Step = async (provider) => {
  provider.labours.openFilterScreen();
  provider.labours.editDraft((draft) => {
    draft.trade = ELECTRICIAN;
    draft.fromDate = new Date(2026, 0, 1);
  });
  provider.applyFiltersBulkInduction();
  await bed.settle();
};

const backFromDetails: Step = async (provider) => {
  // Only the id is filled in; the cast hides that the row's other fields are missing, so this step
  // works only while opening the details needs no more than that.
  provider.openInductionDetails(
    { id: 'indt-P1001-0004' } as InductionTrainingDataUiModel,
    standaloneFlow(),
  );
  await provider.getToolboxTrainingDetails('indt-P1001-0004');
  provider.details.openings.close();
};

/**
 * The one step of this table that is meant to drop the filter: starting the tab clears it, hence
 * the undefined trade and a badge of 0.
 */
const tabSwitch: Step = async (provider) => {
  provider.startListTab();
};

describe('the induction list after a filter was applied', () => {
  it.each<[string, Step, string | undefined]>([
    ['edit then close with ×', editThenClose, 'mason'],
    ['"+" and a category, then back', plusThenBack, 'mason'],
    ['the bulk filter applied, then "All"', bulkFilterApplied, 'mason'],
    ['back from details', backFromDetails, 'mason'],
    ['a tab switch', tabSwitch, undefined],
  ])('%s: the badge, the filter screen and every page agree', async (_case, step, trade) => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.getInducteeCategories();
    provider.startListTab();
    provider.list.openFilterScreen();
    provider.list.editDraft((draft) => (draft.trade = MASON));
    expect(provider.applyFilters()).toBeUndefined();
    provider.list.filterScreen.close();

    await step(provider);

    // Counted after the step has run, so requests the step itself caused are left out of the
    // comparison.
    const from = bed.requests('getInductionTrainingList').length;
    await firstAndNextPage(allTab(provider));
    const pages = asked('getInductionTrainingList', from);
    // Exactly two pages are expected, the second skipping the 10 rows that one page asks for.
    expect(pages.map((query) => query.get('skip'))).toEqual(['0', '10']);
    for (const query of pages) {
      expect(query.get('trade')).toBe(trade);
      // Checks that the date keys are absent, not merely empty, which also catches the to date
      // left in the abandoned draft.
      expect(query.has('todate') || query.has('fromdate')).toBe(false);
    }
    expect(provider.list.filter.count).toBe(trade ? 1 : 0);
    // Opening again takes a new copy of the filter in force, so the state read next shows what is
    // applied and not what an earlier opening left behind.
    provider.list.openFilterScreen();
    expect(provider.list.filterScreen.state.trade?.id).toBe(trade ? 'MASON' : undefined);
    expect(provider.list.filterScreen.state.toDate).toBeUndefined();
  });

  it('asks no page while another screen covers it, and the next one once it shows', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    const list = allTab(provider);
    list.refresh();
    await bed.settle();
    const from = bed.requests('getInductionTrainingList').length;
    // The filter screen covers the list; its end comes into view under it.
    list.setOnScreen(false);
    list.reportViewport({ offset: 300, viewportHeight: 700, contentHeight: 1000 });
    list.endReached();
    await bed.settle();
    // The total is unchanged, so neither the viewport report nor the explicit end signal asked for
    // a page while the list was covered.
    expect(bed.requests('getInductionTrainingList')).toHaveLength(from);
    // Showing the list again is enough to ask for the page held back, with no new scroll. The two
    // signals given while it was covered must lead to one request, not two.
    list.setOnScreen(true);
    await bed.settle();
    expect(asked('getInductionTrainingList', from).map((query) => query.get('skip'))).toEqual([
      '10',
    ]);
  });
});

/**
 * Sets the draft to status 0, which would send no isinducted at all, so a leaked draft shows up as
 * a missing flag as well as a wrong trade.
 */
const bulkEditThenClose: Step = async (provider) => {
  provider.labours.openFilterScreen();
  provider.onFilterSearchChangeBulkInduction(0);
  provider.labours.editDraft((draft) => (draft.trade = ELECTRICIAN));
  provider.labours.filterScreen.close();
};

const bulkStarted: Step = async (provider) => {
  provider.updateBulkInductionTraineeSelection(0, true);
  await onShownScreen((flow) => provider.flows.prepareBulkInductionFormData(flow));
  provider.bulkForm.openings.close();
};

/**
 * The reverse of the earlier bulk step: the induction list's filter goes into force with another
 * trade, and the labour list must still ask for masons.
 */
const listFilterApplied: Step = async (provider) => {
  provider.list.openFilterScreen();
  provider.list.editDraft((draft) => (draft.trade = ELECTRICIAN));
  provider.applyFilters();
};

const bulkTabAgain: Step = async (provider) => {
  await provider.startBulkTab();
};

describe('the bulk labour list after its filter was applied', () => {
  // Each expectation holds the isinducted text, the tradeCode and the badge. The status always
  // counts one, so status 1 with a trade gives 1 + 1 = 2, and a restarted tab falls back to status
  // 2 alone, which gives "false", no trade and 1.
  it.each<[string, Step, [string | undefined, string | undefined, number]]>([
    ['edit then close with ×', bulkEditThenClose, ['true', 'MASON', 2]],
    ['a bulk induction started, then back', bulkStarted, ['true', 'MASON', 2]],
    ['the list filter applied', listFilterApplied, ['true', 'MASON', 2]],
    ['a tab switch', bulkTabAgain, ['false', undefined, 1]],
  ])(
    '%s: the badge, the filter screen and a reload agree',
    async (_case, step, [inducted, trade, badge]) => {
      await bed.signIn('site.maker', 'P1001');
      const provider = await bed.provider();
      await provider.getInducteeCategories();
      await provider.startBulkTab();
      provider.labours.openFilterScreen();
      provider.onFilterSearchChangeBulkInduction(1);
      provider.labours.editDraft((draft) => (draft.trade = MASON));
      expect(provider.applyFiltersBulkInduction()).toBeUndefined();
      provider.labours.filterScreen.close();
      // Lets the reload that follows APPLY finish before the step starts, so the two do not
      // overlap.
      await bed.settle();

      await step(provider);

      // A retry asks again with the filter in force.
      const from = bed.requests('getAllLabours').length;
      await provider.getLaboursForBulkInductions();
      // Takes the first request made since the count; any further ones are not checked.
      const [query] = asked('getAllLabours', from);
      expect([query.get('isinducted'), query.get('tradeCode')]).toEqual([inducted, trade]);
      expect(provider.labours.filter.count).toBe(badge);
      provider.labours.openFilterScreen();
      const draft = provider.labours.filterScreen.state;
      // Turns the query text back into the radio's index: "true" is 1 and "false" is 2, so the
      // reopened screen is compared with what was really asked.
      expect([draft.statusIndex, draft.trade?.id]).toEqual([inducted === 'true' ? 1 : 2, trade]);
    },
  );
});
