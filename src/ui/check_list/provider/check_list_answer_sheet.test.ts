/*
 * Follows answer sheets through the provider against a test server, from the first draft to the
 * review. A typical test takes an item from a list, opens its details, fills the fields, calls
 * postChecklist or updateChecklistActions, and then checks the form that was sent, the sheet the
 * server holds and the last navigation or toast. The code given by the first draft ties later
 * saves to the same sheet. Other groups cover on-demand sheets, representatives, refusals and the
 * addresses of stored files.
 */
import type { CheckListsUiModel } from '../ui_models/check_list_ui_model';
import type { SectionsUiModel } from '../ui_models/checklist_detail_ui_model';
import { CheckListTestBed } from '../testing/check_list_test_bed';
import type { CheckListProvider } from './check_list_provider';
import { PAD_SIGNATURE } from '../../../common/testing/pad_signature';
import { standaloneFlow } from '../../../common/base/standalone_flow';

const bed = new CheckListTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());
// Each test starts on a fresh device as the maker; those that need another user call freshDevice
// or signIn again themselves.
beforeEach(() => bed.freshDevice('site.maker'));

/** A picked PDF as the web build holds it. */
const PDF = `data:application/pdf;base64,${btoa('%PDF-1.4 permit')}`;

/**
 * Keyed by response field code. A field whose code is not listed here keeps the answer it has.
 */
const ANSWERS: Record<string, string> = {
  RF1: 'good',
  RF2: 'Asha',
  RF4: 'north side,yes, on every side',
  RF11: 'height work',
};

/** Answers the fields of one section as the form would; a PDF for the attachment. */
async function answerSection(section: SectionsUiModel): Promise<void> {
  for (const checkpoint of section.checkpoints) {
    for (const field of checkpoint.responseFields) {
      const code = field.responseFieldCode ?? '';
      if (field.type === 'Attachment') {
        // The file is added and not replaced, so answering a section twice would leave two files
        // in the field.
        field.attachedFiles.push({ uri: PDF, name: 'permit.pdf' });
      } else if (ANSWERS[code]) field.answer = ANSWERS[code];
    }
  }
}

async function openSheet(provider: CheckListProvider, type: string, item: CheckListsUiModel) {
  await provider.getChecklistDetails(
    item.id,
    type === 'ondemand' ? 'On Demand' : item.checklistType,
  );
  // Stops a test here when the sheet did not load, before missing sections cause a less clear
  // failure.
  expect(provider.checklistDetailUiModel.isSuccess).toBe(true);
}

async function myItem(provider: CheckListProvider, id: string): Promise<CheckListsUiModel> {
  await provider.getCheckList(true, undefined, false, 'mychecklists', '', 0);
  return provider.checkLists.find((item) => item.id === id)!;
}

/** The list item of a seeded sheet, as the list would have given it. */
function seededItem(id: string): CheckListsUiModel {
  // Serves tests that open a sheet by its id without loading a list first. The cast is needed
  // because only part of the model is filled in.
  const sheet = bed.sheet(id);
  const checklist = bed.server.state.checkList.checklists.find(
    (each) => each.checklistCode === sheet.checklistCode,
  )!;
  return {
    id,
    checklistCode: checklist.checklistCode,
    checklistName: checklist.checklistName,
    documentNo: checklist.documentNo,
    checklistDetailsCode: checklist.activeChecklistDetailsCode,
    version: checklist.activeVersion,
    dueDate: sheet.dueDate,
  } as CheckListsUiModel;
}

/**
 * Gives the first value sent under a name, or undefined when the form had no such field, which is
 * how the tests tell a missing code from an empty one.
 */
const field = (operation: string, name: string) =>
  bed.formFields(operation).find(([key]) => key === name)?.[1];

describe('answering a sheet', () => {
  it('each section saves a draft under one answer-sheet code; the submission completes it', async () => {
    const provider = await bed.provider();
    const item = await myItem(provider, 'as-0001');
    await openSheet(provider, 'mychecklists', item);
    await answerSection(provider.sections[0]);
    await provider.postChecklist(item, 'mychecklists', 0, { flow: standaloneFlow() });
    // The sheet has no code before its first save, so none is sent. The server assigns one, and
    // the app has to send it with each later save.
    expect(field('postDraftChecklist', 'answerSheetCode')).toBeUndefined();
    const code = provider.checklistDetailUiModel.data!.answerSheetCode;
    expect(code).toMatch(/^ASC-/);
    expect(bed.lastNavigation).toMatchObject({ kind: 'push', name: '/checkListForm' });
    await answerSection(provider.sections[1]);
    await provider.postChecklist(item, 'mychecklists', 1, { flow: standaloneFlow() });
    expect(field('postDraftChecklist', 'answerSheetCode')).toBe(code);
    expect(field('postDraftChecklist', 'answerSheetStatus')).toBe('DRAFT');
    // Saving the last section leads to the submit form, while the section before it led to the
    // next checkListForm.
    expect(bed.lastNavigation).toMatchObject({ kind: 'push', name: '/submitChecklistForm' });
    expect(bed.sheet('as-0001').status).toBe('DRAFT');
    provider.startSubmission();
    provider.updateDrawSignature(PAD_SIGNATURE, false);
    // With two sections, index 2 is one past the last and means submission. The app sends
    // COMPLETED, which the server stores as SUBMITTED.
    await provider.postChecklist(item, 'mychecklists', 2, { flow: standaloneFlow() });
    expect(field('postDraftChecklist', 'answerSheetStatus')).toBe('COMPLETED');
    expect(field('postDraftChecklist', 'answerSheetCode')).toBe(code);
    expect(bed.sheet('as-0001').status).toBe('SUBMITTED');
    expect(bed.lastNavigation).toMatchObject({ name: '/successfullScreen' });
  });

  /** The stored answer of the scaffold sheet's attachment field, as the server keeps it. */
  const storedPermit = () =>
    (
      bed.sheet('as-0001').sections[1] as {
        checkpoints: { responseFields: { answer: unknown }[] }[];
      }
    ).checkpoints[0].responseFields[0].answer as { filename: string }[];
  // Form key of the same field: second section, first checkpoint, first response field, all
  // counted from 0.
  const PERMIT = 'sections[1][checkpoints][0][responseFields][0][answer]';

  it('a saved attachment is sent again by every later save, from its local copy', async () => {
    const provider = await bed.provider();
    const item = await myItem(provider, 'as-0001');
    await openSheet(provider, 'mychecklists', item);
    await answerSection(provider.sections[1]);
    // The attachment sits in section 1 while section 0 is being saved, so the check below also
    // shows that a save sends the files of the other section.
    await provider.postChecklist(item, 'mychecklists', 0, { flow: standaloneFlow() });
    expect(bed.formFiles('postDraftChecklist').map((part) => part.fileName)).toEqual([
      'SCAF-S2-SCAF-CP3-RF7-1.pdf',
    ]);
    // After the save the field holds the downloaded copy and no longer the picked data address.
    // Its stored record stays attached, linking the local file to the one on the server.
    const [copy] = provider.sections[1].checkpoints[0].responseFields[0].attachedFiles;
    expect(copy.stored?.filename).toBe(storedPermit()[0].filename);
    expect(copy.uri.startsWith('/documents/checklist_')).toBe(true);
    await provider.postChecklist(item, 'mychecklists', 1, {
      flow: standaloneFlow(),
      isBackPressed: true,
    });
    expect(bed.formFiles('postDraftChecklist').map((part) => part.fileName)).toEqual([
      'SCAF-S2-SCAF-CP3-RF7-1.pdf',
    ]);
    // The text part under the attachment's key is a single empty value; the file itself travels as
    // a file part.
    expect(bed.formFields('postDraftChecklist').filter(([key]) => key.startsWith(PERMIT))).toEqual([
      [PERMIT, ''],
    ]);
    // Sending the file again must replace the stored one. If it were added, the list would grow
    // with every save.
    expect(storedPermit()).toHaveLength(1);
    expect(bed.lastNavigation).toMatchObject({ kind: 'pop' });
  });

  it('without the storage permission nothing is downloaded and the stored file is sent again from its address', async () => {
    const provider = await bed.provider();
    const item = await myItem(provider, 'as-0001');
    await openSheet(provider, 'mychecklists', item);
    await answerSection(provider.sections[1]);
    await provider.postChecklist(item, 'mychecklists', 0, { flow: standaloneFlow() });
    const { AppData } = await import('../../../common/base/app_data');
    // downloadAttachedFiles stops at the first stored attachment when this is not true, so the
    // field keeps its server address.
    AppData.instance().isPermissionGranted = false;
    // The sheet is opened again so that its files are loaded under the withdrawn permission.
    await openSheet(provider, 'mychecklists', item);
    const [file] = provider.sections[1].checkpoints[0].responseFields[0].attachedFiles;
    expect(file.uri.startsWith('http')).toBe(true);
    // The size of the server's file is taken before the next save and compared with the part that
    // is sent, which shows that the contents were sent and not just a name.
    const held = (await (await fetch(file.uri)).arrayBuffer()).byteLength;
    await provider.postChecklist(item, 'mychecklists', 0, { flow: standaloneFlow() });
    expect(bed.lastRequest('postDraftChecklist')?.status).toBe(201);
    expect(bed.formFiles('postDraftChecklist')).toEqual([
      expect.objectContaining({ fileName: 'SCAF-S2-SCAF-CP3-RF7-1.pdf', size: held }),
    ]);
    expect(storedPermit()).toHaveLength(1);
  });

  it('a backward save closes the form through the screen when it holds the back gesture', async () => {
    const provider = await bed.provider();
    const item = await myItem(provider, 'as-0001');
    await openSheet(provider, 'mychecklists', item);
    const closeScreen = jest.fn();
    // Counted after the sheet is open, so any navigation up to that point does not disturb the
    // comparison.
    const before = bed.navigator.commands.length;
    await provider.postChecklist(item, 'mychecklists', 0, {
      flow: standaloneFlow(),
      isBackPressed: true,
      closeScreen,
    });
    expect(closeScreen).toHaveBeenCalledTimes(1);
    // The provider must not pop as well, or one backward save would close two screens.
    expect(bed.navigator.commands).toHaveLength(before);
    expect(bed.sheet('as-0001').status).toBe('DRAFT');
  });

  it('a submission is not sent twice while it runs', async () => {
    const provider = await bed.provider();
    const item = await myItem(provider, 'as-0001');
    await openSheet(provider, 'mychecklists', item);
    // Both calls start before either has finished. The second finds the first still running and
    // returns false without sending a request.
    const [first, second] = await Promise.all([
      provider.postChecklist(item, 'mychecklists', 0, { flow: standaloneFlow() }),
      provider.postChecklist(item, 'mychecklists', 0, { flow: standaloneFlow() }),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(bed.server.requests.filter((r) => r.operation === 'postDraftChecklist')).toHaveLength(1);
  });

  it('a failed save keeps the sheet and says why', async () => {
    const provider = await bed.provider();
    const item = await myItem(provider, 'as-0001');
    await openSheet(provider, 'mychecklists', item);
    const sections = provider.sections;
    bed.server.faults.add({
      operation: 'postDraftChecklist',
      kind: 'status',
      status: 500,
      times: 1,
    });
    expect(await provider.postChecklist(item, 'mychecklists', 0, { flow: standaloneFlow() })).toBe(
      false,
    );
    // Compares identity, not content: the same sections object has to stay in place, so what the
    // user typed is not replaced by a reload.
    expect(provider.sections).toBe(sections);
    expect(bed.lastToast?.type).toBe(2);
    expect(provider.isLoading).toBe(false);
  });
});

describe('an on-demand sheet', () => {
  async function openOnDemand(provider: CheckListProvider) {
    await bed.freshDevice('site.admin');
    provider = await bed.provider();
    await provider.getOnDemandChecklist(true, 0, 'crane');
    const item = provider.onDemandCheckLists[0];
    await openSheet(provider, 'ondemand', item);
    // Everything else is filled in and signed, so the checking authority is the one thing left
    // that can stop the submission.
    for (const section of provider.sections) await answerSection(section);
    provider.updateDrawSignature(PAD_SIGNATURE, false);
    return { provider, item };
  }

  // Each case changes one choice before submitting. The first changes nothing, which leaves the
  // sheet without any authority.
  it.each([
    ['no checking authority', () => {}, 'Please Select Checking Authority'],
    [
      '"Reviewer" ticked but nobody chosen',
      (p: CheckListProvider) => p.updateIsReviewer(true),
      'Please Add Reviewer',
    ],
    [
      '"Other Representative" ticked but nobody added',
      (p: CheckListProvider) => p.updateIsOtherRepresentatives(true),
      'Please Add Other Representatives',
    ],
  ])('with %s is not submitted', async (_case, choose, message) => {
    const { provider, item } = await openOnDemand(await bed.provider());
    choose(provider);
    expect(
      await provider.postChecklist(item, 'ondemand', provider.sections.length, {
        flow: standaloneFlow(),
      }),
    ).toBe(false);
    expect(bed.lastToast?.message).toBe(message);
  });

  it('is submitted with the reviewer marked in the picker, whatever a search did to positions', async () => {
    const { provider, item } = await openOnDemand(await bed.provider());
    await provider.getReviewer();
    expect(provider.reviewerList.map((p) => p.username)).toEqual(['site.checker']);
    provider.updateIsReviewer(true);
    // The person is marked by position in the search result, and the search is undone before the
    // choice is added. The mark therefore has to stay with the person and not with the position.
    provider.searchAssigneeList('ravi');
    provider.setSelectedAssignee(0, 0);
    provider.resetAssigneeSearchList();
    provider.addAssigneeToList();
    expect(
      await provider.postChecklist(item, 'ondemand', provider.sections.length, {
        flow: standaloneFlow(),
      }),
    ).toBe(true);
    expect(field('postDraftChecklist', 'reviewers[0][username]')).toBe('site.checker');
    const sheet = bed.server.state.checkList.answerSheets.find(
      (s) => s.checklistCode === 'CL-CRANE',
    )!;
    // The server keeps plain usernames, although the form sends each reviewer as an indexed
    // object.
    expect(sheet.reviewers).toEqual(['site.checker']);
    expect(sheet.status).toBe('SUBMITTED');
  });
});

describe('reviewing a sheet', () => {
  async function openForReview(id: string) {
    await bed.freshDevice('site.checker');
    const provider = await bed.provider();
    // Loaded up front because the rejection test ticks the reasons by position.
    await provider.getCheckListRejectReasons();
    await provider.getCheckList(true, undefined, false, 'forreview', '', 0);
    const item = provider.checkLists.find((each) => each.id === id)!;
    await openSheet(provider, 'forreview', item);
    return { provider, item, data: provider.checklistDetailUiModel.data! };
  }

  it('an accepted sheet keeps its attachment and the stored signatures', async () => {
    const { provider, item, data } = await openForReview('as-0003');
    provider.updateReviewerSignature(PAD_SIGNATURE, false);
    await provider.updateChecklistActions('APPROVED', item, data, standaloneFlow());
    const sheet = bed.sheet('as-0003');
    expect(sheet.status).toBe('APPROVED');
    // The signatures of the maker were stored earlier and have to survive a review that adds only
    // the reviewer's own.
    expect(sheet.extra.createdBy).toMatchObject({ signature: { filename: 'seed-maker.png' } });
    expect(sheet.extra.updatedBy).toMatchObject({ signature: { filename: 'seed-maker.png' } });
    const permit = (
      sheet.sections[1] as { checkpoints: { responseFields: { answer: unknown }[] }[] }
    ).checkpoints[0].responseFields[0].answer;
    expect(permit).toEqual([expect.objectContaining({ filename: 'seed-permit-0003.pdf' })]);
    expect(bed.lastNavigation).toMatchObject({ name: '/successfullScreen' });
  });

  it("an accepted sheet keeps its other representative's stored signature and photo", async () => {
    const { provider, item, data } = await openForReview('as-0008');
    // A deep copy, because the server's state can change in place during the review and the
    // comparison would then set an object against itself.
    const held = structuredClone(bed.sheet('as-0008').extra.otherRepresentatives);
    provider.updateReviewerSignature(PAD_SIGNATURE, false);
    await provider.updateChecklistActions('APPROVED', item, data, standaloneFlow());
    // The only signature in the form is the reviewer's. The representative's is not sent again,
    // yet the server must still hold it afterwards.
    expect(
      bed.formFields('postChecklistActions').filter(([key]) => key.includes('[signature]')),
    ).toEqual([['reviewedBy[signature]', PAD_SIGNATURE]]);
    const sheet = bed.sheet('as-0008');
    expect(sheet.status).toBe('APPROVED');
    const [kept] = sheet.extra.otherRepresentatives as Record<string, unknown>[];
    const [before] = held as Record<string, unknown>[];
    expect(kept).toMatchObject({
      firstName: 'Meena',
      signature: before.signature,
      profilePic: expect.objectContaining({ filename: 'seed-rep-0008.jpg' }),
    });
  });

  it('a rejection sends the two ticked reasons; the ticks are gone when the next sheet opens', async () => {
    const { provider, item, data } = await openForReview('as-0004');
    // Ticks the first and third reason, leaving out the second, so the stored list shows that each
    // position picks its own text.
    provider.tickRejectReason(0, true);
    provider.tickRejectReason(2, true);
    expect(provider.validateRejectedReasons()).toBe(true);
    provider.updateReviewerSignature(PAD_SIGNATURE, false);
    await provider.updateChecklistActions('DENIED', item, data, standaloneFlow());
    expect(bed.sheet('as-0004').status).toBe('DENIED');
    expect(bed.sheet('as-0004').extra.rejectionReasons).toEqual([
      'Photos do not show the work front',
      'Signature missing or unreadable',
    ]);
    // The ticks are cleared once the review has gone through. The lines below cover the other way,
    // a tick left behind without a review and removed by the reset.
    expect(provider.validateRejectedReasons()).toBe(false);
    provider.tickRejectReason(1, true);
    provider.resetProviderData();
    await provider.getChecklistDetails('as-0003', 'scheduled');
    expect(provider.validateRejectedReasons()).toBe(false);
  });

  it('the maker of a sheet may not review it', async () => {
    await bed.freshDevice('site.admin');
    const provider = await bed.provider();
    await provider.getChecklistDetails('as-0006', 'scheduled');
    const data = provider.checklistDetailUiModel.data!;
    provider.updateReviewerSignature(PAD_SIGNATURE, false);
    await provider.updateChecklistActions(
      'APPROVED',
      seededItem('as-0006'),
      data,
      standaloneFlow(),
    );
    // The app does send the request here; the refusal comes from the server and reaches the user
    // as an error toast.
    expect(bed.lastRequest('postChecklistActions')!.status).toBe(403);
    expect(bed.lastToast?.type).toBe(2);
  });
});

describe('other representatives', () => {
  it('an edited representative keeps its own signature and its place in the list', async () => {
    const provider = await bed.provider();
    // Held in a variable because the last check asks for this same object and not an equal one.
    const photo = { uri: '/documents/p.jpg', name: 'p.jpg' };
    await provider.addOtherRepresentative(
      standaloneFlow(),
      photo,
      'Meena',
      'Rao',
      'bWVlbmE=',
      false,
    );
    // The flag after the signature decides its type: true gives "biometric", false gives
    // "signature".
    await provider.addOtherRepresentative(standaloneFlow(), photo, 'Meena', 'Das', 'ZGFz', true);
    // Leaves a different signature in the form, as an unfinished entry would. Opening the form for
    // an existing person has to replace it, or it would be saved under that person's name.
    provider.updateAddOtherSignature('b3RoZXI=', false);
    const editing = provider.otherRepresentatives[1];
    provider.startOtherRepresentativeForm(editing);
    expect(provider.otherRepresentativeSignature).toBe('ZGFz');
    // Photo and signature are undefined, meaning unchanged, so both come from the edited entry.
    // Its type stays "biometric" too, although false is passed.
    await provider.addOtherRepresentative(
      standaloneFlow(),
      undefined,
      'Meena',
      'Dass',
      undefined,
      false,
      editing,
    );
    // The edited entry is still second. Removing it and adding it again would also need its old
    // position.
    expect(
      provider.otherRepresentatives.map((p) => [p.lastName, p.signature, p.signatureType]),
    ).toEqual([
      ['Rao', 'bWVlbmE=', 'signature'],
      ['Dass', 'ZGFz', 'biometric'],
    ]);
    expect(provider.otherRepresentatives[1].photoFile).toBe(photo);
  });
});

describe('what the server refuses', () => {
  it("another user's answer sheet is not saved in their name", async () => {
    const maker = await bed.provider();
    const item = await myItem(maker, 'as-0001');
    await openSheet(maker, 'mychecklists', item);
    await maker.postChecklist(item, 'mychecklists', 0, { flow: standaloneFlow() });
    await bed.signIn('site.admin');
    const admin = await bed.provider();
    await admin.getChecklistDetails('as-0001', 'scheduled');
    // Another user may open the sheet, but saving it is refused with 403, and postChecklist
    // reports that as false.
    expect(await admin.postChecklist(item, 'all', 0, { flow: standaloneFlow() })).toBe(false);
    expect(bed.lastRequest('postDraftChecklist')!.status).toBe(403);
    expect(bed.lastToast).toMatchObject({ type: 2 });
  });

  it('a submission with an unanswered mandatory field is refused and says why', async () => {
    const provider = await bed.provider();
    const item = await myItem(provider, 'as-0001');
    await openSheet(provider, 'mychecklists', item);
    // Signed on purpose, so that the unanswered fields are the only reason left for refusing.
    provider.updateDrawSignature(PAD_SIGNATURE, false);
    expect(await provider.postChecklist(item, 'mychecklists', 2, { flow: standaloneFlow() })).toBe(
      false,
    );
    expect(bed.lastToast?.message).toBe('Please fill all the mandatory fields');
    // The app stops this submission itself: no draft request reaches the server.
    expect(bed.lastRequest('postDraftChecklist')).toBeUndefined();
  });

  // The two codes keep the causes apart: 403 for a user who lacks the right, 409 for a sheet whose
  // state no longer allows a review.
  it.each([
    ['a user without the review right', 'site.maker', 'as-0003', 403],
    ['a reviewer, once the sheet is approved', 'site.checker', 'as-0005', 409],
  ])('%s cannot review', async (_case, username, id, status) => {
    await bed.freshDevice(username);
    const provider = await bed.provider();
    await provider.getChecklistDetails(id, 'scheduled');
    const data = provider.checklistDetailUiModel.data!;
    provider.updateReviewerSignature(PAD_SIGNATURE, false);
    await provider.updateChecklistActions('APPROVED', seededItem(id), data, standaloneFlow());
    expect(bed.lastRequest('postChecklistActions')!.status).toBe(status);
    expect(bed.sheet(id).status).not.toBe('DENIED');
  });
});

describe('stored files', () => {
  it('the banner, a reference image and a stored attachment answer at the addresses the app builds', async () => {
    await bed.freshDevice('site.checker');
    const provider = await bed.provider();
    await provider.getChecklistDetails('as-0003', 'scheduled');
    const data = provider.checklistDetailUiModel.data!;
    // One address from each place where the detail model holds a file: the sheet, a checkpoint and
    // an answer.
    const addresses = [
      data.bannerImage?.customPath,
      data.sections[0].checkpoints[0].refImage?.customPath,
      data.sections[1].checkpoints[0].responseFields[0].answersAttachmentList?.[0].customPath,
    ];
    for (const address of addresses) {
      const answer = await fetch(address!);
      // The address is part of the compared pair, so a failing check names the file that could not
      // be fetched.
      expect([address, answer.status]).toEqual([address, 200]);
    }
  });
});
