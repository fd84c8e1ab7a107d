/*
 * Checks that sending a save again after a timeout does not create a second sheet. The server
 * stores the first request but answers too late, so the app reports a failure and the user repeats
 * the save. The repeat has to carry the same idempotency key, by which the server recognises it,
 * while a save that follows a success needs a new key. The tests compare the requests the server
 * received with the sheets it holds.
 */
import { TINY_JPEG_BASE64 } from '../../../common/utils/platform/fake_jpeg_encoder';
import { CheckListTestBed } from '../testing/check_list_test_bed';
import type { CheckListProvider } from './check_list_provider';
import { PAD_SIGNATURE } from '../../../common/testing/pad_signature';
import { standaloneFlow } from '../../../common/base/standalone_flow';

const bed = new CheckListTestBed();
// Must stay well below the 1500 ms delay planted later, or the late answer would arrive in time
// and nothing would be retried. It is set before beforeAll starts the bed.
bed.clientTimeoutMs = 400;
beforeAll(() => bed.start());
afterAll(() => bed.stop());

/** The user's answer sheets of the crane checklist, as the server keeps them. */
const craneSheets = () =>
  bed.server.state.checkList.answerSheets.filter((sheet) => sheet.checklistCode === 'CL-CRANE');

/**
 * The requests come in the order of arrival, which lets the tests unpack them as first and second.
 */
const saves = () => bed.server.requests.filter((each) => each.operation === 'postDraftChecklist');

/** A new on-demand crane sheet, opened from the picker, every field answered and signed. */
async function openNewCraneSheet(): Promise<CheckListProvider> {
  await bed.freshDevice('site.admin');
  const provider = await bed.provider();
  await provider.getOnDemandChecklist(true, 0, 'crane');
  const item = provider.onDemandCheckLists[0];
  await provider.getChecklistDetails(item.id, 'On Demand');
  for (const section of provider.sections) {
    for (const checkpoint of section.checkpoints) {
      for (const field of checkpoint.responseFields) {
        // PDF is declared further down, which works because this function runs only after the
        // whole module has been evaluated.
        if (field.type === 'Attachment') field.attachedFiles.push({ uri: PDF, name: 'p.pdf' });
        else if (field.isMandatory) field.answer = field.options?.[0] ?? 'checked';
      }
    }
  }
  provider.updateDrawSignature(PAD_SIGNATURE, false);
  // An on-demand sheet cannot be submitted without a checking authority, and a ticked "Other
  // Representative" with nobody added is refused too, so both calls are needed.
  provider.updateIsOtherRepresentatives(true);
  await provider.addOtherRepresentative(
    standaloneFlow(),
    { uri: `data:image/jpeg;base64,${TINY_JPEG_BASE64}`, name: 'rep.jpg' },
    'Meena',
    'Rao',
    PAD_SIGNATURE,
    false,
  );
  return provider;
}

const PDF = `data:application/pdf;base64,${btoa('%PDF-1.4 permit')}`;

describe('a save whose answer came too late', () => {
  it.each([
    ['the first draft of a new sheet', 0, 'DRAFT'],
    ['the submission of a new sheet', 2, 'SUBMITTED'],
  ])('%s, sent again, makes one sheet', async (_case, sectionIndex, status) => {
    const provider = await openNewCraneSheet();
    const item = provider.onDemandCheckLists[0];
    // The fault applies once: the first save runs into the 400 ms limit, and the repeat is
    // answered at once.
    bed.server.faults.add({
      operation: 'postDraftChecklist',
      kind: 'lateAnswer',
      delayMs: 1500,
      times: 1,
    });
    expect(
      await provider.postChecklist(item, 'ondemand', sectionIndex, { flow: standaloneFlow() }),
    ).toBe(false);
    // The sheet already exists although the app was told nothing, which is what makes a careless
    // repeat dangerous.
    expect(craneSheets()).toHaveLength(1);
    expect(
      await provider.postChecklist(item, 'ondemand', sectionIndex, { flow: standaloneFlow() }),
    ).toBe(true);
    expect(craneSheets()).toHaveLength(1);
    expect(craneSheets()[0].status).toBe(status);
    const [first, retry] = saves();
    expect(first.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    // The server marks the repeat as a replay of the first request, so it was not carried out a
    // second time.
    expect(retry.replayed).toBe(true);
  });

  it('the next save of the sheet is a new one, with its own key', async () => {
    const provider = await openNewCraneSheet();
    const item = provider.onDemandCheckLists[0];
    await provider.postChecklist(item, 'ondemand', 0, { flow: standaloneFlow() });
    // Read between the two saves, so that the last check can tell that the second one went to this
    // very sheet.
    const code = provider.checklistDetailUiModel.data!.answerSheetCode;
    await provider.postChecklist(item, 'ondemand', 1, { flow: standaloneFlow() });
    const [first, second] = saves();
    expect(second.headers['idempotency-key']).not.toBe(first.headers['idempotency-key']);
    expect(second.replayed).toBeUndefined();
    // Comparing with a one-element list checks the number of sheets along with the code.
    expect(craneSheets()).toEqual([expect.objectContaining({ answerSheetCode: code })]);
  });
});
