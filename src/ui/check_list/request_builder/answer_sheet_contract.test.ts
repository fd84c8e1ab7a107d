/*
 * Builds answer-sheet saves through the provider and the request builder, sends them to the test
 * bed's server, and checks which ones it takes. `saves` holds functions rather than finished
 * requests, so each test opens a sheet and fills a form of its own. The first group sends the
 * forms unchanged; the other two add a single field or file part to an accepted form and expect a
 * 400 that names it. Those two pick their form by its position in `saves`, so the order of that
 * list matters.
 */
import type { RequestModel } from '../../../common/base/request_model';
import { MultipartFile } from '../../../common/network/multipart_form';
import { TINY_JPEG_BASE64 } from '../../../common/utils/platform/fake_jpeg_encoder';
import type { CheckListProvider } from '../provider/check_list_provider';
import type { DraftChecklistRequestModel } from '../request_models/check_list_request_model';
import { CheckListTestBed } from '../testing/check_list_test_bed';
import type { CheckListsUiModel } from '../ui_models/check_list_ui_model';
import {
  DraftChecklistUseCase,
  PostChecklistActionsUseCase,
} from '../use_cases/check_list_use_cases';
import { CheckListRequestBuilder } from './check_list_request_builder';
import { PAD_SIGNATURE } from '../../../common/testing/pad_signature';
import { standaloneFlow } from '../../../common/base/standalone_flow';

/**
 * One bed is shared by all the tests here; each opener calls `freshDevice` before it asks for a
 * provider.
 */
const bed = new CheckListTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

/**
 * A data URI carries the file's bytes in itself, so the attachment needs no file on disk.
 */
const PDF = `data:application/pdf;base64,${btoa('%PDF-1.4 permit')}`;
const PHOTO = { uri: `data:image/jpeg;base64,${TINY_JPEG_BASE64}`, name: 'rep.jpg' };

/**
 * `type` is the kind of list the sheet was opened from, as `prepareChecklistData` takes it, and
 * not the item's own `checklistType`: an on-demand sheet is loaded with 'On Demand' but saved with
 * 'ondemand'.
 */
interface Opened {
  provider: CheckListProvider;
  item: CheckListsUiModel;
  type: string;
}

/**
 * Writes straight into the provider's live sections. An attachment field gets one more file on top
 * of those it holds; another field is filled only when its answer is empty, with its first option,
 * or with 'checked' when it has none.
 */
function answerAll(provider: CheckListProvider): void {
  for (const section of provider.sections) {
    for (const checkpoint of section.checkpoints) {
      for (const field of checkpoint.responseFields) {
        if (field.type === 'Attachment') field.attachedFiles.push({ uri: PDF, name: 'p.pdf' });
        else if (field.answer === '') field.answer = field.options?.[0] ?? 'checked';
      }
    }
  }
}

async function openMine(id: string): Promise<Opened> {
  await bed.freshDevice('site.maker');
  const provider = await bed.provider();
  await provider.getCheckList(true, undefined, false, 'mychecklists', '', 0);
  // The `!` only quiets the compiler: if the list does not hold this id, reading `item.id` on the
  // next line throws.
  const item = provider.checkLists.find((each) => each.id === id)!;
  await provider.getChecklistDetails(item.id, item.checklistType);
  return { provider, item, type: 'mychecklists' };
}

async function openOnDemand(): Promise<Opened> {
  await bed.freshDevice('site.admin');
  const provider = await bed.provider();
  await provider.getOnDemandChecklist(true, 0, 'excavation');
  // Takes the first row returned for 'excavation', so the tests using it do not depend on an id.
  const item = provider.onDemandCheckLists[0];
  await provider.getChecklistDetails(item.id, 'On Demand');
  return { provider, item, type: 'ondemand' };
}

async function openForReview(id: string): Promise<Opened> {
  await bed.freshDevice('site.checker');
  const provider = await bed.provider();
  // The reasons are loaded before the sheet because `reviewRequest` ticks one of them.
  await provider.getCheckListRejectReasons();
  await provider.getCheckList(true, undefined, false, 'forreview', '', 0);
  const item = provider.checkLists.find((each) => each.id === id)!;
  await provider.getChecklistDetails(item.id, item.checklistType);
  return { provider, item, type: 'forreview' };
}

/** A save as the provider makes it: its record, then the builder's request. */
async function saveRequest(
  { provider, item, type }: Opened,
  sectionIndex: number,
): Promise<RequestModel<DraftChecklistRequestModel>> {
  const data = provider.checklistDetailUiModel.data!;
  // An index one past the last section means submission: with three sections, 0 to 2 save drafts
  // and 3 submits.
  const isSubmit = sectionIndex === provider.sections.length;
  const record = await provider.prepareChecklistData(
    standaloneFlow(),
    item,
    data,
    isSubmit,
    undefined,
    type,
  );
  return bed
    .resolve(CheckListRequestBuilder)
    .postChecklistRequestModel(false, data, record, isSubmit);
}

/**
 * Fills in the reviewer's inputs before preparing the record, because the form is built from that
 * record and `data`. A reason is ticked for an approval as well; an acceptance carrying
 * `rejectionReasons` is expected to be refused below, so a plain acceptance passes only if the
 * tick is left out of its form.
 */
async function reviewRequest(
  { provider, item }: Opened,
  action: 'APPROVED' | 'DENIED',
): Promise<RequestModel<DraftChecklistRequestModel>> {
  const data = provider.checklistDetailUiModel.data!;
  provider.updateReviewerSignature(PAD_SIGNATURE, false);
  provider.updateReviewersComment('seen on site');
  provider.tickRejectReason(1, true);
  data.sections[0].checkpoints[0].remark = 'tighten the couplers';
  // A review is not a submission, so `isSubmit` stays false and the action tells what kind of save
  // it is; no list type is given.
  const record = await provider.prepareChecklistData(
    standaloneFlow(),
    item,
    data,
    false,
    action,
    undefined,
  );
  return bed.resolve(CheckListRequestBuilder).postChecklistRequestModel(true, data, record, false);
}

/**
 * `review` travels with the request because it decides both the use case in `send` and the status
 * expected in the answer.
 */
type Build = () => Promise<{ request: RequestModel<DraftChecklistRequestModel>; review: boolean }>;

/**
 * The refusal tests reach the first six entries by position, so a new case belongs at the end; one
 * put in between would pair the keys with the wrong kind of save.
 */
const saves: [string, Build][] = [
  [
    'the first draft of an assigned sheet, with a new attachment',
    async () => {
      const opened = await openMine('as-0001');
      answerAll(opened.provider);
      return { request: await saveRequest(opened, 0), review: false };
    },
  ],
  [
    'a later draft, holding the stored attachment and the code',
    async () => {
      const opened = await openMine('as-0001');
      answerAll(opened.provider);
      // Posts the first draft through the provider itself, so the request built next starts from a
      // sheet that has already been saved once.
      await opened.provider.postChecklist(opened.item, opened.type, 0, { flow: standaloneFlow() });
      return { request: await saveRequest(opened, 1), review: false };
    },
  ],
  [
    'the submission with remark, comment and a new representative',
    async () => {
      const opened = await openMine('as-0001');
      answerAll(opened.provider);
      // `Submission.start` drops the signature and the comment, so the submission is started
      // before either is entered.
      opened.provider.startSubmission();
      opened.provider.setSelectedCheckListRemark(2, opened.provider.checkListRemarkStatusList[2]);
      opened.provider.updateMakersComment('checked with the foreman');
      opened.provider.updateDrawSignature('c2lnbmVk', true);
      await opened.provider.addOtherRepresentative(
        standaloneFlow(),
        PHOTO,
        'Meena',
        'Rao',
        PAD_SIGNATURE,
        false,
      );
      return { request: await saveRequest(opened, opened.provider.sections.length), review: false };
    },
  ],
  [
    'an on-demand submission with a chosen reviewer',
    async () => {
      const opened = await openOnDemand();
      answerAll(opened.provider);
      // The reviewers are loaded first because the next steps mark one by position, and the mark
      // comes before the add because adding takes whoever is marked.
      await opened.provider.getReviewer();
      opened.provider.updateIsReviewer(true);
      opened.provider.setSelectedAssignee(0, 0);
      opened.provider.addAssigneeToList();
      opened.provider.updateDrawSignature(PAD_SIGNATURE, false);
      await opened.provider.addOtherRepresentative(
        standaloneFlow(),
        PHOTO,
        'Ravi',
        'Shah',
        PAD_SIGNATURE,
        false,
      );
      return { request: await saveRequest(opened, opened.provider.sections.length), review: false };
    },
  ],
  [
    'an acceptance',
    async () => ({
      request: await reviewRequest(await openForReview('as-0003'), 'APPROVED'),
      review: true,
    }),
  ],
  [
    'a rejection with a reason',
    async () => ({
      request: await reviewRequest(await openForReview('as-0004'), 'DENIED'),
      review: true,
    }),
  ],
  [
    'an acceptance of a sheet with a stored other representative',
    async () => ({
      request: await reviewRequest(await openForReview('as-0008'), 'APPROVED'),
      review: true,
    }),
  ],
];

/**
 * Reviews and the maker's saves go through different use cases, so a form sent with the wrong flag
 * would be checked as another kind of save.
 */
const send = (request: RequestModel<DraftChecklistRequestModel>, review: boolean) =>
  review
    ? bed.resolve(PostChecklistActionsUseCase).execute(request)
    : bed.resolve(DraftChecklistUseCase).execute(request);

describe('answer-sheet saves as the app builds them', () => {
  it.each(saves)('%s is taken by the server', async (_case, build) => {
    const { request, review } = await build();
    const answer = await send(request, review);
    // A maker's save is answered with 201 and a review with 200; the message is empty in both
    // cases.
    expect([answer.statusCode, answer.message]).toEqual([review ? 200 : 201, '']);
  });

  // Names for positions in `saves`. The gap skips position 1, the later draft, so `SUBMISSION` is
  // 2 and `REJECTION` is 5.
  const [DRAFT, , SUBMISSION, ON_DEMAND, ACCEPTANCE, REJECTION] = [0, 1, 2, 3, 4, 5];
  const ANSWER = 'sections[0][checkpoints][0][responseFields][0][answer]';

  // Each row names a key that is foreign to that kind of save, though it may be valid in another:
  // `createdBy[firstName]` is the maker's stamp in a draft but is refused in a submission.
  it.each<[string, number, string]>([
    ['a draft: a key below a checkpoint', DRAFT, 'sections[0][checkpoints][0][answer]'],
    ['a draft: a stored attachment record as an answer', DRAFT, `${ANSWER}[0][filename]`],
    ['a draft: a stored signature record', DRAFT, 'createdBy[signature][filepath]'],
    ["a draft: a key the maker's stamp does not carry", DRAFT, 'createdBy[username]'],
    ["a draft: the submitter's stamp", DRAFT, 'updatedBy[firstName]'],
    ["a draft: a submission's header key", DRAFT, 'remark'],
    ['a draft: other representatives', DRAFT, 'otherRepresentatives[0][firstName]'],
    [
      'a draft: a key a chosen reviewer does not carry',
      DRAFT,
      'reviewers[0][profilePic][filename]',
    ],
    ["a draft: a key of the banner's record it does not take", DRAFT, 'bannerImage[customPath]'],
    ["a submission: the draft's maker stamp", SUBMISSION, 'createdBy[firstName]'],
    ['a submission: a stored signature record', SUBMISSION, 'updatedBy[signature][filename]'],
    [
      "a submission: a representative's stored signature record",
      SUBMISSION,
      'otherRepresentatives[0][signature][filepath]',
    ],
    [
      "a submission: a representative's designation",
      SUBMISSION,
      'otherRepresentatives[0][designation]',
    ],
    [
      "a submission: a representative's photo as a field",
      SUBMISSION,
      'otherRepresentatives[0][photo]',
    ],
    ["a submission: a review's key", SUBMISSION, 'reviewersComment'],
    ['a submission: a stored attachment record', SUBMISSION, `${ANSWER}[0][filename]`],
    ["an on-demand submission: a reviewer's id", ON_DEMAND, 'reviewers[0][id]'],
    ['an acceptance: rejection reasons', ACCEPTANCE, 'rejectionReasons'],
    ["an acceptance: a key of the reviewer's stamp", ACCEPTANCE, 'reviewedBy[signatureImage]'],
    [
      "an acceptance: the maker's stored signature record",
      ACCEPTANCE,
      'createdBy[signature][filename]',
    ],
    ["an acceptance: a user key in the updater's copy", ACCEPTANCE, 'updatedBy[userId]'],
    ["an acceptance: a representative's id", ACCEPTANCE, 'otherRepresentatives[0][id]'],
    ['an acceptance: a key no stored attachment has', ACCEPTANCE, `${ANSWER}[0][url]`],
    ["a rejection: a time in the reviewer's stamp", REJECTION, 'reviewedBy[dateTime]'],
    ['a rejection: a header key of another name', REJECTION, 'makersComments'],
    ["a rejection: a chosen reviewer's signature", REJECTION, 'reviewers[0][signature]'],
  ])('%s is refused, naming it', async (_case, at, key) => {
    const { request, review } = await saves[at][1]();
    // Added after the builder has finished, so the extra key is the one difference from a form
    // that the first group shows to be accepted.
    request.data.formData.add(key, 'x');
    const answer = await send(request, review);
    expect(answer.statusCode).toBe(400);
    expect(answer.message).toContain(`"${key}"`);
  });

  it.each<[string, number, string]>([
    ["a draft with a representative's photo", DRAFT, 'otherRepresentativeProfilePhotos'],
    ['a review with an attachment', ACCEPTANCE, 'checkpointanswerattachment'],
  ])('%s is refused, naming the part', async (_case, at, part) => {
    const { request, review } = await saves[at][1]();
    // The attachment is named in the pattern of section, checkpoint, field and number that real
    // attachment parts use, so its name is not what sets it apart.
    request.data.formData.addFile(
      part,
      MultipartFile.fromUri(
        PHOTO.uri,
        part === 'checkpointanswerattachment' ? 'S-C-F-1.jpg' : 'a.jpg',
        'image/jpeg',
      ),
    );
    const answer = await send(request, review);
    expect(answer.statusCode).toBe(400);
    expect(answer.message).toContain(`"${part}"`);
  });
});
