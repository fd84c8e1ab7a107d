/*
 * Opens two records in a row on one provider and checks that nothing chosen for the first reaches
 * the second. Each table row names a user, a list type and record A, and brings one function that
 * makes choices on A and one that reads what the same screen shows afterwards. Both openings share
 * the provider, since state left behind by A could not surface on a fresh one. The record built
 * for B is then searched for A's texts and signatures.
 */
import { TINY_JPEG_BASE64 } from '../../../common/utils/platform/fake_jpeg_encoder';
import { CheckListTestBed } from '../testing/check_list_test_bed';
import type { CheckListsUiModel } from '../ui_models/check_list_ui_model';
import type { CheckListProvider } from './check_list_provider';
import { standaloneFlow } from '../../../common/base/standalone_flow';

const bed = new CheckListTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const PHOTO = { uri: `data:image/jpeg;base64,${TINY_JPEG_BASE64}`, name: 'rep.jpg' };

/**
 * The id must be among the rows of this first page; otherwise `find` gives undefined and reading
 * `item.id` throws.
 */
async function open(provider: CheckListProvider, type: string, id: string) {
  await provider.getCheckList(true, undefined, false, type, '', 0);
  const item = provider.checkLists.find((each) => each.id === id)!;
  provider.resetProviderData();
  await provider.getChecklistDetails(item.id, item.checklistType);
  return item;
}

/** What one opening lets the user choose and type on record A. */
type Choose = (provider: CheckListProvider) => Promise<void> | void;

/**
 * Tuple order: case name, user, list type, id of record A, the choices made on A, and the reader
 * of what B shows.
 */
const openings: [string, string, string, string, Choose, (p: CheckListProvider) => unknown][] = [
  [
    'the submission (remark, comment, signature, representative)',
    'site.maker',
    'mychecklists',
    'as-0001',
    async (provider) => {
      provider.startSubmission();
      provider.setSelectedCheckListRemark(1, provider.checkListRemarkStatusList[1]);
      provider.updateMakersComment('comment of A');
      provider.updateDrawSignature('c2lnbkE=', true);
      await provider.addOtherRepresentative(standaloneFlow(), PHOTO, 'Ana', 'Of-A', 'YQ==', false);
    },
    (provider) => {
      // startSubmission clears the comment and signature itself but rebuilds the remark from the
      // index kept, so index, remark and people show whether opening B cleared them.
      provider.startSubmission();
      return {
        remark: provider.selectedRemark,
        index: provider.selectedRemarkIndex,
        comment: provider.makersComment,
        signature: provider.signature,
        people: provider.otherRepresentatives,
      };
    },
  ],
  [
    'the reviewer picker',
    'site.admin',
    'mychecklists',
    'as-0006',
    async (provider) => {
      await provider.getReviewer();
      provider.updateIsReviewer(true);
      provider.searchAssigneeList('ravi');
      provider.setSelectedAssignee(0, 0);
      provider.addAssigneeToList();
    },
    (provider) => ({
      chosen: provider.selectedAssigneeList,
      marked: provider.reviewerList.filter((each) => each.isSelected),
      isReviewer: provider.isReviewer,
    }),
  ],
  [
    'the review (comment, signature, rejection reasons)',
    'site.checker',
    'forreview',
    'as-0003',
    async (provider) => {
      await provider.getCheckListRejectReasons();
      provider.startReview();
      provider.updateReviewersComment('review of A');
      provider.updateReviewerSignature('cmV2QQ==', false);
      provider.tickRejectReason(0, true);
    },
    (provider) => {
      // startReview resets only the comment and signature; the ticks have to be gone already from
      // opening B's sheet.
      provider.startReview();
      return {
        reviewComment: provider.reviewersComment,
        signature: provider.reviewerSignature,
        ticked: provider.rejectReasons.filter((each) => each.isSelected),
      };
    },
  ],
  [
    'the representative form',
    'site.maker',
    'mychecklists',
    'as-0001',
    (provider) => {
      provider.startOtherRepresentativeForm();
      provider.updateAddOtherSignature('cmVwQQ==', true);
    },
    (provider) => {
      provider.startOtherRepresentativeForm();
      return { signature: provider.otherRepresentativeSignature };
    },
  ],
];

/**
 * Expected values by key, shared by all cases, so a key returned by a reader needs its entry here.
 * The comments differ because startSubmission resets to '' and startReview to undefined.
 */
const EMPTY: Record<string, unknown> = {
  remark: '',
  index: -1,
  comment: '',
  reviewComment: undefined,
  signature: undefined,
  people: [],
  chosen: [],
  marked: [],
  isReviewer: false,
  ticked: [],
};

describe('an opening for record B shows and sends nothing chosen for record A', () => {
  it.each(openings)('%s', async (_case, username, type, idA, choose, shownFor) => {
    await bed.freshDevice(username);
    const provider = await bed.provider();
    await open(provider, type, idA);
    await choose(provider);
    // B comes from the same list as A but is another record: as-0003 is followed by as-0004,
    // as-0006 by as-0100 and as-0001 by as-0002.
    const other =
      type === 'forreview' ? 'as-0004' : username === 'site.admin' ? 'as-0100' : 'as-0002';
    const itemB: CheckListsUiModel = await open(provider, type, other);
    const shown = shownFor(provider) as Record<string, unknown>;
    // Comparing key and value as a pair makes a failure name the field that leaked.
    for (const [key, value] of Object.entries(shown))
      expect([key, value]).toEqual([key, EMPTY[key]]);
    const record = await provider.prepareChecklistData(
      standaloneFlow(),
      itemB,
      provider.checklistDetailUiModel.data!,
      type !== 'forreview',
      type === 'forreview' ? 'DENIED' : undefined,
      type,
    );
    const sent = JSON.stringify(record);
    // 'of A' catches both typed comments and 'Of-A' the representative's last name; the rest are
    // signatures given on A.
    for (const trace of ['of A', 'Of-A', 'c2lnbkE=', 'cmV2QQ==', 'cmVwQQ==']) {
      expect(sent).not.toContain(trace);
    }
  });
});
