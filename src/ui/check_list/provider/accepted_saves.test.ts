/*
 * Checks that a write which the server has stored counts as done in the app, even when the body of
 * the answer is useless. Each test opens a sheet through the provider, plants a fault for one
 * operation, performs the write and then compares the app's state with the server's. Drafts,
 * submissions and reviews each run against the same three broken answers. The tests share one
 * server, started once, while open() prepares a fresh device for each.
 */
import type { FaultSetting } from '../../../../server/faults';
import { CheckListTestBed } from '../testing/check_list_test_bed';
import type { CheckListsUiModel } from '../ui_models/check_list_ui_model';
import type { CheckListProvider } from './check_list_provider';
import { PAD_SIGNATURE } from '../../../common/testing/pad_signature';
import { standaloneFlow } from '../../../common/base/standalone_flow';

const bed = new CheckListTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const PDF = `data:application/pdf;base64,${btoa('%PDF-1.4 permit')}`;

function answerAll(provider: CheckListProvider): void {
  // Answers that are already there are left alone. An empty one takes the field's first option, or
  // "checked" when it has none, while an attachment field gets one more PDF on each call.
  for (const section of provider.sections) {
    for (const checkpoint of section.checkpoints) {
      for (const field of checkpoint.responseFields) {
        if (field.type === 'Attachment') field.attachedFiles.push({ uri: PDF, name: 'p.pdf' });
        else if (field.answer === '') field.answer = field.options?.[0] ?? 'checked';
      }
    }
  }
}

async function open(username: string, type: string, id: string) {
  await bed.freshDevice(username);
  const provider = await bed.provider();
  let item: CheckListsUiModel;
  if (type === 'ondemand') {
    // The on-demand branch ignores the id and takes the first hit of the search, so callers pass
    // an empty one.
    await provider.getOnDemandChecklist(true, 0, 'crane');
    item = provider.onDemandCheckLists[0];
  } else {
    await provider.getCheckList(true, undefined, false, type, '', 0);
    // An id missing from the user's list leaves item undefined, and the test then stops at item.id
    // below.
    item = provider.checkLists.find((each) => each.id === id)!;
  }
  await provider.getChecklistDetails(
    item.id,
    type === 'ondemand' ? 'On Demand' : item.checklistType,
  );
  // The fields come with the loaded details, so they can be answered only after that call.
  answerAll(provider);
  return { provider, item };
}

/** 2xx answers that the app cannot read in full, each given after the write was saved. */
const ANSWERS: [string, Omit<FaultSetting, 'operation'>][] = [
  ['an unreadable body', { kind: 'malformedJson', status: 201, afterServing: true }],
  [
    'a sheet without sections',
    { kind: 'status', status: 201, body: { _id: 'x' }, afterServing: true },
  ],
  ['an empty body', { kind: 'status', status: 200, text: '', afterServing: true }],
];

describe('a save the server took, answered with a body the app cannot read', () => {
  it.each(ANSWERS)(
    'a draft of a new on-demand sheet (%s) goes on to the next section with the saved sheet',
    async (_case, fault) => {
      const { provider, item } = await open('site.admin', 'ondemand', '');
      // The fault names the draft operation alone, so the reads by which the app can recover are
      // still answered normally.
      bed.server.faults.add({ operation: 'postDraftChecklist', ...fault });
      expect(await provider.postChecklist(item, 'ondemand', 0, { flow: standaloneFlow() })).toBe(
        true,
      );
      expect(bed.lastToast).toBeUndefined();
      expect(bed.lastNavigation).toMatchObject({ kind: 'push', name: '/checkListForm' });
      // Looks at the server's own records, since the app's view is the thing in question.
      const saved = bed.server.state.checkList.answerSheets.filter(
        (sheet) => sheet.checklistCode === 'CL-CRANE',
      );
      expect(saved).toHaveLength(1);
      // None of the broken bodies carries a code, so a match shows that the app found the stored
      // sheet by another way.
      expect(provider.checklistDetailUiModel.data?.answerSheetCode).toBe(saved[0].answerSheetCode);
      // The next save goes to the same sheet.
      await provider.postChecklist(item, 'ondemand', 1, { flow: standaloneFlow() });
      expect(
        bed.server.state.checkList.answerSheets.filter((s) => s.checklistCode === 'CL-CRANE'),
      ).toHaveLength(1);
    },
  );

  it.each(ANSWERS)(
    'a draft of an assigned sheet (%s) reads the sheet again',
    async (_case, fault) => {
      const { provider, item } = await open('site.maker', 'mychecklists', 'as-0001');
      bed.server.faults.add({ operation: 'postDraftChecklist', ...fault });
      expect(
        await provider.postChecklist(item, 'mychecklists', 0, { flow: standaloneFlow() }),
      ).toBe(true);
      expect(bed.lastToast).toBeUndefined();
      // The sheet gets its code with this first save. Without reading it again the app would have
      // none to send with the next one.
      expect(provider.checklistDetailUiModel.data?.answerSheetCode).toBe(
        bed.sheet('as-0001').answerSheetCode,
      );
    },
  );

  it.each(ANSWERS)('the submission (%s) ends on the success screen', async (_case, fault) => {
    const { provider, item } = await open('site.maker', 'mychecklists', 'as-0001');
    provider.startSubmission();
    provider.updateDrawSignature(PAD_SIGNATURE, false);
    bed.server.faults.add({ operation: 'postDraftChecklist', ...fault });
    // An index equal to the number of sections, one past the last, submits the sheet; lower ones
    // save a draft of that section.
    expect(
      await provider.postChecklist(item, 'mychecklists', provider.sections.length, {
        flow: standaloneFlow(),
      }),
    ).toBe(true);
    expect(bed.lastToast).toBeUndefined();
    // The server's status proves that the write took place, and the navigation below that the user
    // is told so.
    expect(bed.sheet('as-0001').status).toBe('SUBMITTED');
    expect(bed.lastNavigation).toMatchObject({ name: '/successfullScreen' });
  });

  it.each(ANSWERS)('a review (%s) ends on the success screen', async (_case, fault) => {
    const { provider, item } = await open('site.checker', 'forreview', 'as-0003');
    provider.updateReviewerSignature(PAD_SIGNATURE, false);
    // A review travels through its own operation, so the fault has to be planted there and not on
    // the draft.
    bed.server.faults.add({ operation: 'postChecklistActions', ...fault });
    await provider.updateChecklistActions(
      'APPROVED',
      item,
      provider.checklistDetailUiModel.data!,
      standaloneFlow(),
    );
    expect(bed.lastToast).toBeUndefined();
    expect(bed.sheet('as-0003').status).toBe('APPROVED');
    expect(bed.lastNavigation).toMatchObject({ name: '/successfullScreen' });
  });
});
