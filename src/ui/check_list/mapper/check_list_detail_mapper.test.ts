/*
 * Checks how raw answer-sheet JSON becomes the UI model, and how rejection reasons are numbered.
 * Small builders put a field into a minimal sheet, run it through the zod schema and then the
 * mapper, and hand back the part under test. The cases cover sheets that are refused as a whole,
 * defaults in the header, response fields with their attachments, and the people on the sheet.
 * Expected file addresses depend on the environment and the selected project, which the hooks set
 * before the tests run.
 */
import { AppData } from '../../../common/base/app_data';
import { loadEnvironment } from '../../../app_config';
import {
  ChecklistDetailApiModel,
  CheckListRejectionApiModel,
} from '../api_models/checklist_detail_api_model';
import { CheckListDetailMapper } from './check_list_detail_mapper';
import { CheckListRejectReasonMapper } from './check_list_reject_reason_mapper';

const BASE = 'https://cl.example';
/**
 * The `P1` in this path is the code of the project selected in `beforeEach`; change one and the
 * address expectations need the other changed too.
 */
const PROJECT = `${BASE}/project/api/v1/P1/`;

beforeAll(() => {
  loadEnvironment(`BASE_URL=${BASE}\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n`);
});
// The app data is a shared instance, so it is reset before the project is set; otherwise a
// selection left by one test could reach the next.
beforeEach(() => {
  AppData.resetForTests();
  AppData.instance().selectedProject = { projectCode: 'P1', projectName: 'Riverside' };
});

const mapper = new CheckListDetailMapper();
/**
 * Parsing comes first, outside the mapper's own `try`. JSON that the schema refuses therefore
 * throws here and fails the test, instead of turning into a "Data Not Found" answer.
 */
const map = (json: Record<string, unknown>, status = 200) =>
  mapper.getCheckListDetailMapper(ChecklistDetailApiModel.parse(json), status);
/**
 * The checkpoint's extra keys are spread last, so they add to the checkpoint and could also
 * replace its `responseFields`.
 */
const sheetWith = (fields: unknown[], checkpoint: Record<string, unknown> = {}) => ({
  sections: [{ name: 'site', checkpoints: [{ responseFields: fields, ...checkpoint }] }],
});
/**
 * Reads the first checkpoint of the first section. It relies on a successful mapping: for a
 * refused sheet `data` is absent and this throws.
 */
const fieldsOf = (json: Record<string, unknown>) =>
  map(json).data!.sections[0].checkpoints[0].responseFields;

describe('the answer-sheet envelope', () => {
  // The 204 case is stopped by the status alone, although its sheet could be mapped. The others
  // pass the status check and fail deeper down, which shows that one unusable banner, signature or
  // answer is enough to refuse the whole sheet.
  it.each([
    ['status 204', { sections: [] }, 204],
    ['a sheet without sections', {}, 200],
    ['a checkpoint without response fields', { sections: [{ checkpoints: [{}] }] }, 200],
    ['an unlabelled field without a mandatory flag', sheetWith([{ type: 'Text Box' }]), 200],
    [
      'a banner with a file name but no folder',
      { sections: [], bannerImage: { fieldname: 'bannerImage', filename: 'b.png' } },
      200,
    ],
    [
      'a stamp whose signature is a number',
      { sections: [], createdBy: { firstName: 'a', signature: 5 } },
      200,
    ],
    [
      'an attachment answer that is a number',
      sheetWith([{ type: 'Attachment', label: 'x', answer: 3 }]),
      200,
    ],
  ])('%s gives "Data Not Found" and keeps the status', (_case, json, status) => {
    // `toEqual` ignores keys that are undefined but not extra values, so a half-mapped `data` in
    // the result would fail here.
    expect(map(json, status)).toEqual({
      isSuccess: false,
      message: 'Data Not Found',
      statusCode: status,
    });
  });

  // With no `approvedOn`, the review date falls back to `deniedOn`, and its text passes through
  // unparsed. A missing `isOffline` counts as online.
  it('a sheet with an empty section list maps with no sections and the header defaults', () => {
    const model = map({ sections: [], checklistDocumentNumber: 'D2', deniedOn: 'yesterday' });
    expect(model.isSuccess).toBe(true);
    expect(model.data).toMatchObject({
      sections: [],
      documentNumber: 'D2',
      reviewedOn: 'yesterday',
      syncType: 'Online',
      isAllowSubmissionAfterDueDate: true,
      isOtherRepresentativeAllowed: false,
      status: '',
      answerSheetCode: '',
    });
  });

  it('"documentNumber" wins over "checklistDocumentNumber", and null rejection reasons are dropped', () => {
    const model = map({
      sections: [],
      documentNumber: 'D1',
      checklistDocumentNumber: 'D2',
      isOffline: true,
      rejectionReasons: ['late', null, 'blurred'],
    });
    expect(model.data).toMatchObject({
      documentNumber: 'D1',
      syncType: 'Offline',
      rejectionReasons: ['late', 'blurred'],
    });
  });
});

describe('response fields', () => {
  // One field in gives two out: the appended one takes its answer from the checkpoint's `comment`,
  // not from any field the server sent.
  it('a checkpoint with one field gets a second, "Comment", carrying its comment', () => {
    const fields = fieldsOf(sheetWith([{ type: 'Text Box', label: 'depth' }], { comment: 'wet' }));
    expect(fields.map((field) => field.label)).toEqual(['Depth', 'Comment']);
    expect(fields[1]).toMatchObject({ type: 'Text Area', answer: 'wet', isMandatory: false });
  });

  it('a checkpoint with no fields gets no comment field', () => {
    expect(fieldsOf(sheetWith([]))).toEqual([]);
  });

  // Only a text counts as an answer here. An object or a number falls back to the default value,
  // then to an empty text; as the type is "Text Box", neither is refused the way it would be for
  // an attachment.
  it.each([
    ['a text answer', { answer: 'yes', defaultValue: 'no' }, 'yes'],
    ['an object answer with a default', { answer: { a: 1 }, defaultValue: 'no' }, 'no'],
    ['a number answer without a default', { answer: 4 }, ''],
    ['no answer', {}, ''],
  ])('%s gives the answer %p', (_case, field, answer) => {
    expect(fieldsOf(sheetWith([{ type: 'Text Box', label: 'q', ...field }]))[0].answer).toBe(
      answer,
    );
  });

  // The hint goes into `displayLabel` only. The last case passes an explicit `false`, since an
  // unlabelled field with no flag at all makes the sheet unusable.
  it.each([
    ['Attachment', true, 'Attachment is required'],
    ['Text Box', true, 'Answer is required'],
    ['Text Box', false, ''],
  ])('an unlabelled %s field, mandatory %s, is shown as %p', (type, isMandatory, shown) => {
    expect(fieldsOf(sheetWith([{ type, isMandatory }]))[0].displayLabel).toBe(shown);
  });

  it('stored attachments get their addresses and stand in the field as files of their own', () => {
    const [field] = fieldsOf(
      sheetWith([
        {
          type: 'Attachment',
          label: 'permit',
          answer: [
            { fieldname: 'checkpointanswerattachment', filename: 'a.pdf', size: 12 },
            { filename: 'b.png', imageStaticURL: 'answersheets/images/P1' },
          ],
        },
      ]),
    );
    // The first entry names no folder, and the address expected for it has an empty segment, hence
    // the double slash. The second brings its own folder, which takes the place of the default
    // one.
    expect(field.answersAttachmentList?.map((file) => file.customPath)).toEqual([
      `${PROJECT}answersheets/images//a.pdf`,
      `${PROJECT}answersheets/images/P1/b.png`,
    ]);
    // The folder is used up in building `customPath` and is left blank in the mapped file.
    expect(field.answersAttachmentList?.[0].imageStaticURL).toBe('');
    expect(field.attachedFiles.map((file) => [file.uri, file.stored?.filename])).toEqual([
      [`${PROJECT}answersheets/images//a.pdf`, 'a.pdf'],
      [`${PROJECT}answersheets/images/P1/b.png`, 'b.png'],
    ]);
  });

  it('an attachment answer given as text stays the answer, with no stored files', () => {
    const [field] = fieldsOf(sheetWith([{ type: 'Attachment', label: 'x', answer: 'none' }]));
    expect(field.answer).toBe('none');
    expect(field.answersAttachmentList).toBeUndefined();
    expect(field.attachedFiles).toEqual([]);
  });
});

describe('people of the sheet', () => {
  // The same person is mapped twice: once as prepared data, whose photo stays the plain stored
  // record without an address, and once as a stamp, whose photo gets its `customPath`.
  it('loaded representatives keep their stored photo record and stored signature', () => {
    const model = map({
      sections: [],
      otherRepresentatives: [
        {
          firstName: 'Meena',
          lastName: 'Rao',
          dateAndTime: '2026-03-05T10:00:00',
          signatureType: 'signature',
          signature: { filepath: 'sig/', filename: 'm.png' },
          profilePic: { fieldname: 'otherRepresentativeProfilePhotos', filename: 'm.jpg' },
        },
      ],
    });
    const [person] = model.data!.otherRepresentativePreparedData!;
    expect(person).toMatchObject({
      firstName: 'Meena',
      dateTime: '2026-03-05T10:00:00',
      storedSignature: { filepath: 'sig/', filename: 'm.png' },
      profilePic: { fieldname: 'otherRepresentativeProfilePhotos', filename: 'm.jpg' },
    });
    expect(person.profilePic).not.toHaveProperty('customPath');
    expect(model.data!.otherRepresentatives![0].profilePic?.customPath).toBe(
      `${PROJECT}answersheets/otherrepresentative/profilephotos/m.jpg`,
    );
  });

  // An empty list counts as no list, so both results are undefined and not empty arrays.
  it('no representatives gives neither list', () => {
    const model = map({ sections: [], otherRepresentatives: [] });
    expect(model.data!.otherRepresentatives).toBeUndefined();
    expect(model.data!.otherRepresentativePreparedData).toBeUndefined();
  });

  // The file's `fieldname` matters to the address: the maker's photo needs no folder, while the
  // banner's address includes its `imageStaticURL`.
  it('a maker photo is addressed from the user-photo base, a banner from its folder', () => {
    const model = map({
      sections: [],
      createdBy: { firstName: 'a', profilePic: { fieldname: 'profilePic', filename: 'u.jpg' } },
      bannerImage: {
        fieldname: 'bannerImage',
        filename: 'b.png',
        imageStaticURL: 'checklist/banners',
      },
    });
    expect(model.data!.createdBy!.profilePic!.customPath).toBe(
      `${BASE}/admin/api/v1/users/profilepic/u.jpg`,
    );
    expect(model.data!.bannerImage!.customPath).toBe(
      `${BASE}/admin/api/v1/checklist/banners/b.png`,
    );
  });
});

describe('rejection reasons', () => {
  // Ids start at `r0` while `index` starts at 1, so the two differ by one: the reason at position
  // 0 gets index 1.
  it('three reasons are numbered 1 to 3, capitalised and none ticked', () => {
    const reasons = ['blurred photo', 'late', 'wrong site'].map((text, at) =>
      CheckListRejectionApiModel.parse({ _id: `r${at}`, checklistrejectreason: text }),
    );
    expect(new CheckListRejectReasonMapper().getChecklistRejectedReasonMapper(reasons)).toEqual([
      { index: 1, id: 'r0', title: 'Blurred photo', isSelected: false },
      { index: 2, id: 'r1', title: 'Late', isSelected: false },
      { index: 3, id: 'r2', title: 'Wrong site', isSelected: false },
    ]);
  });
});
