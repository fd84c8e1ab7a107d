/*
 * Checks the multipart body of a draft, a submission and a review without sending it. A JSON sheet
 * passes through the API model and the mapper, `answerSheetRecord` joins it with the user's
 * inputs, and `answerSheetForm` turns the two into fields and file parts, which the tests read
 * back by name. The environment and the selected project have to be set beforehand, because the
 * URI of a stored attachment is made from both.
 */
import { AppData } from '../../../common/base/app_data';
import { loadEnvironment } from '../../../app_config';
import type { MultipartForm } from '../../../common/network/multipart_form';
import { ChecklistDetailApiModel } from '../api_models/checklist_detail_api_model';
import { CheckListDetailMapper } from '../mapper/check_list_detail_mapper';
import type { CheckListsUiModel } from '../ui_models/check_list_ui_model';
import type { ChecklistDetailDataUiModel } from '../ui_models/checklist_detail_ui_model';
import type { OtherRepresentativeUiModel } from '../ui_models/other_representative_ui_model';
import { answerSheetForm, type SaveMode } from './answer_sheet_form';
import { answerSheetRecord, type AnswerSheetState } from './answer_sheet_record';

beforeAll(() => {
  loadEnvironment('BASE_URL=https://cl.example\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n');
});
// Starts each test from a reset `AppData` with the same project; its code P1 shows up in the
// expected URI of the stored attachment.
beforeEach(() => {
  AppData.resetForTests();
  AppData.instance().selectedProject = { projectCode: 'P1', projectName: 'Riverside' };
});

/**
 * The record of a file the server already holds: it has a filename but no URI, unlike the files
 * the tests push themselves.
 */
const STORED = { fieldname: 'checkpointanswerattachment', filename: 'old.pdf', size: 10 };

/** A sheet with one checkpoint holding every kind of field, as the server sends it. */
function sheet(extra: Record<string, unknown> = {}): ChecklistDetailDataUiModel {
  // The code is empty, as for a sheet not saved yet. `createdBy` has its signature as text and
  // `updatedBy` as a stored record, so the review test meets both shapes. The comment sits on the
  // checkpoint and not among the three response fields; after mapping, the tests find it as a
  // field labelled 'Comment'.
  const json = {
    _id: 'as-1',
    answerSheetCode: '',
    checklistType: '',
    parentVersion: '1',
    documentNumber: 'DOC-1',
    createdBy: { firstName: 'Asha', signature: 'c2lnbg==', signatureType: 'signature' },
    updatedBy: { firstName: 'Asha', signature: { filepath: 'sig/', filename: 'a.png' } },
    sections: [
      {
        name: 'Site',
        sectionCode: 'S1',
        checkpoints: [
          {
            checkPoint: 'Scaffold',
            checkPointCode: 'CP1',
            comment: 'old comment',
            responseFields: [
              { type: 'Text Box', label: 'Depth', responseFieldCode: 'RF1', answer: '2 m' },
              {
                type: 'Checkbox',
                label: 'State',
                responseFieldCode: 'RF2',
                options: ['Yes, with remarks', 'No'],
                answer: 'Yes, with remarks,No',
              },
              { type: 'Attachment', label: 'Permit', responseFieldCode: 'RF3', answer: [STORED] },
            ],
          },
        ],
      },
    ],
    ...extra,
  };
  // Going through the real parse and mapper gives the tests the model the form builder works on,
  // including what the mapper adds to the JSON.
  const model = new CheckListDetailMapper().getCheckListDetailMapper(
    ChecklistDetailApiModel.parse(json),
    200,
  );
  return model.data!;
}

const ITEM: CheckListsUiModel = {
  id: 'as-1',
  checklistCode: 'CL1',
  checklistName: 'Scaffold check',
  documentNo: 'DOC-1',
  checklistDetailsCode: 'CD1',
  version: '1',
  dueDate: '2026-03-05T08:30:00.000Z',
};

/**
 * Fills in the maker's and the reviewer's inputs whatever the kind of save, so a key absent from a
 * body was left out on purpose and not for want of a value. Two of the three reasons are ticked,
 * to tell ticked from merely loaded.
 */
function stateFor(data: ChecklistDetailDataUiModel, extra: Partial<AnswerSheetState> = {}) {
  return {
    sections: data.sections,
    otherRepresentatives: [],
    selectedRemark: 'Approved',
    makersComment: 'all fine',
    signature: 'bWFrZXI=',
    signatureType: 'signature',
    reviewerSignature: 'cmV2',
    reviewerSignatureType: 'signature',
    reviewersComment: 'ok',
    rejectReasons: [
      { index: 1, title: 'Late', isSelected: true },
      { index: 2, title: 'Blurred', isSelected: true },
      { index: 3, title: 'Wrong', isSelected: false },
    ],
    selectedAssigneeList: [],
    user: { firstName: 'Asha', lastName: 'Iyer', designation: 'Engineer' },
    userName: 'site.maker',
    location: { latitude: 12.9716, longitude: 77, altitude: 0, address: 'Gate 2' },
    ...extra,
  } satisfies AnswerSheetState;
}

/**
 * Builds the record and then the form from the same `data`. The review status hangs on the
 * comment: 'deny' gives DENIED, anything else APPROVED, and a draft or submission has no status at
 * all.
 */
function bodyOf(
  mode: SaveMode,
  data = sheet(),
  extra: Partial<AnswerSheetState> = {},
  checklistType = 'mychecklists',
): MultipartForm {
  const reviewStatus =
    mode === 'review' ? (extra.reviewersComment === 'deny' ? 'DENIED' : 'APPROVED') : undefined;
  const record = answerSheetRecord(
    { checklist: ITEM, data, isSubmit: mode === 'submit', reviewStatus, checklistType },
    stateFor(data, extra),
  );
  return answerSheetForm(mode, data, record);
}

/**
 * A repeated name keeps only its last value here: the two `options` entries of the checkbox would
 * come out as just 'No'. Tests on repeated names read `form.fields` instead.
 */
const fields = (form: MultipartForm) =>
  Object.fromEntries(form.fields.map((f) => [f.name, f.value]));
/**
 * Keeps order and repeats. The match is by prefix, so asking for `[answer]` also returns keys
 * nested below it, such as `[answer][0][filename]`.
 */
const named = (form: MultipartForm, prefix: string) =>
  form.fields.filter((f) => f.name.startsWith(prefix)).map((f) => [f.name, f.value]);
/**
 * Below this prefix, 0 is the text box, 1 the checkbox and 2 the attachment field.
 */
const FIELD = 'sections[0][checkpoints][0][responseFields]';

describe('the body of each kind of save', () => {
  it.each([
    ['draft', 'DRAFT', 'createdBy', 'updatedBy'],
    ['submit', 'COMPLETED', 'updatedBy', 'createdBy'],
  ] as const)(
    'a %s is %s and sends the maker stamp as %s, never %s',
    (mode, status, sent, absent) => {
      const form = fields(bodyOf(mode));
      expect(form.answerSheetStatus).toBe(status);
      expect(form[`${sent}[firstName]`]).toBe('Asha');
      expect(form[`${sent}[signature]`]).toBe('bWFrZXI=');
      expect(form[`${sent}[geolocation][latitude]`]).toBe('12.9716');
      // The altitude is the number 0, so this shows that zero is not dropped as if it were missing
      // and that a whole number is written with a decimal.
      expect(form[`${sent}[geolocation][altitude]`]).toBe('0.0');
      // The loaded sheet has both stamps, so the other one has to be left out by the kind of save.
      expect(Object.keys(form).some((name) => name.startsWith(absent))).toBe(false);
      expect(form[`${sent}[id]`]).toBeUndefined();
    },
  );

  it('the first draft of a new sheet has no answer-sheet code; a saved sheet sends its own', () => {
    // With an empty code the key is left out altogether, not sent with an empty value.
    expect(fields(bodyOf('draft'))).not.toHaveProperty('answerSheetCode');
    expect(fields(bodyOf('draft', sheet({ answerSheetCode: 'ASC-9' }))).answerSheetCode).toBe(
      'ASC-9',
    );
  });

  it('the checkpoint comment field travels as the checkpoint comment, not as a field', () => {
    const form = bodyOf('draft');
    expect(fields(form)['sections[0][checkpoints][0][comment]']).toBe('old comment');
    // The three response fields take positions 0 to 2, so 3 is where the comment would land if it
    // were sent as a field.
    expect(form.fields.filter((f) => f.name === `${FIELD}[3][label]`)).toEqual([]);
  });

  it('a checkpoint without a comment field sends an empty comment', () => {
    const data = sheet();
    const checkpoint = data.sections[0].checkpoints[0];
    // With the field gone, the 'old comment' the sheet was loaded with must not come back: the
    // text sent is taken from the field.
    checkpoint.responseFields = checkpoint.responseFields.filter((f) => f.label !== 'Comment');
    expect(fields(bodyOf('draft', data))['sections[0][checkpoints][0][comment]']).toBe('');
  });

  it('a checkbox answer with commas in its options is sent as it stands, options repeated', () => {
    const form = bodyOf('draft');
    // One option holds a comma itself, so splitting this answer at commas would give three pieces
    // for two options.
    expect(fields(form)[`${FIELD}[1][answer]`]).toBe('Yes, with remarks,No');
    expect(
      form.fields.filter((f) => f.name === `${FIELD}[1][options]`).map((f) => f.value),
    ).toEqual(['Yes, with remarks', 'No']);
  });

  it('the flags of the sheet are sent as "true"/"false"', () => {
    // The JSON gives neither flag, so these are the values a sheet gets when the server leaves
    // them out.
    const form = fields(bodyOf('draft'));
    expect(form.isOtherRepresentativeAllowed).toBe('false');
    expect(form.isAllowSubmissionAfterDueDate).toBe('true');
  });
});

describe('attachments', () => {
  it.each(['draft', 'submit'] as const)(
    'a %s sends the empty text as the answer and every file of the field as a part, the stored one first',
    (mode) => {
      const data = sheet();
      const field = data.sections[0].checkpoints[0].responseFields[2];
      // The mapper has already put the stored file into `attachedFiles`, so these two become the
      // second and third.
      field.attachedFiles.push(
        { uri: 'file:///app/x1.png', name: 'x1.png' },
        { uri: 'file:///app/noext', name: 'noext' },
      );
      const form = bodyOf(mode, data);
      expect(named(form, `${FIELD}[2][answer]`)).toEqual([[`${FIELD}[2][answer]`, '']]);
      // A part's name is made of the section, checkpoint and field codes, the file's position
      // counted from 1, and its extension: the second file of S1, CP1, RF3 is 'S1-CP1-RF3-2.png'.
      // A file without an extension gets no dot.
      expect(
        form.files.map((part) => [
          part.name,
          part.file.fileName,
          part.file.content.kind === 'uri' ? part.file.content.uri : '',
        ]),
      ).toEqual([
        [
          'checkpointanswerattachment',
          'S1-CP1-RF3-1.pdf',
          'https://cl.example/project/api/v1/P1/answersheets/images//old.pdf',
        ],
        ['checkpointanswerattachment', 'S1-CP1-RF3-2.png', 'file:///app/x1.png'],
        ['checkpointanswerattachment', 'S1-CP1-RF3-3', 'file:///app/noext'],
      ]);
    },
  );

  it('a removed stored attachment is no longer sent, and an emptied field sends an empty answer', () => {
    const data = sheet();
    // Clearing the list takes the stored file out too, which shows that the parts follow
    // `attachedFiles` and not the answer the sheet was loaded with.
    data.sections[0].checkpoints[0].responseFields[2].attachedFiles = [];
    const form = bodyOf('draft', data);
    expect(named(form, `${FIELD}[2][answer]`)).toEqual([[`${FIELD}[2][answer]`, '']]);
    expect(form.files).toEqual([]);
  });

  it('a review sends the stored records and no file parts at all', () => {
    const data = sheet();
    data.sections[0].checkpoints[0].responseFields[2].attachedFiles.push({
      uri: 'file:///app/x.png',
      name: 'x.png',
    });
    const form = bodyOf('review', data);
    // In a review the stored record itself is the answer, spread over indexed keys, and the file
    // pushed above is ignored.
    expect(fields(form)[`${FIELD}[2][answer][0][filename]`]).toBe('old.pdf');
    expect(form.files).toEqual([]);
  });
});

describe('signatures and people', () => {
  // As it comes from the server: the signature is a stored record beside an empty text, and the
  // spaces around the first name are there to be trimmed.
  const loaded: OtherRepresentativeUiModel = {
    firstName: ' Meena ',
    lastName: 'Rao',
    signature: '',
    signatureType: 'signature',
    storedSignature: { filepath: 'sig/', filename: 'm.png' },
    dateTime: '2026-03-05T10:00:00',
    profilePic: { fieldname: 'otherRepresentativeProfilePhotos', filename: 'm.jpg' },
  };
  // As added on the device: a signature as text and a local photo. The typed first name holds path
  // pieces, to show that they do not reach a file name.
  const added: OtherRepresentativeUiModel = {
    firstName: 'Ravi/../../x',
    lastName: 'K',
    signature: 'bmV3',
    signatureType: 'biometric',
    dateTime: '2026-03-05T11:00:00',
    photoFile: { uri: 'file:///app/p.jpg', name: 'p.jpg' },
    uploadFile: { uri: 'file:///app/p.jpg', name: 'p.jpg' },
    profilePic: { customPath: 'file:///app/p.jpg' },
  };

  it('a loaded representative is sent with its stored photo record and without a signature', () => {
    const form = fields(bodyOf('submit', sheet(), { otherRepresentatives: [loaded, added] }));
    expect(form['otherRepresentatives[0][firstName]']).toBe('Meena');
    expect(form['otherRepresentatives[0][profilePic][filename]']).toBe('m.jpg');
    // The closing bracket in the prefix keeps `signatureType` out of the match, so only the
    // signature and keys nested below it count.
    expect(
      Object.keys(form).filter((name) => name.startsWith('otherRepresentatives[0][signature]')),
    ).toEqual([]);
    expect(form['otherRepresentatives[1][signature]']).toBe('bmV3');
    expect(form['otherRepresentatives[1][signatureType]']).toBe('biometric');
    // Its `profilePic` holds just a local path, so it is not sent as a field; the photo travels as
    // a file part.
    expect(
      Object.keys(form).some((name) => name.startsWith('otherRepresentatives[1][profilePic]')),
    ).toBe(false);
  });

  it('photo parts carry generated names, never the typed names', () => {
    const form = bodyOf('submit', sheet(), { otherRepresentatives: [loaded, added] });
    // The number is the position among all the representatives, counted from 1: the added one is
    // second and gets 2, though its photo is the only part.
    expect(
      form.files
        .filter((part) => part.name === 'otherRepresentativeProfilePhotos')
        .map((part) => part.file.fileName),
    ).toEqual(['otherRepresentative-2.jpg']);
  });

  it('a review sends the copied stamps of maker and updater without their stored signatures, and the signed reviewer stamp', () => {
    const form = fields(bodyOf('review'));
    expect(form['createdBy[firstName]']).toBe('Asha');
    expect(form['createdBy[signatureType]']).toBe('signature');
    expect(form['updatedBy[firstName]']).toBe('Asha');
    // The pattern takes in the signature as text and as a nested record, but not `signatureType`,
    // which is expected above.
    expect(
      Object.keys(form).filter((name) => /^(createdBy|updatedBy)\[signature\]/.test(name)),
    ).toEqual([]);
    expect(form['reviewedBy[signature]']).toBe('cmV2');
    expect(form.reviewersComment).toBe('ok');
    expect(form.answerSheetStatus).toBe('APPROVED');
  });

  // `undefined` keeps the two ticked reasons of `stateFor`, while an empty list stands for none
  // loaded. The comment picks the status through `bodyOf`, so the first row shows that an approval
  // leaves ticked reasons out.
  it.each([
    ['APPROVED with ticked reasons', 'ok', undefined, []],
    ['DENIED with two ticked reasons', 'deny', undefined, ['Late', 'Blurred']],
    ['DENIED with no reasons loaded', 'deny', [], []],
  ])('a review %s sends those rejection reasons', (_case, comment, reasons, sent) => {
    const form = bodyOf('review', sheet(), {
      reviewersComment: comment,
      ...(reasons ? { rejectReasons: reasons } : {}),
    });
    expect(form.fields.filter((f) => f.name === 'rejectionReasons').map((f) => f.value)).toEqual(
      sent,
    );
  });

  it('an on-demand sheet sends exactly the five fields of each chosen reviewer', () => {
    const form = bodyOf(
      'draft',
      sheet(),
      {
        selectedAssigneeList: [
          {
            id: 'u2',
            username: 'site.checker',
            firstName: 'Ravi ',
            lastName: 'K',
            profilePicUrl: 'x',
          },
        ],
      },
      'ondemand',
    );
    // The id is sent as `userId`, a missing designation as an empty value, and the first name
    // trimmed; `profilePicUrl` is left out.
    expect(named(form, 'reviewers')).toEqual([
      ['reviewers[0][firstName]', 'Ravi'],
      ['reviewers[0][lastName]', 'K'],
      ['reviewers[0][designation]', ''],
      ['reviewers[0][userId]', 'u2'],
      ['reviewers[0][username]', 'site.checker'],
    ]);
    // The type is given as 'ondemand' but goes into the form as 'onDemand'.
    expect(fields(form).checklistType).toBe('onDemand');
  });
});
