import type { RequestModel } from '../../../common/base/request_model';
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

const bed = new CheckListTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const PDF = `data:application/pdf;base64,${btoa('%PDF-1.4 permit')}`;
const PHOTO = { uri: `data:image/jpeg;base64,${TINY_JPEG_BASE64}`, name: 'rep.jpg' };

interface Opened {
  provider: CheckListProvider;
  item: CheckListsUiModel;
  type: string;
}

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
  const item = provider.checkLists.find((each) => each.id === id)!;
  await provider.getChecklistDetails(item.id, item.checklistType);
  return { provider, item, type: 'mychecklists' };
}

async function openOnDemand(): Promise<Opened> {
  await bed.freshDevice('site.admin');
  const provider = await bed.provider();
  await provider.getOnDemandChecklist(true, 0, 'excavation');
  const item = provider.onDemandCheckLists[0];
  await provider.getChecklistDetails(item.id, 'On Demand');
  return { provider, item, type: 'ondemand' };
}

async function openForReview(id: string): Promise<Opened> {
  await bed.freshDevice('site.checker');
  const provider = await bed.provider();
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
  const isSubmit = sectionIndex === provider.sections.length;
  const record = await provider.prepareChecklistData(item, data, isSubmit, undefined, type);
  return bed
    .resolve(CheckListRequestBuilder)
    .postChecklistRequestModel(false, data, record, isSubmit);
}

async function reviewRequest(
  { provider, item }: Opened,
  action: 'APPROVED' | 'DENIED',
): Promise<RequestModel<DraftChecklistRequestModel>> {
  const data = provider.checklistDetailUiModel.data!;
  provider.reviewerSignature = PAD_SIGNATURE;
  provider.reviewerSignatureType = 'signature';
  provider.reviewersComment = 'seen on site';
  provider.tickRejectReason(1, true);
  data.sections[0].checkpoints[0].remark = 'tighten the couplers';
  const record = await provider.prepareChecklistData(item, data, false, action, undefined);
  return bed.resolve(CheckListRequestBuilder).postChecklistRequestModel(true, data, record, false);
}

type Build = () => Promise<{ request: RequestModel<DraftChecklistRequestModel>; review: boolean }>;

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
      await opened.provider.postChecklist(opened.item, opened.type, 0);
      return { request: await saveRequest(opened, 1), review: false };
    },
  ],
  [
    'the submission with remark, comment and a new representative',
    async () => {
      const opened = await openMine('as-0001');
      answerAll(opened.provider);
      opened.provider.startSubmission();
      opened.provider.setSelectedCheckListRemark(2, opened.provider.checkListRemarkStatusList[2]);
      opened.provider.updateMakersComment('checked with the foreman');
      opened.provider.updateDrawSignature('c2lnbmVk', true);
      await opened.provider.addOtherRepresentative(PHOTO, 'Meena', 'Rao', PAD_SIGNATURE, false);
      return { request: await saveRequest(opened, opened.provider.sections.length), review: false };
    },
  ],
  [
    'an on-demand submission with a chosen reviewer',
    async () => {
      const opened = await openOnDemand();
      answerAll(opened.provider);
      await opened.provider.getReviewer();
      opened.provider.updateIsReviewer(true);
      opened.provider.setSelectedAssignee(0, 0);
      opened.provider.addAssigneeToList();
      opened.provider.updateDrawSignature(PAD_SIGNATURE, false);
      await opened.provider.addOtherRepresentative(PHOTO, 'Ravi', 'Shah', PAD_SIGNATURE, false);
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
];

const send = (request: RequestModel<DraftChecklistRequestModel>, review: boolean) =>
  review
    ? bed.resolve(PostChecklistActionsUseCase).execute(request)
    : bed.resolve(DraftChecklistUseCase).execute(request);

describe('answer-sheet saves as the app builds them', () => {
  it.each(saves)('%s is taken by the server', async (_case, build) => {
    const { request, review } = await build();
    const answer = await send(request, review);
    expect([answer.statusCode, answer.message]).toEqual([review ? 200 : 201, '']);
  });

  it.each<[string, number, string]>([
    ['a draft', 0, 'sections[0][checkpoints][0][answer]'],
    ['a submission', 2, 'otherRepresentatives[0][photo]'],
    ['a review', 4, 'reviewedBy[signatureImage]'],
  ])('%s with a key the server does not take is refused, naming it', async (_case, at, key) => {
    const { request, review } = await saves[at][1]();
    request.data.formData.add(key, 'x');
    const answer = await send(request, review);
    expect(answer.statusCode).toBe(400);
    expect(answer.message).toContain(`"${key}"`);
  });
});
