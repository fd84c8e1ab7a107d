/*
 * Builds the four toolbox trainings of project P1002 from short descriptions. harbourTrainings
 * lists what differs between them, and training expands each into a full record, deriving its
 * code, times and status and turning the attending workers into signed trainees. The presence of
 * `closed` in a description decides the status, comment, closing date and closing details
 * together, so these fields agree. Dates count back from the server's start day.
 */
import type {
  SeedFile,
  SeedLocation,
  SeedToolboxTraining,
  SeedTrainedPerson,
} from '../toolbox_training';
import { daysAgo, type HarbourPerson, localDaysAgo, MAKER, QUAY_PLACE, REVIEWER } from './story';
import { ARJUN, HARBOUR_FIRM, type HarbourWorker, LAKSHMI, SANJAY, VIJAY } from './workers';

const PROJECT = 'P1002';

/**
 * The folder doubles as the form field's name, and the caller states the mime type because it
 * isn't derived from the filename.
 */
function file(folder: string, filename: string, mimetype: string): SeedFile {
  return {
    fieldname: folder,
    originalname: filename,
    encoding: '7bit',
    mimetype,
    destination: `uploads/${folder}`,
    filename,
    path: `uploads/${folder}/${filename}`,
  };
}

const QUAY: SeedLocation = { ...QUAY_PLACE };

/**
 * Picks the fields one by one so that username, which HarbourPerson also has, stays out of the
 * training records.
 */
const who = (person: HarbourPerson) => ({
  id: person.id,
  firstName: person.firstName,
  lastName: person.lastName,
  designation: person.designation,
});

/** A labourer of the project who attended, signed in their own hand. */
function trainee(code: string, worker: HarbourWorker): SeedTrainedPerson {
  // The signature's filename joins the training code and the worker id, so a worker has a separate
  // signature per training: ARJUN signs the first as sign-TBT-P1002-001-ind-l-3.jpg.
  return {
    tarineeSignature: { filepath: 'uploads/signatures', filename: `sign-${code}-${worker.id}.jpg` },
    userid: worker.id,
    signatureBy: worker.id,
    isSignatureByTrainee: true,
    firstName: worker.firstName,
    lastName: worker.lastName,
    contractorFirm: HARBOUR_FIRM.contractorFirmName,
    profilePic: null,
    trade: {
      tradeName: worker.trade.tradeName,
      skillLevel: 'skilled',
      tradeCode: worker.trade.tradeCode,
    },
    traineeCode: worker.code,
    category: 'LABOUR',
  };
}

/**
 * An omitted document becomes an empty list in the record, and an omitted permitName or closed
 * becomes null.
 */
interface Held {
  no: number;
  name: string;
  activity: { id: string; name: string };
  instruction: { id: string; instruction: string };
  document?: { id: string; document: string; filename: string };
  /**
   * Keep it below the inductedDaysAgo of each attendee, since nothing here checks it: the first
   * training, at 20 days, fits its latest attendees, inducted at 22.
   */
  heldDaysAgo: number;
  /** The inducted labourers who attended. */
  attended: HarbourWorker[];
  /** Days after the training that the reviewer closed it, with the comment. */
  closed?: { after: number; comment: string };
  permitName?: string;
}

function training(held: Held): SeedToolboxTraining {
  // The code pads the number to three digits while _id uses it bare: number 1 gives TBT-P1002-001
  // and tbt-P1002-1.
  const code = `TBT-${PROJECT}-${String(held.no).padStart(3, '0')}`;
  const createdAt = daysAgo(held.heldDaysAgo, 8, 15);
  // Days count backwards, so closing later means subtracting: held 20 days ago and closed 1 day
  // after gives 19 days ago at 17:00. An `after` of 0 still falls behind the 08:15 creation on the
  // same day. Keep `after` below heldDaysAgo, or the closing lands on the server's start day or
  // later.
  const closedAt = held.closed ? daysAgo(held.heldDaysAgo - held.closed.after, 17, 0) : null;
  const trainees = held.attended.map((worker) => trainee(code, worker));
  return {
    _id: `tbt-${PROJECT}-${held.no}`,
    projectCode: PROJECT,
    toolboxtrainingsNo: held.no,
    createrDetails: {
      createrSignature: { filepath: 'uploads/signatures', filename: `maker-${code}.jpg` },
      geolocation: { ...QUAY },
      ...who(MAKER),
      profilePic: null,
    },
    reviewerDetails: { ...who(REVIEWER), profilePic: null },
    isOffline: false,
    name: held.name,
    status: held.closed ? 'CLOSED' : 'OPEN',
    workPermitDetails: held.permitName ? { name: held.permitName } : null,
    activityDetails: held.activity,
    traineesList: trainees,
    trainingDetails: `Briefing on ${held.name.toLowerCase()} before the shift`,
    instructionsDetailsList: [held.instruction],
    currentActivityDocument: held.document
      ? [
          {
            id: held.document.id,
            document: held.document.document,
            documentObject: file('document', held.document.filename, 'application/pdf'),
          },
        ]
      : [],
    createdAtOffline: localDaysAgo(held.heldDaysAgo, 8, 10),
    syncDateTime: localDaysAgo(held.heldDaysAgo, 8, 15),
    traineeCount: trainees.length,
    groupPhotos: [file('groupPhotos', `group-${code}.jpg`, 'image/jpeg')],
    toolboxtrainingCode: code,
    createdAt,
    updatedAt: closedAt ?? createdAt,
    iV: 0,
    comments: held.closed?.comment ?? null,
    closedDate: closedAt ? closedAt.replace('Z', '') : null,
    closing: held.closed
      ? { reviewerSignature: '/9j/closed', signatureType: 'signature', geolocation: { ...QUAY } }
      : null,
  };
}

/**
 * Trainings 1, 3 and 4 hold this very object as activityDetails, so editing it through one record
 * would change the others. The quay's location, by contrast, is copied for each use.
 */
const HEIGHT = { id: 'act-01', name: 'working at height' };
const HOT = { id: 'act-02', name: 'hot work' };

/**
 * Harbour Bridge Works' trainings, all held by the maker for the project's reviewer and
 * numbered in the order they were held: two the reviewer closed, then two open (one to close
 * in the trial). Each was attended by labourers inducted before it.
 */
export function harbourTrainings(): SeedToolboxTraining[] {
  // The second training's permitName repeats the description of permit 3 in work_permit.ts, raised
  // on the same day. That text is the only tie between them, so change both together.
  return [
    training({
      no: 1,
      name: 'Working Near Water',
      activity: HEIGHT,
      instruction: { id: 'ins-01', instruction: 'Wear a full body harness' },
      document: { id: 'doc-01', document: 'Harness checklist', filename: 'harness-checklist.pdf' },
      heldDaysAgo: 20,
      attended: [ARJUN, VIJAY, SANJAY, LAKSHMI],
      closed: { after: 1, comment: 'Every trainee answered the questions' },
    }),
    training({
      no: 2,
      name: 'Hot Work Safety',
      activity: HOT,
      instruction: { id: 'ins-03', instruction: 'Keep a fire extinguisher at hand' },
      document: { id: 'doc-02', document: 'Hot work procedure', filename: 'hot-work.pdf' },
      heldDaysAgo: 12,
      attended: [ARJUN, VIJAY],
      closed: { after: 0, comment: 'Fire watchers named for the week' },
      permitName: 'Cutting the old mooring rings',
    }),
    training({
      no: 3,
      name: 'Excavation Safety',
      activity: HEIGHT,
      instruction: { id: 'ins-02', instruction: 'Check the anchor points' },
      heldDaysAgo: 3,
      attended: [SANJAY, LAKSHMI],
    }),
    training({
      no: 4,
      name: 'Scaffold Erection',
      activity: HEIGHT,
      instruction: { id: 'ins-01', instruction: 'Wear a full body harness' },
      heldDaysAgo: 1,
      attended: [ARJUN, SANJAY],
    }),
  ];
}
