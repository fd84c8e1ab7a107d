// Every request that carries a signature as text carries the signature pad's value as it
// stands: the base64 of the PNG of a drawing (or a fingerprint's bytes as captured), in the
// requests of checklists.
import { TINY_JPEG_BASE64 } from '../common/utils/platform/fake_jpeg_encoder';
import { CheckListTestBed } from '../ui/check_list/testing/check_list_test_bed';
import type { CheckListsUiModel } from '../ui/check_list/ui_models/check_list_ui_model';
import { MAKER, REVIEWER, type Row, WITNESS, holds } from './testing/signature_texts';
import { standaloneFlow } from '../common/base/standalone_flow';

// The bed is shared and not released between tests; instead each case begins with a fresh device,
// set up by open().
describe('checklists', () => {
  const bed = new CheckListTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());

  // Signs the user in on a fresh device, loads the list of the given type and the details of one
  // checklist, and fills in what is unanswered so that the checklist can be posted.
  async function open(username: string, type: string, id: string) {
    await bed.freshDevice(username);
    const provider = await bed.provider();
    await provider.getCheckList(true, undefined, false, type, '', 0);
    // Relies on the id being in the list loaded just before; with an unknown id the next line
    // would throw.
    const item: CheckListsUiModel = provider.checkLists.find((each) => each.id === id)!;
    await provider.getChecklistDetails(item.id, item.checklistType);
    // Works on the provider's own fields, so the answers are there when the checklist is posted.
    // For options ['Yes', 'No'] an empty answer becomes 'Yes', and without options it becomes
    // 'checked'.
    for (const section of provider.sections)
      for (const checkpoint of section.checkpoints)
        for (const field of checkpoint.responseFields)
          if (field.type === 'Attachment')
            field.attachedFiles.push({
              uri: `data:application/pdf;base64,${btoa('%PDF-1.4')}`,
              name: 'p.pdf',
            });
          else if (field.answer === '') field.answer = field.options?.[0] ?? 'checked';
    return { provider, item };
  }

  const REPRESENTATIVE_PHOTO = {
    uri: `data:image/jpeg;base64,${TINY_JPEG_BASE64}`,
    name: 'rep.jpg',
  };

  const ROWS: Row[] = [
    [
      'a draft of a section, signed',
      'postDraftChecklist',
      async () => {
        const { provider, item } = await open('site.maker', 'mychecklists', 'as-0001');
        provider.updateDrawSignature(MAKER, false);
        // Index 0 posts the first section as a draft. The result is checked as well, so a post
        // that reports failure stops the row before its texts are compared.
        expect(
          await provider.postChecklist(item, 'mychecklists', 0, { flow: standaloneFlow() }),
        ).toBe(true);
      },
      { 'createdBy[signature]': MAKER },
    ],
    [
      'the submission with a new representative',
      'postDraftChecklist',
      async () => {
        const { provider, item } = await open('site.maker', 'mychecklists', 'as-0001');
        provider.startSubmission();
        provider.updateDrawSignature(MAKER, false);
        // Other representatives are switched on before one is added.
        provider.updateIsOtherRepresentatives(true);
        await provider.addOtherRepresentative(
          standaloneFlow(),
          REPRESENTATIVE_PHOTO,
          'Meena',
          'Rao',
          WITNESS,
          false,
        );
        // The index one past the last section goes with the submission, which is expected to carry
        // the maker's text under updatedBy instead of createdBy.
        expect(
          await provider.postChecklist(item, 'mychecklists', provider.sections.length, {
            flow: standaloneFlow(),
          }),
        ).toBe(true);
      },
      { 'updatedBy[signature]': MAKER, 'otherRepresentatives[0][signature]': WITNESS },
    ],
    [
      'a review',
      'postChecklistActions',
      async () => {
        const { provider, item } = await open('site.checker', 'forreview', 'as-0003');
        provider.updateReviewerSignature(REVIEWER, false);
        // The action is given the details that open() loaded, so data is expected to be set by
        // now.
        await provider.updateChecklistActions(
          'APPROVED',
          item,
          provider.checklistDetailUiModel.data!,
          standaloneFlow(),
        );
      },
      { 'reviewedBy[signature]': REVIEWER },
    ],
  ];

  it.each(ROWS)(
    '%s carries the signature texts as signed',
    async (_case, operation, run, expected) => holds(bed, operation, run, expected),
  );
});
