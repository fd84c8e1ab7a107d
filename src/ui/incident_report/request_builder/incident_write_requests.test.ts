/*
 * Sends the module's writes through the real request builder and use cases to the test bed and
 * checks how they are answered. Factories make people, actions and analyses, the builder turns
 * them into stamped requests, the use case executes them, and bed.lastRequest gives the status the
 * operation got. One group expects well-formed writes to be taken, one expects a single extra key
 * to be refused by name, and the last looks into the picture parts before sending. The bed is
 * shared by all tests: it starts once and gets a fresh device before each.
 */
import type { RequestModel } from '../../../common/base/request_model';
import type { ResponseModel } from '../../../common/base/response_model';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import { decodeBase64 } from '../../../common/utils/file_base64';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { IncidentReportTestBed, PHOTO_URI } from '../testing/incident_report_test_bed';
import {
  PostCAModel,
  PostPAModel,
  PostRCARequestModel,
  type CAPAFormRequestModel,
  type IncidentReportDetailRequestModel,
} from '../request_models/incident_write_request_models';
import type { CapaDataUIModel, CreatedByUIModel } from '../ui_models/incident_ui_models';
import { PostRCAFormsUseCase } from '../use_cases/incident_master_data_use_cases';
import {
  PostCAPAFormsUseCase,
  PostIncidentReportDetailsUseCase,
} from '../use_cases/incident_report_use_cases';
import { IncidentReportRequestBuilder } from './incident_report_request_builder';
import { PAD_SIGNATURE } from '../../../common/testing/pad_signature';

const bed = new IncidentReportTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(() => bed.freshDevice());

/** A one-pixel PNG: a picture held from an older record, not a JPEG yet. */
const PNG_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Resolved at each call and not once at load, because the container is only ready after the bed's
 * hooks have run.
 */
const builder = () => bed.resolve(IncidentReportRequestBuilder);

const creator: CreatedByUIModel = {
  id: 'usr-admin-01',
  firstName: 'Kiran',
  lastName: 'Rao',
  designation: 'Project Manager',
  profilePic: { fieldname: 'profilePic', filename: 'kiran.jpg', size: 20480 },
};

const injured = (id: string, designation?: string): PersonsListUIModel => ({
  id,
  witnessId: id,
  firstName: 'Suresh',
  lastName: 'Patil',
  designation,
  designationToDisplay: designation,
  witnessType: 'LABOUR',
  profilePic: { fieldname: 'profilePic', filename: `${id}.jpg`, customPath: `https://x/${id}` },
  isCheck: true,
});

/**
 * Builds on an injured person's record, since both lists carry the same model, and adds what a
 * signed internal witness has. The place is a parameter so that a complete one and one without
 * address and altitude can both be sent.
 */
const signedWitness = (id: string, place: PersonsListUIModel['locationOfSubmission']) => ({
  ...injured(id, 'Electrical Supervisor'),
  witnessSignature: PAD_SIGNATURE,
  signatureType: 'signature',
  dateOfSubmission: '2024-04-01T10:00:00.000',
  locationOfSubmission: place,
});

/**
 * The file is named .png on purpose: the name held on the device must not reach the upload, where
 * the body function gives each part a new .jpg name.
 */
const otherWitness = (firstName: string, uri: string, contactNumber = ''): PersonsListUIModel => ({
  firstName,
  lastName: 'Gupta',
  contactNumber,
  isCheck: false,
  witnessSignature: '/9j/c2ln',
  signatureType: 'biometric',
  profilePic: { customPath: uri },
  profilePicFile: { uri, name: `${firstName}.png` },
  dateOfSubmission: '2024-04-01T10:05:00.000',
  locationOfSubmission: { locationAddress: '', latitude: '', longitude: '', altitude: '' },
});

/**
 * Goes through the builder, so pictures are converted to JPEG and the credentials stamped before
 * the promise resolves. With no options the report has one injured person and no witnesses of
 * either kind.
 */
function report(
  photos: AppFile[],
  options: {
    witnesses?: PersonsListUIModel[];
    others?: PersonsListUIModel[];
    injuredPeople?: PersonsListUIModel[];
  } = {},
): Promise<RequestModel<IncidentReportDetailRequestModel>> {
  return builder().postIncidentReportRequestModel(
    creator,
    { details: 'A sheet fell from the hoist.', locationOfIncident: 'Hoist bay' },
    photos,
    options.injuredPeople ?? [injured('lab-0001', 'Mason')],
    options.others ?? [],
    { id: 'severity-2', lable: 'Major' },
    options.witnesses ?? [],
  );
}

const action = (person: CapaDataUIModel['responsiblePerson']): CapaDataUIModel => ({
  details: 'Lay anti-slip mats',
  completionDateAndTime: '2030-01-05T17:00:00.000',
  responsiblePerson: person,
  actionBy: creator,
});

const nisha = { id: 'stf-0001', firstName: 'Nisha', lastName: 'Menon', isSelected: true };
const kiran = {
  id: 'usr-admin-01',
  firstName: 'Kiran',
  lastName: 'Rao',
  designation: 'Project Manager',
  profilePic: { fieldname: 'profilePic', filename: 'kiran.jpg', customPath: 'https://x/kiran' },
  isSelected: true,
};

/**
 * Two causes with two and one sub causes, so that nested lists longer than one entry are sent. The
 * first cause is also the one the refused analysis below alters.
 */
const rca = (incidentId: string) =>
  builder().postRCARequestModel(incidentId, {
    applicableRootCauses: [
      {
        rootCauseCode: 'EQUIPMENT',
        rootCause: 'Equipment',
        subCauses: [{ subCause: 'Worn out tool' }, { subCause: 'No guard fitted' }],
      },
      { rootCauseCode: 'HUMAN', rootCause: 'Human', subCauses: [{ subCause: 'Fatigue' }] },
    ],
    rcaBy: creator,
  });

/**
 * A function and not a ready promise: the case tables are evaluated while the tests are being
 * collected, before beforeAll has started the bed, so building and sending must wait until the
 * test runs.
 */
type Sent = () => Promise<ResponseModel<unknown>>;

/**
 * Takes the builder's promise and awaits it first, so a failure while building, such as an
 * unreadable picture, rejects before the use case is reached.
 */
const sendReport = async (request: Promise<RequestModel<IncidentReportDetailRequestModel>>) =>
  bed.resolve(PostIncidentReportDetailsUseCase).execute(await request);
const sendAction = async (request: Promise<RequestModel<CAPAFormRequestModel>>) =>
  bed.resolve(PostCAPAFormsUseCase).execute(await request);
const sendRca = async (request: Promise<RequestModel<PostRCARequestModel>>) =>
  bed.resolve(PostRCAFormsUseCase).execute(await request);

/**
 * All photos share one address and differ in their device names only, which is enough because the
 * upload names are made anew for each part.
 */
const camera = (count: number): AppFile[] =>
  Array.from({ length: count }, (_, index) => ({ uri: PHOTO_URI, name: `IMG_${index}.jpg` }));

describe('the module writes as the app builds them', () => {
  it.each<[string, string, Sent]>([
    [
      'a report with one photo and no witnesses',
      'postIncidentReportDetails',
      () => sendReport(report(camera(1))),
    ],
    [
      'a report with both kinds of witness, places with and without a fix',
      'postIncidentReportDetails',
      () =>
        sendReport(
          report(camera(3), {
            injuredPeople: [injured('lab-0001', 'Mason'), injured('lab-0002')],
            witnesses: [
              signedWitness('stf-0001', {
                locationAddress: 'Gate 2',
                latitude: '18.5',
                longitude: '73.8',
                altitude: '560',
              }),
              signedWitness('usr-checker-01', { latitude: '18.5', longitude: '73.8' }),
            ],
            others: [
              otherWitness('Ramesh', PHOTO_URI, '9876543210'),
              otherWitness('Lata', PNG_URI),
            ],
          }),
        ),
    ],
    [
      'a corrective action',
      'postIncidentCAPAForms',
      () => sendAction(builder().postCAPARequestModel(new PostCAModel(action(nisha)), 'inc-0002')),
    ],
    [
      'a preventive action by a person with a photo',
      'postIncidentCAPAForms',
      () => sendAction(builder().postCAPARequestModel(new PostPAModel(action(kiran)), 'inc-0002')),
    ],
    ['a root-cause analysis of two causes', 'postIncidentRCAForms', () => sendRca(rca('inc-0002'))],
  ])('%s is taken', async (_case, operation, send) => {
    // The operation name in the table must match the client method the write goes through, since
    // it is the key for looking up the request.
    const answer = await send();
    // If no request was recorded the status is undefined, which fails this matcher too, so a write
    // that never left cannot pass.
    expect(bed.lastRequest(operation)?.status).toBeLessThan(300);
    expect(answer.isSuccess).toBe(true);
  });
});

/** A corrective action with the responsible person's id under the server's own spelling. */
class MisspelledAction extends PostCAModel {
  /**
   * Copies each level on the way down and adds "_id" beside the existing id, so the extra key is
   * the only difference from the body a real corrective action sends.
   */
  override toJson(): Record<string, unknown> {
    const json = super.toJson() as { correctiveAction: Record<string, unknown> };
    const person = json.correctiveAction.responsiblePerson as Record<string, unknown>;
    return {
      correctiveAction: {
        ...json.correctiveAction,
        responsiblePerson: { ...person, _id: 'stf-0001' },
      },
    };
  }
}

/** An analysis that also sends each cause's master id. */
class AnalysisWithMasterIds extends PostRCARequestModel {
  /**
   * Adds the key to the first cause only, which is why the refusal is expected to name index 0;
   * the second cause stays as the builder made it.
   */
  override toJson(): Record<string, unknown> {
    const json = super.toJson() as { rca: { applicableRootCauses: Record<string, unknown>[] } };
    json.rca.applicableRootCauses[0] = { ...json.rca.applicableRootCauses[0], sId: 'rc-02' };
    return json;
  }
}

describe('a write with a key its operation does not take', () => {
  it.each<[string, string, string, Sent]>([
    [
      'a report whose other witness carries its photo as a text field',
      'postIncidentReportDetails',
      'otherWitnessesOfIncident[0][profilePic][customPath]',
      async () => {
        // The builder drops the text form of a photo that has a file, so it cannot produce this
        // body itself. The field is pushed onto the finished form, leaving the rest of the request
        // as the app would send it.
        const request = await report(camera(1), { others: [otherWitness('Ramesh', PHOTO_URI)] });
        request.data.formData.fields.push({
          name: 'otherWitnessesOfIncident[0][profilePic][customPath]',
          value: PHOTO_URI,
        });
        return bed.resolve(PostIncidentReportDetailsUseCase).execute(request);
      },
    ],
    [
      'an action whose person is sent under "_id"',
      'postIncidentCAPAForms',
      'correctiveAction[responsiblePerson][_id]',
      () =>
        sendAction(builder().postCAPARequestModel(new MisspelledAction(action(nisha)), 'inc-0002')),
    ],
    [
      'an analysis with the master ids of its causes',
      'postIncidentRCAForms',
      'rca[applicableRootCauses][0][sId]',
      async () => {
        const request = await rca('inc-0002');
        // The builder only makes the plain request model, so the altered one is rebuilt from its
        // id and analysis. Those two arguments carry no credentials, hence the separate setAuth()
        // before sending; without it the write could be refused for another reason than the key.
        const wrong = new AnalysisWithMasterIds(request.data.id, request.data.rca);
        await wrong.setAuth();
        // Wrapped in a promise because sendRca awaits what the builder normally returns.
        return sendRca(Promise.resolve({ data: wrong }));
      },
    ],
  ])('%s is refused, naming the key', async (_case, operation, key, send) => {
    const answer = await send();
    // A refusal comes back as an unsuccessful answer and not as a thrown error, so status, flag
    // and message can all be checked after the await.
    expect(bed.lastRequest(operation)?.status).toBe(400);
    expect(answer.isSuccess).toBe(false);
    // The quotes are part of the match, so the message must name the full bracketed path and not a
    // longer key that merely contains it.
    expect(answer.message).toContain(`"${key}"`);
  });
});

/** The bytes of a part's content as the request carries it. */
function bytesOf(uri: string): Uint8Array {
  // Drops everything up to the first comma of a data address, such as "data:image/jpeg;base64,".
  // Without a comma indexOf gives -1, so the slice starts at 0 and the whole text is decoded.
  return decodeBase64(uri.slice(uri.indexOf(',') + 1));
}

describe('the pictures of a report', () => {
  // Covers the two ways into a report, the photo list and a witness's photo, since the builder
  // converts them separately.
  it.each<[string, AppFile[], PersonsListUIModel[]]>([
    ['camera photos', camera(2), []],
    ['a photo held as PNG', [{ uri: PNG_URI, name: 'older.png' }], []],
    ['an other witness photographed as PNG', camera(1), [otherWitness('Lata', PNG_URI)]],
  ])(
    '%s leave as JPEG by their bytes, their name and their type',
    async (_case, photos, others) => {
      const request = await report(photos, { others });
      // Read from the built request before it is sent, so a wrong part is reported here and not
      // just as a refused write.
      const parts = request.data.formData.files;
      // One part per picture: the witness case has one camera photo and one witness, so two parts.
      expect(parts).toHaveLength(photos.length + others.length);
      for (const part of parts) {
        expect(part.file.fileName).toMatch(/^[A-Za-z0-9]{10}\.jpg$/);
        expect(part.file.mediaType).toBe('image/jpeg');
        const content = part.file.content;
        expect(content.kind).toBe('uri');
        // The check above fails the test for any other kind; the condition is needed so that
        // TypeScript accepts content.uri. A JPEG starts with the bytes FF D8 FF, while a PNG
        // starts with 89 50 4E, so a picture that was only renamed is caught.
        if (content.kind === 'uri')
          expect([...bytesOf(content.uri).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      }
      // The stand-in refuses a picture part that is not a JPEG by its bytes.
      expect((await bed.resolve(PostIncidentReportDetailsUseCase).execute(request)).isSuccess).toBe(
        true,
      );
    },
  );
});
