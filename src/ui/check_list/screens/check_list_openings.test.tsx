/*
 * Guards against one checklist record leaking into the next. A table holds one row for each screen
 * under test, and a single loop runs it with fresh fixtures: the first step works on record A, the
 * second opens record B and asserts. Both steps share the fixtures' provider, so anything A left
 * there would be visible to B. Where a reply matters, the first step holds it by name and the
 * second releases it once B is open, which makes A's answer arrive late. Assertions read the
 * screen, the provider, the recorded saves and the recorded navigation commands. The filter screen
 * is checked apart, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppData } from '../../../common/base/app_data';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { AppNavigator } from '../../../common/utils/app_navigator';
import type { CheckListProvider } from '../provider/check_list_provider';
import type { ChecklistDetailDataUiModel } from '../ui_models/checklist_detail_ui_model';
import type { ChecklistListType } from '../ui_models/checklist_screen_args';
import { ChecklistDetailsScreen } from './details/checklist_details_screen';
import { ChecklistForm } from './form/checklist_form';
import { CheckListScreen } from './list/check_list_screen';
import { openChecklistDetails } from './list/check_list_item';
import { AddOtherRepresentativeFormScreen } from './representatives/add_other_representative_form_screen';
import { SubmitChecklistForm } from './submit/submit_checklist_form';
import {
  CheckListFixtures,
  listItem,
  renderCheckList,
  responseField,
  sheetOf,
} from './testing/check_list_screen_bed';
import { standaloneFlow } from '../../../common/base/standalone_flow';

/**
 * Assigned anew before each test, so a row reads the recorder taken for its own run.
 */
let navigator: ReturnType<typeof AppNavigator.record>;
beforeEach(() => {
  navigator = AppNavigator.record();
  AppData.resetForTests();
  Toast.clearHistory();
});
// Some rows end with an overlay still open, such as the reject reasons of sheet B, and the overlay
// bus is shared by the whole module. Closing them keeps the next test from finding them.
afterEach(() => Overlays.closeAll());

/** Sheet A and sheet B: each with its own name, and nothing mandatory left to answer. */
function twoSheets(fixtures: CheckListFixtures, more: Partial<ChecklistDetailDataUiModel> = {}) {
  // The id is both the key in `fixtures.sheets` and the tail of the answer sheet code, so 'as-B'
  // gives 'ASC-as-B', which lets a save be traced to its sheet.
  for (const [id, name] of [
    ['as-A', 'sheet a'],
    ['as-B', 'sheet b'],
  ]) {
    // `more` is spread last, so a row's status, or any other field given there, wins over the
    // values set here.
    const sheet = sheetOf({ id, checklistName: name, answerSheetCode: `ASC-${id}`, ...more });
    // One text box replaces whatever fields the first checkpoint had. The answer form row types
    // into it as `cl-field-0-0-input`.
    sheet.sections[0].checkpoints[0].responseFields = [responseField('Text Box')];
    fixtures.sheets[id] = sheet;
  }
  // Only the second person matches the search "asha". A search left over from A would therefore
  // show one row where B must show two.
  fixtures.reviewers = [
    { id: 'u1', firstName: 'Ravi', lastName: 'Kumar', username: 'site.checker' },
    { id: 'u2', firstName: 'Asha', lastName: 'Iyer', username: 'site.lead' },
  ];
  // Both reasons start unselected, so a mark seen on B's reject sheet can only have come from A.
  fixtures.reasons = [
    { index: 1, id: 'rr-1', title: 'Photos do not show the work front', isSelected: false },
    { index: 2, id: 'rr-2', title: 'Signature missing', isSelected: false },
  ];
}

const item = (id: string) => listItem({ id, answerSheetStatus: 'SUBMITTED' });

/** Opens sheet `id` as a card's tap does and lets its load answer. */
async function openSheet(fixtures: CheckListFixtures, id: string, tab: ChecklistListType) {
  // The opening comes before the load, the same order in which a tap on a card and the details
  // screen do it.
  openChecklistDetails(standaloneFlow(), fixtures.provider, {
    checklist: item(id),
    checklistType: tab,
  });
  // No details screen is rendered by this helper, so the load it would start is called here.
  // Awaiting it inside `act` lets the state updates land before a form is rendered.
  await act(() => fixtures.provider.getChecklistDetails(id, 'scheduled'));
}

/**
 * Section index 2 picks the submission form and any other index the answer form. The sheet in the
 * arguments is a new one made from the id alone, not the customised one that `twoSheets` stored.
 */
function formOf(id: string, tab: ChecklistListType, sectionIndex: number): ReactElement {
  const args = {
    checklistDetailData: sheetOf({ id }),
    checklist: item(id),
    sectionIndex,
    checklistType: tab,
  };
  return sectionIndex === 2 ? (
    <SubmitChecklistForm argument={args} />
  ) : (
    <ChecklistForm argument={args} />
  );
}

/**
 * The async callback makes `act` wait for promise work that the press starts, not just for the
 * press handler itself.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * A negative position counts from the end, so -1 reads the latest save. The fields become one
 * string so that a row can search them for A's text wherever it sits.
 */
const fieldsOf = (fixtures: CheckListFixtures, at: number) =>
  JSON.stringify(fixtures.saves.at(at)?.fields ?? []);

/**
 * One screen of the module: what is done on record A (leaving it with its answers still held
 * back), then what record B shows and sends once A's answers have come.
 */
interface Row {
  /** The status of both sheets; "Published" unless told. */
  status?: string;
  /**
   * Runs first and may end with a request still unanswered. The loop, not the row, unmounts A's
   * screen afterwards.
   */
  onA(fixtures: CheckListFixtures): Promise<void>;
  /**
   * Runs on the same fixtures. It has to open B before it releases a held reply, or the late
   * arrival would not be tested.
   */
  onB(fixtures: CheckListFixtures, provider: CheckListProvider): Promise<void>;
}

const ROWS: [string, Row][] = [
  [
    'the details screen (A answers after B)',
    {
      onA: async (fixtures) => {
        // The hold is set before the screen is rendered, since rendering starts the load.
        fixtures.hold('details');
        openChecklistDetails(standaloneFlow(), fixtures.provider, {
          checklist: item('as-A'),
          checklistType: 'all',
        });
        await renderCheckList(
          <ChecklistDetailsScreen argument={{ checklist: item('as-A'), checklistType: 'all' }} />,
          fixtures,
        );
      },
      onB: async (fixtures) => {
        openChecklistDetails(standaloneFlow(), fixtures.provider, {
          checklist: item('as-B'),
          checklistType: 'all',
        });
        await renderCheckList(
          <ChecklistDetailsScreen argument={{ checklist: item('as-B'), checklistType: 'all' }} />,
          fixtures,
        );
        // With both loads waiting, the last request is answered first: B gets its sheet, then A's
        // stale reply comes in and must not replace it.
        await fixtures.release('details', 'last first');
        // The fixture name is 'sheet b'; the information block capitalises the first letter, hence
        // 'Sheet b'.
        expect(screen.getByText('Sheet b')).toBeTruthy();
        expect(screen.queryByText('Sheet a')).toBeNull();
      },
    },
  ],
  [
    'the answer form (A saved after B opened)',
    {
      onA: async (fixtures) => {
        await openSheet(fixtures, 'as-A', 'mychecklists');
        await renderCheckList(formOf('as-A', 'mychecklists', 0), fixtures);
        fireEvent.changeText(screen.getByTestId('cl-field-0-0-input'), 'answer of A');
        // Holding only now leaves the sheet's own load untouched and catches the save that NEXT
        // sends.
        fixtures.hold('save');
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' })));
      },
      onB: async (fixtures, provider) => {
        await openSheet(fixtures, 'as-B', 'mychecklists');
        await renderCheckList(formOf('as-B', 'mychecklists', 0), fixtures);
        // Counted before the release, so that a push caused by A's late save would show as one
        // command too many.
        const pushed = navigator.commands.length;
        await fixtures.release('save');
        expect(navigator.commands).toHaveLength(pushed);
        // An input without a value counts as empty here, the same as one holding an empty string.
        expect(screen.getByTestId('cl-field-0-0-input').props.value ?? '').toBe('');
        expect(provider.checklistDetailUiModel.data?.id).toBe('as-B');
        // B's own NEXT must send B's sheet. A's typed text would be found by its ending "of A",
        // and the code tells whose sheet was saved.
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' })));
        expect(fieldsOf(fixtures, -1)).not.toContain('of A');
        expect(fixtures.lastSaveField('answerSheetCode')).toBe('ASC-as-B');
      },
    },
  ],
  [
    'the submission (A submitted after B opened)',
    {
      onA: async (fixtures) => {
        await openSheet(fixtures, 'as-A', 'mychecklists');
        // The submission state is started before the form is rendered, and B does the same, so
        // each form begins from its own start.
        fixtures.provider.startSubmission();
        await renderCheckList(formOf('as-A', 'mychecklists', 2), fixtures);
        await press('cl-remark-1');
        fireEvent.changeText(screen.getByTestId('cl-makers-comment'), 'comment of A');
        act(() => fixtures.provider.updateDrawSignature('c2lnbkE=', true));
        // SUBMIT only asks for confirmation; the dialog's button sends. The hold must be in place
        // before that second press.
        fixtures.hold('save');
        await pressText('SUBMIT');
        await press('common-alert-dialog-button');
      },
      onB: async (fixtures, provider) => {
        await openSheet(fixtures, 'as-B', 'mychecklists');
        provider.startSubmission();
        await renderCheckList(formOf('as-B', 'mychecklists', 2), fixtures);
        await fixtures.release('save');
        // Commands other than a push map to false, so the list compares route names alone. A's
        // late success must not take B to the success screen.
        expect(navigator.commands.map((each) => each.kind === 'push' && each.name)).not.toContain(
          '/successfullScreen',
        );
        expect(screen.getByTestId('cl-remark-1')).not.toBeChecked();
        // The provider is checked besides the screen, because these values would go into the next
        // record even if no widget showed them.
        expect([provider.signature, provider.makersComment, provider.selectedRemark]).toEqual([
          undefined,
          '',
          '',
        ]);
        // Builds the record B would submit without pressing through the form, then searches all of
        // it for A's comment, signature and remark.
        const record = await provider.prepareChecklistData(
          standaloneFlow(),
          item('as-B'),
          provider.checklistDetailUiModel.data!,
          true,
          undefined,
          'mychecklists',
        );
        expect(JSON.stringify(record)).not.toMatch(/of A|c2lnbkE=|Disapproved/);
      },
    },
  ],
  [
    'the reviewer picker (A marked and added a reviewer)',
    {
      onA: async (fixtures) => {
        // The reviewers are fetched once, before A opens, and B does not fetch them again. B
        // therefore reads the list on which A made its marks.
        await act(() => fixtures.provider.getReviewer());
        await openSheet(fixtures, 'as-A', 'ondemand');
        await renderCheckList(formOf('as-A', 'ondemand', 2), fixtures);
        await press('cl-authority-reviewer');
        await press('cl-add-reviewer');
        fireEvent.changeText(screen.getByTestId('cl-reviewer-search'), 'asha');
        await press('cl-reviewer-0');
        await press('sheet-button');
        // Proves that A really added someone; without it, B's empty list would prove nothing.
        expect(screen.getByTestId('cl-chosen-reviewer-0')).toBeTruthy();
        // Marked again in a picker left open.
        fixtures.provider.openReviewerPicker();
        // Leaves both a search text and a mark behind, the two things B's picker has to open
        // without.
        fixtures.provider.searchAssigneeList('asha');
        fixtures.provider.setSelectedAssignee(0);
      },
      onB: async (fixtures, provider) => {
        await openSheet(fixtures, 'as-B', 'ondemand');
        await renderCheckList(formOf('as-B', 'ondemand', 2), fixtures);
        await press('cl-authority-reviewer');
        expect(screen.queryByTestId('cl-chosen-reviewer-0')).toBeNull();
        await press('cl-add-reviewer');
        // Two rows show that the search is gone as well as the marks, since "asha" would leave
        // only one of them.
        expect(screen.getAllByTestId(/^cl-reviewer-\d$/)).toHaveLength(2);
        for (const row of screen.getAllByTestId(/^cl-reviewer-\d$/)) expect(row).not.toBeChecked();
        expect(provider.reviewerList.some((person) => person.isSelected === true)).toBe(false);
        expect(provider.selectedAssigneeList).toEqual([]);
      },
    },
  ],
  [
    'the other-representative form (A added after B opened)',
    {
      onA: async (fixtures) => {
        await openSheet(fixtures, 'as-A', 'mychecklists');
        fixtures.provider.startOtherRepresentativeForm();
        await renderCheckList(<AddOtherRepresentativeFormScreen argument={undefined} />, fixtures);
        // Signature, biometric flag and names are all filled in, so B can check each of them for
        // leftovers.
        act(() => fixtures.provider.updateAddOtherSignature('cmVwQQ==', true));
        fireEvent.changeText(screen.getByTestId('cl-representative-first-name'), 'Ana');
        fireEvent.changeText(screen.getByTestId('cl-representative-last-name'), 'Of-A');
        // The add waits for the device's place; B's sheet opens before it comes.
        fixtures.provider.addOtherRepresentative(
          standaloneFlow(),
          { uri: 'file:///photo-a.jpg', name: 'a.jpg' },
          'Ana',
          'Of-A',
          'cmVwQQ==',
          true,
        );
      },
      onB: async (fixtures, provider) => {
        await openSheet(fixtures, 'as-B', 'mychecklists');
        provider.startOtherRepresentativeForm();
        await renderCheckList(<AddOtherRepresentativeFormScreen argument={undefined} />, fixtures);
        // An empty async `act` gives A's waiting add the chance to finish before the list is
        // checked.
        await act(async () => undefined);
        expect(provider.otherRepresentatives).toEqual([]);
        expect([
          provider.otherRepresentativeSignature,
          provider.isOtherRepresentativeBiometric,
        ]).toEqual([undefined, false]);
        expect(screen.getByTestId('cl-representative-first-name').props.value ?? '').toBe('');
      },
    },
  ],
  [
    'the review (A rejected, answered after B opened)',
    {
      status: 'SUBMITTED',
      onA: async (fixtures) => {
        // The reasons are loaded once for both sheets, so a reason ticked for A stays ticked for B
        // unless opening B clears it.
        await act(() => fixtures.provider.getCheckListRejectReasons());
        openChecklistDetails(standaloneFlow(), fixtures.provider, {
          checklist: item('as-A'),
          checklistType: 'forreview',
        });
        await renderCheckList(
          <ChecklistDetailsScreen
            argument={{ checklist: item('as-A'), checklistType: 'forreview' }}
          />,
          fixtures,
        );
        fireEvent.changeText(screen.getByTestId('cl-review-comment'), 'review of A');
        // REJECT stops at a toast when there is no signature, so one is set before the reasons can
        // be reached.
        act(() => fixtures.provider.updateReviewerSignature('cmV2QQ==', false));
        await pressText('REJECT');
        await press('cl-reject-reason-0');
        // From here the review goes out in two presses: one sends the chosen reasons, the next
        // confirms. Its reply is held until B is open.
        fixtures.hold('review');
        await press('cl-reject-send');
        await press('common-alert-dialog-button');
      },
      onB: async (fixtures, provider) => {
        openChecklistDetails(standaloneFlow(), provider, {
          checklist: item('as-B'),
          checklistType: 'forreview',
        });
        await renderCheckList(
          <ChecklistDetailsScreen
            argument={{ checklist: item('as-B'), checklistType: 'forreview' }}
          />,
          fixtures,
        );
        await fixtures.release('review');
        expect(navigator.commands.map((each) => each.kind === 'push' && each.name)).not.toContain(
          '/successfullScreen',
        );
        expect([provider.reviewersComment, provider.reviewerSignature]).toEqual([
          undefined,
          undefined,
        ]);
        // B needs a signature of its own, since A's must be gone and REJECT would not open the
        // reasons without one.
        act(() => provider.updateReviewerSignature('cmV2Qg==', false));
        await pressText('REJECT');
        expect(screen.getByTestId('cl-reject-reason-0')).not.toBeChecked();
        // With no reason ticked for B the validation must fail; a reason carried over from A would
        // make it pass.
        expect(provider.validateRejectedReasons()).toBe(false);
      },
    },
  ],
  [
    'the on-demand picker (A searched, answered after it reopened)',
    {
      onA: async (fixtures) => {
        fixtures.rows = [
          listItem({ id: 'cl-1', checklistName: 'Mobile crane pre-use check' }),
          listItem({ id: 'cl-2', checklistName: 'Excavation safety' }),
        ];
        await renderCheckList(
          <CheckListScreen
            argument={{
              subEntitlements: [
                { entitlementCode: 'MOBCHKLISTANS', isCreate: true, isRead: false, isUpdate: true },
              ],
            }}
          />,
          fixtures,
        );
        // Held before the picker opens, so the requests of this opening are still unanswered when
        // it is closed.
        fixtures.hold('onDemand');
        await press('cl-on-demand-button');
        fireEvent.changeText(screen.getByTestId('cl-on-demand-search'), 'crane');
        await press('cl-on-demand-close');
      },
      onB: async (fixtures) => {
        await press('cl-on-demand-button');
        // The reopened picker is answered first and A's "crane" search after it. That search
        // matches only the first checklist, so seeing both names proves the late answer was
        // dropped.
        await fixtures.release('onDemand', 'last first');
        expect(
          screen.getAllByTestId(/^cl-on-demand-\d$/).map((row) => row.props.accessibilityLabel),
        ).toEqual(['Mobile crane pre-use check', 'Excavation safety']);
      },
    },
  ],
];

describe('an opening for record B shows and sends nothing of record A', () => {
  it.each(ROWS)('%s', async (_case, row) => {
    // New fixtures bring a new provider, so nothing passes from one row to the next; only A and B
    // within a row share state.
    const fixtures = new CheckListFixtures();
    twoSheets(fixtures, { status: row.status ?? 'Published' });
    await row.onA(fixtures);
    // A's screen goes (the picker's list screen stays under it).
    if (!_case.startsWith('the on-demand')) screen.unmount();
    await row.onB(fixtures, fixtures.provider);
  });

  it('the filter screen: a checklist type chosen and closed with × is not shown again', () => {
    const fixtures = new CheckListFixtures();
    const lists = fixtures.provider.lists;
    // The choice is made but never applied, which is what closing with × amounts to. Opening again
    // must give -1, meaning no type chosen, and the provider's own filter must still be unset.
    lists.openFilterScreen([]).onFilterRadioChange(1);
    expect(lists.openFilterScreen([]).checklistTypeIndex).toBe(-1);
    expect(fixtures.provider.checklistType).toBeUndefined();
  });
});
