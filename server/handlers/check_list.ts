/*
 * Answers a project's checklist requests, from listing and opening answer sheets to filling them
 * in, submitting and reviewing them, over the lists shared in context.state.checkList. The user's
 * rights are worked out from their role on the project, and a refusal goes back as a reply rather
 * than an exception. Saving takes a sheet from Published or DRAFT to DRAFT or a submitted status;
 * a review takes a submitted sheet to APPROVED or DENIED. Both change the stored sheet in place,
 * so the next list or detail request shows the result.
 */
import { forbidden } from '../auth';
import { json, type Reply } from '../http/reply';
import { holdsStoredFile, storedFileReply, storedPictureReply } from './stored_pictures';
import type { SeedAnswerSheet, SeedChecklist, SeedRecord } from '../seed/check_list';
import type { SeedUser } from '../seed/user_management';
import { answerSheetJson, listRowJson, reviewerJson } from './check_list_records';
import {
  answeredSections,
  keepingSignature,
  list,
  personOf,
  records,
  representativesOf,
  text,
  unansweredMandatory,
  userStamp,
} from './check_list_sent_answers';
import type { HandlerContext, ModuleHandlers } from './handler';
import { unflatten } from './work_permit';

/**
 * The entitlement code of the review right. A role's row must carry exactly this code, with at
 * least one allowed kind, before rightsOf grants a review.
 */
const REVIEW = 'CHKLISAPP';
/**
 * The statuses in which a sheet awaits a decision. Submitting sets one of the two,
 * postChecklistActions accepts no others, and the forreview tab picks its rule by them.
 */
const SUBMITTED = ['SUBMITTED', 'OVERDUE SUBMITTED'];

function fail(status: number, name: string, message: string): Reply {
  return json(status, { name, message, code: status });
}
const badRequest = (message: string) => fail(400, 'BadRequest', message);
const notFound = (message: string) => fail(404, 'NotFound', message);
const conflict = (message: string) => fail(409, 'Conflict', message);

/**
 * Narrows the optional user to a definite one. A missing user means a route was set up wrongly,
 * which is no mistake of the client, so it throws instead of giving a reply.
 */
function signedIn(context: HandlerContext): SeedUser {
  if (!context.user) throw new Error('The route table lets no anonymous request through here.');
  return context.user;
}

/** What the user's role on the project allows of checklists: answering and reviewing. */
function rightsOf(context: HandlerContext, user: SeedUser, projectCode: string) {
  // Roles are held per project, so the same user can have different rights on two projects. Where
  // no entitlement set fits both project and role, the rows are empty and all three rights come
  // out false.
  const role = user.projects.find((project) => project.projectCode === projectCode)?.roleCode;
  const rows =
    context.state.dashboard.entitlements.find(
      (each) => each.projectCode === projectCode && each.roleCode === role,
    )?.rows ?? [];
  const answer = rows.find((row) => row.entitlementCode === 'MOBCHKLISTANS');
  const review = rows.find((row) => row.entitlementCode === REVIEW);
  // A single allowed kind of any sort is enough to answer, but starting a sheet needs create or
  // update. A row that is present with an empty allowed list grants nothing.
  return {
    answer: answer !== undefined && answer.allowed.length > 0,
    startOnDemand:
      answer !== undefined && answer.allowed.some((kind) => kind === 'create' || kind === 'update'),
    review: review !== undefined && review.allowed.length > 0,
  };
}

/**
 * Looks through the checklists of all projects. A caller that takes the code from a request must
 * compare the projectCode itself; callers that take it from a stored sheet assert the result,
 * which relies on every sheet naming an existing checklist.
 */
function checklistOf(context: HandlerContext, code: string | undefined) {
  return context.state.checkList.checklists.find((each) => each.checklistCode === code);
}

/**
 * Compares instants, not days. A missing date is not past, and neither is an unreadable one,
 * because a comparison with NaN is false.
 */
function isPast(date: string | undefined): boolean {
  return date !== undefined && Date.parse(date) < Date.now();
}

/**
 * The status a list shows: the due state until the sheet is submitted. A sheet past its due
 * time is "OVERDUE", one due on the present day (or with no due date) "DUE TODAY"; one due on a
 * later day has no due state yet (null: the list shows its due date, and it may be answered).
 */
function listStatus(sheet: SeedAnswerSheet): string | undefined {
  // These two statuses can still be answered, so the due state stands in for them. Other statuses
  // are shown as stored.
  if (sheet.status === 'Published' || sheet.status === 'DRAFT') {
    // The instant is tested before the day: a sheet due today at 12:00 is DUE TODAY at 11:00 and
    // OVERDUE at 13:00.
    if (isPast(sheet.dueDate)) return 'OVERDUE';
    // toDateString uses the server's local time zone, so a sheet turns DUE TODAY at the server's
    // midnight.
    const isLater =
      sheet.dueDate !== undefined &&
      new Date(sheet.dueDate).toDateString() !== new Date().toDateString();
    return isLater ? undefined : 'DUE TODAY';
  }
  return sheet.status;
}

/**
 * Name, document number and version are read from the checklist on each call, so a row shows the
 * version active now and not one remembered by the sheet.
 */
function listItem(context: HandlerContext, sheet: SeedAnswerSheet): SeedRecord {
  const checklist = checklistOf(context, sheet.checklistCode)!;
  const status = listStatus(sheet);
  const item: SeedRecord = {
    _id: sheet._id,
    username: sheet.username,
    checklistCode: sheet.checklistCode,
    checklistName: checklist.checklistName,
    documentNo: checklist.documentNo,
    checklistDetailsCode: checklist.activeChecklistDetailsCode,
    version: checklist.activeVersion,
    createdAt: sheet.createdAt,
    checklistType: sheet.checklistType,
    groupCode: sheet.groupCode,
    flgDraftAnswerSheet: sheet.flgDraftAnswerSheet,
  };
  // An unset status or due date leaves its key out; listRowJson then fills the gap with null.
  if (status) item.answerSheetStatus = status;
  if (sheet.dueDate) item.dueDate = sheet.dueDate;
  return item;
}

/**
 * Joins a checklist with one sheet, or describes the blank checklist when there is none, under the
 * checklist's own _id and as Published. The sheet's extra is spread last, so the stamps, remarks
 * and dates saved there join the detail and win over an equal key above them.
 */
function detailOf(checklist: SeedChecklist, sheet: SeedAnswerSheet | undefined): SeedRecord {
  const detail: SeedRecord = {
    _id: sheet?._id ?? checklist._id,
    checklistCode: checklist.checklistCode,
    status: sheet?.status ?? 'Published',
    version: checklist.activeVersion,
    versionPublishedDate: checklist.activeVersionPublishedDate,
    parentVersion: checklist.activeVersion,
    sections: sheet?.sections ?? checklist.sections,
    checklistDetailsCode: checklist.activeChecklistDetailsCode,
    createdAt: sheet?.createdAt ?? checklist.createdAt,
    checklistName: checklist.checklistName,
    documentNumber: checklist.documentNo,
    description: checklist.description,
    isOffline: false,
    checklistType: checklist.checklistType,
    isOtherRepresentativeAllowed: checklist.isOtherRepresentativeAllowed,
    isAllowSubmissionAfterDueDate: checklist.isAllowSubmissionAfterDueDate,
    ...(sheet?.extra ?? {}),
  };
  if (checklist.bannerImage) detail.bannerImage = checklist.bannerImage;
  if (sheet?.answerSheetCode) detail.answerSheetCode = sheet.answerSheetCode;
  if (sheet?.dueDate) detail.checklistDueDate = sheet.dueDate;
  return detail;
}

/**
 * Asks for the review right on the sheet's project, refuses the person who answered it, and then
 * looks at the kind. A scheduled sheet is open to every such reviewer; another kind only to those
 * named. If reviewers holds just one name, a colleague with the same role is refused.
 */
function mayReview(context: HandlerContext, user: SeedUser, sheet: SeedAnswerSheet): boolean {
  if (!rightsOf(context, user, sheet.projectCode).review) return false;
  if (sheet.username === user.username) return false;
  return sheet.checklistType === 'scheduled' || sheet.reviewers.includes(user.username);
}

function inTab(
  context: HandlerContext,
  user: SeedUser,
  type: string | undefined,
  sheet: SeedAnswerSheet,
) {
  if (type === 'mychecklists') return sheet.username === user.username;
  if (type === 'forreview') {
    const reviewer = (sheet.extra.reviewedBy as SeedRecord | undefined)?.username;
    // A waiting sheet appears for everyone who may review it, a decided one only for the person
    // whose stamp is in reviewedBy. A draft without that stamp matches nobody.
    return SUBMITTED.includes(sheet.status)
      ? mayReview(context, user, sheet)
      : reviewer === user.username;
  }
  // Another type, or none, sets no limit by person, so the project's sheets of all users pass.
  return true;
}

/**
 * The total counts the items before the cut. A missing or non-numeric value, and also a limit of
 * 0, falls back to the default: skip 20 without a limit asks for indexes 20 to 29, which is three
 * items out of 23.
 */
function pageOf<T>(items: T[], context: HandlerContext) {
  const skip = Number(context.query.get('skip') ?? 0) || 0;
  const limit = Number(context.query.get('limit') ?? 10) || 10;
  return { total: items.length, limit, skip, data: items.slice(skip, skip + limit) };
}

/**
 * Gives one entry for each checkpoint, undefined where there is no image, so the caller has to
 * allow for gaps.
 */
function referenceImages(section: SeedRecord): (SeedRecord | undefined)[] {
  return (section.checkpoints as SeedRecord[]).map(
    (each) => each.refImage as SeedRecord | undefined,
  );
}

/** The number after the last one any answer sheet was given, in the sheets' one series. */
function nextCode(context: HandlerContext): string {
  // A sheet without a code, or with one of another form, counts as 0 and leaves the maximum alone.
  const numbers = context.state.checkList.answerSheets.map((sheet) =>
    Number(/^ASC-(\d+)$/.exec(sheet.answerSheetCode ?? '')?.[1] ?? 0),
  );
  // The leading 0 keeps Math.max from giving -Infinity when there are no sheets. After ASC-0007
  // and ASC-0012 comes ASC-0013, and after ASC-9999 the number grows to five digits.
  return `ASC-${String(Math.max(0, ...numbers) + 1).padStart(4, '0')}`;
}

export const checkListHandlers: ModuleHandlers = {
  getChecklist(context) {
    const user = signedIn(context);
    const projectCode = context.params.projectCode;
    const rights = rightsOf(context, user, projectCode);
    const type = context.query.get('type');
    // Only the forreview tab goes by the review right. A role that may review but not answer is
    // therefore refused on the other lists.
    if (type === 'forreview' ? !rights.review : !rights.answer) {
      return forbidden('Your role does not allow this checklist list.');
    }
    // Statuses are matched against what the list shows, not what is stored. OVERDUE finds a draft
    // past its due time, while DRAFT does not find it.
    const statuses = context.query.getAll('statuses');
    // Either bound may come alone, and both include their own instant. As soon as one is set,
    // sheets without a due date drop out.
    const from = context.query.get('fromDueDate');
    const to = context.query.get('toDueDate');
    const kind = context.query.get('checklistType');
    const name = (context.query.get('name') ?? '').toLowerCase();
    const items = context.state.checkList.answerSheets
      .filter((sheet) => sheet.projectCode === projectCode)
      .filter((sheet) => inTab(context, user, type, sheet))
      .filter((sheet) => statuses.length === 0 || statuses.includes(listStatus(sheet) ?? ''))
      .filter(
        (sheet) =>
          !from || (sheet.dueDate !== undefined && Date.parse(sheet.dueDate) >= Date.parse(from)),
      )
      .filter(
        (sheet) =>
          !to || (sheet.dueDate !== undefined && Date.parse(sheet.dueDate) <= Date.parse(to)),
      )
      .filter((sheet) => !kind || sheet.checklistType === kind)
      .filter((sheet) =>
        checklistOf(context, sheet.checklistCode)!.checklistName.toLowerCase().includes(name),
      )
      .map((sheet) => listRowJson(listItem(context, sheet)));
    // Paging comes after all filters, so the total is that of the filtered list.
    return json(200, pageOf(items, context));
  },

  getOnDemandChecklist(context) {
    const user = signedIn(context);
    const projectCode = context.params.projectCode;
    if (!rightsOf(context, user, projectCode).answer) {
      return forbidden('Your role does not allow answering checklists.');
    }
    const name = (context.query.get('name') ?? '').toLowerCase();
    // Lists the checklists themselves, because a sheet for an onDemand one is made only when
    // postDraftChecklist first saves it.
    const items = context.state.checkList.checklists
      .filter((each) => each.projectCode === projectCode && each.checklistType === 'onDemand')
      .filter((each) => each.checklistName.toLowerCase().includes(name))
      .map((each) => ({
        _id: each._id,
        hasManagerActed: false,
        checklistName: each.checklistName,
        checklistCode: each.checklistCode,
        activeChecklistDetailsCode: each.activeChecklistDetailsCode,
        activeVersion: each.activeVersion,
        activeVersionPublishedDate: each.activeVersionPublishedDate,
        documentNo: each.documentNo,
        createdAt: each.createdAt,
        updatedAt: each.createdAt,
        iV: 0,
      }));
    return json(200, pageOf(items, context));
  },

  getChecklistDetails(context) {
    const user = signedIn(context);
    const projectCode = context.params.projectCode;
    const id = context.query.get('id');
    const rights = rightsOf(context, user, projectCode);
    // The query spells the type differently from the stored onDemand. In this mode the id is that
    // of a checklist; otherwise it is that of an answer sheet.
    if (context.query.get('checklistType') === 'On Demand') {
      const checklist = context.state.checkList.checklists.find(
        (each) => each._id === id && each.projectCode === projectCode,
      );
      if (!checklist) return notFound('No checklist of that id');
      if (!rights.startOnDemand) return forbidden('Your role does not allow starting a checklist.');
      // Opening a checklist stores nothing. The reply has no answerSheetCode, which makes the
      // first save create the sheet.
      return json(200, answerSheetJson(detailOf(checklist, undefined)));
    }
    const sheet = context.state.checkList.answerSheets.find(
      (each) => each._id === id && each.projectCode === projectCode,
    );
    if (!sheet) return notFound('No answer sheet of that id');
    // A role without the answer right can still open a sheet it may review, as a reviewer must
    // read what is to be judged.
    if (!rights.answer && !mayReview(context, user, sheet)) {
      return forbidden('This answer sheet is not yours to read.');
    }
    return json(200, answerSheetJson(detailOf(checklistOf(context, sheet.checklistCode)!, sheet)));
  },

  getReviewer(context) {
    const projectCode = context.query.get('projectCode') ?? '';
    const user = signedIn(context);
    const name = (context.query.get('name') ?? '').toLowerCase();
    // Offers the people postDraftChecklist would accept: those with the review right on the
    // project, without the asker, who cannot review their own sheet.
    const people = context.state.userManagement.users
      .filter(
        (each) => each._id !== user._id && each.projects.some((p) => p.projectCode === projectCode),
      )
      .filter((each) => rightsOf(context, each, projectCode).review)
      .filter((each) => `${each.firstName} ${each.lastName}`.toLowerCase().includes(name))
      .map((each) =>
        reviewerJson({
          _id: each._id,
          username: each.username,
          firstName: each.firstName,
          lastName: each.lastName,
          designation: each.designation,
          ...(each.profilePic ? { profilePic: { ...each.profilePic } } : {}),
        }),
      );
    return json(200, people);
  },

  getCheckListRejectReasons: (context) => json(200, context.state.checkList.rejectionReasons),

  getAnswerSheetFile(context) {
    const name = context.params.fileName;
    // Storing an attachment or a signature adds its generated name to this list, so it can be
    // fetched right after the save.
    if (!context.state.checkList.files.includes(name)) return notFound('No file of that name');
    return storedFileReply(name);
  },

  /** Banners and reference images of the seeded checklists. */
  getChecklistImage(context) {
    const { folder, fileName } = context.params;
    // File name and folder must both belong to the same banner or reference image. The stored path
    // has a checklist/ prefix that the folder parameter lacks.
    const known = context.state.checkList.checklists.some((checklist) =>
      [checklist.bannerImage, ...checklist.sections.flatMap(referenceImages)].some(
        (image) => image?.filename === fileName && image.imageStaticURL === `checklist/${folder}`,
      ),
    );
    return storedPictureReply(fileName, known, 'scene');
  },

  /** The photo of an other representative of one of the project's answer sheets. */
  getRepresentativePhoto(context) {
    const { projectCode, fileName } = context.params;
    const held = holdsStoredFile(context.state.checkList.answerSheets, fileName, projectCode);
    return storedPictureReply(fileName, held, 'person');
  },

  // Finds or creates the sheet, reads the form into new sections and stamps, and assigns them at
  // the end. The refusals all come before those assignments, so a refused save leaves the answers
  // and status of an existing sheet as they were.
  postDraftChecklist(context) {
    const user = signedIn(context);
    const projectCode = context.params.projectCode;
    if (context.body.kind !== 'form') return badRequest('A multipart body is expected');
    const { fields, files } = context.body.form;
    const form = unflatten(fields);
    const rights = rightsOf(context, user, projectCode);
    if (!rights.answer) return forbidden('Your role does not allow answering checklists.');
    // COMPLETED is only the word a client submits with; the stored status becomes SUBMITTED or
    // OVERDUE SUBMITTED.
    const status = text(form.answerSheetStatus);
    if (status !== 'DRAFT' && status !== 'COMPLETED') {
      return badRequest('answerSheetStatus must be DRAFT or COMPLETED');
    }
    const checklist = checklistOf(context, text(form.checklistCode));
    if (!checklist || checklist.projectCode !== projectCode) return notFound('No such checklist');
    const sheets = context.state.checkList.answerSheets;
    const code = text(form.answerSheetCode);
    let sheet: SeedAnswerSheet | undefined;
    // A sheet saved before is found by its code. Without a code, an onDemand checklist starts a
    // new sheet, while any other kind needs one already assigned to the user.
    if (code) {
      sheet = sheets.find((each) => each.answerSheetCode === code);
      if (!sheet) return notFound('No answer sheet of that code');
    } else if (checklist.checklistType === 'onDemand') {
      if (!rights.startOnDemand) return forbidden('Your role does not allow starting a checklist.');
      // Begins as Published and without a code, so it passes the status check below and gets its
      // code at the end just as an assigned sheet does.
      sheet = {
        _id: `as-${context.state.checkList.lastCode + 1}`,
        projectCode,
        checklistCode: checklist.checklistCode,
        username: user.username,
        groupCode: 'ADHOC',
        checklistType: 'onDemand',
        status: 'Published',
        flgDraftAnswerSheet: false,
        sections: checklist.sections,
        reviewers: [],
        extra: {},
        createdAt: new Date().toISOString(),
      };
      sheets.push(sheet);
    } else {
      // An assigned sheet has no code until its first save, so checklist, user and due date
      // identify it. The date is compared as text: the same instant written in another way does
      // not match.
      sheet = sheets.find(
        (each) =>
          each.checklistCode === checklist.checklistCode &&
          each.username === user.username &&
          !each.answerSheetCode &&
          each.dueDate === text(form.checklistDueDate),
      );
      if (!sheet) return notFound('No answer sheet is assigned to you for that due date');
    }
    // Matters for the lookup by code, which does not look at the owner; the other two ways give
    // only the user's own sheets.
    if (sheet.username !== user.username) return forbidden('This answer sheet is not yours.');
    // A denied sheet is closed as well, so a rejection does not reopen it for answering.
    if (sheet.status !== 'Published' && sheet.status !== 'DRAFT') {
      return conflict('This answer sheet was already submitted.');
    }
    // The files of an Attachment field all come as parts, those it held before included.
    const sections = answeredSections(
      context,
      checklist.sections,
      records(form.sections),
      files,
      false,
    );
    // An entry without a username stays in the list as a blank name, so the check below still sees
    // it.
    const reviewers = records(form.reviewers).map((each) => text(each.username) ?? '');
    const users = context.state.userManagement.users;
    if (
      reviewers.some((name) => {
        // Applies the right and the not-your-own rule of mayReview at the moment of choosing. One
        // unfit name refuses the whole save, even of a draft.
        const person = users.find((each) => each.username === name);
        return !person || !rightsOf(context, person, projectCode).review || name === user.username;
      })
    ) {
      return badRequest('A chosen reviewer may not review checklists on this project');
    }
    // A copy, so the checks on submission can still return without having touched the stored
    // stamps and remarks.
    const extra: SeedRecord = { ...sheet.extra };
    if (status === 'COMPLETED') {
      // The signature has to come with this request; one stored with an earlier draft does not
      // count.
      const maker = userStamp(context, user, form.updatedBy);
      if (!maker?.signature) return badRequest('The maker signature is required');
      // Tested only on submission, so a draft may have gaps.
      if (unansweredMandatory(sections)) return badRequest('Please fill all the mandatory fields');
      const representatives = representativesOf(
        context,
        form.otherRepresentatives,
        files,
        sheet.extra.otherRepresentatives,
      );
      // One reviewer or one representative is enough, as the sum is then 1. Only the reviewers
      // sent with this request are counted.
      if (
        checklist.checklistType === 'onDemand' &&
        reviewers.length + representatives.length === 0
      ) {
        return badRequest('An on-demand checklist needs a reviewer or another representative');
      }
      // The flag makes a representative compulsory on submission, whatever reviewers were chosen.
      if (checklist.isOtherRepresentativeAllowed && representatives.length === 0) {
        return badRequest('This checklist needs another representative');
      }
      extra.updatedBy = maker;
      // Keeps the stamp of an earlier draft. A sheet submitted without one gets the same stamp as
      // creator and updater.
      extra.createdBy ??= maker;
      extra.otherRepresentatives = representatives;
      extra.remark = text(form.remark) ?? '';
      extra.makersComment = text(form.makersComment) ?? '';
      extra.submittedOn = new Date().toISOString();
      // Fixed at the moment of submission: due at 12:00 and sent at 12:05 gives OVERDUE SUBMITTED.
      sheet.status = isPast(sheet.dueDate) ? 'OVERDUE SUBMITTED' : 'SUBMITTED';
      sheet.flgDraftAnswerSheet = false;
    } else {
      const maker = userStamp(context, user, form.createdBy);
      // A draft needs neither stamp nor signature; without a stamp the earlier creator stays.
      if (maker) extra.createdBy = maker;
      sheet.status = 'DRAFT';
      sheet.flgDraftAnswerSheet = true;
    }
    // Sending no reviewers keeps those chosen before, so a later save cannot clear them by leaving
    // them out.
    if (reviewers.length > 0) sheet.reviewers = reviewers;
    // The first save gives the code and later ones keep it, since clients find the sheet by it.
    sheet.answerSheetCode ??= nextCode(context);
    sheet.sections = sections;
    sheet.extra = extra;
    return json(201, answerSheetJson(detailOf(checklist, sheet)));
  },

  // Records the decision on a submitted sheet. Right, status, signature and reasons are all
  // checked before the first change to the sheet.
  postChecklistActions(context) {
    const user = signedIn(context);
    const projectCode = context.params.projectCode;
    const sheet = context.state.checkList.answerSheets.find(
      (each) => each._id === context.params.id && each.projectCode === projectCode,
    );
    if (!sheet) return notFound('No answer sheet of that id');
    if (!mayReview(context, user, sheet)) return forbidden('You may not review this answer sheet.');
    // Also stops a second decision, because APPROVED and DENIED are not among the waiting
    // statuses.
    if (!SUBMITTED.includes(sheet.status)) return conflict('This answer sheet awaits no review.');
    if (context.body.kind !== 'form') return badRequest('A multipart body is expected');
    if (context.body.form.files.length > 0) return badRequest('A review carries no files');
    const form = unflatten(context.body.form.fields);
    const status = text(form.answerSheetStatus);
    if (status !== 'APPROVED' && status !== 'DENIED') {
      return badRequest('answerSheetStatus must be APPROVED or DENIED');
    }
    const reviewer = userStamp(context, user, form.reviewedBy);
    if (!reviewer?.signature) return badRequest('The reviewer signature is required');
    // Empty entries and those that are not text are dropped before counting, so a list of empty
    // reasons cannot carry a rejection.
    const reasons = list(form.rejectionReasons).flatMap((each) =>
      text(each) ? [text(each)!] : [],
    );
    if (status === 'DENIED' && reasons.length === 0) {
      return badRequest('A rejection needs at least one reason');
    }
    const checklist = checklistOf(context, sheet.checklistCode)!;
    // A review brings no file parts, so the attachments are taken from the records in the form;
    // with false here they would be lost. Sections are rebuilt from the checklist, so the form has
    // to carry the answers back.
    sheet.sections = answeredSections(
      context,
      checklist.sections,
      records(form.sections),
      [],
      true,
    );
    const extra: SeedRecord = { ...sheet.extra };
    // The maker's stamps come back as copies. Where a copy has no signature, the stored one is put
    // in again.
    const createdBy = keepingSignature(personOf(context, form.createdBy), extra.createdBy);
    const updatedBy = keepingSignature(personOf(context, form.updatedBy), extra.updatedBy);
    if (createdBy) extra.createdBy = { ...createdBy, _id: sheet.username };
    if (updatedBy) extra.updatedBy = { ...updatedBy, _id: sheet.username };
    // Without parts, a photo remains only as the record the form sends back, and the signatures
    // come from the stored representatives.
    extra.otherRepresentatives = representativesOf(
      context,
      form.otherRepresentatives,
      [],
      extra.otherRepresentatives,
    );
    extra.reviewedBy = reviewer;
    extra.reviewersComment = text(form.reviewersComment) ?? '';
    // Sets only the date that fits the decision. Reasons sent along with an approval are not
    // stored.
    if (status === 'APPROVED') extra.approvedOn = new Date().toISOString();
    else {
      extra.deniedOn = new Date().toISOString();
      extra.rejectionReasons = reasons;
    }
    sheet.status = status;
    sheet.extra = extra;
    return json(200, answerSheetJson(detailOf(checklist, sheet)));
  },
};
