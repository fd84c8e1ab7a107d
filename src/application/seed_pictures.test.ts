import { createState } from '../../server/state';
import { AppData } from '../common/base/app_data';
import { Apis } from '../common/network/apis';
import { standInServerBed } from '../common/network/testing/stand_in_session';
import { CustomPhotoPaths as CheckListPhotoPaths } from '../ui/check_list/mapper/custom_photo_paths';
import { CustomPhotoPaths as IncidentPhotoPaths } from '../ui/incident_report/mapper/custom_photo_paths';
import {
  categoryPictureUrl,
  userPictureUrl,
} from '../ui/safety_observation/mapper/safety_observation_details_mapper';
import { WorkPermitFileAddresses } from '../ui/work_permit/utils/work_permit_file_addresses';

const bed = standInServerBed();

/** One stored picture a seed names: where in the seed, the record, and the person holding it. */
interface SeedPicture {
  /**
   * The keys joined by dots, without array indexes: the photos of the first and the tenth training
   * are both at 'toolboxTraining.trainings.groupPhotos', so one rule covers them.
   */
  place: string;
  file: { filename: string; fieldname?: string; imageStaticURL?: string };
  holder: Record<string, unknown>;
  projectCode?: string;
}

/**
 * Matches the end of the name in either case: 'a.JPG' counts, 'method.pdf' does not. There is no
 * `g` flag, so repeated `test` calls keep no position between them.
 */
const PICTURE = /\.(jpe?g|png)$/i;

/** Every record of a stored picture in the seed, by its module and its path of keys. */
function seedPictures(): SeedPicture[] {
  const found: SeedPicture[] = [];
  const visit = (
    node: unknown,
    keys: string[],
    parent: Record<string, unknown>,
    project?: string,
  ) => {
    // Elements inherit the array's keys and parent. The index stays out of the path, and the
    // holder is the object that owns the array.
    if (Array.isArray(node)) {
      node.forEach((each) => visit(each, keys, parent, project));
      return;
    }
    // `typeof null` is 'object', so null needs its own check before the keys are read.
    if (node === null || typeof node !== 'object') return;
    const record = node as Record<string, unknown>;
    // The nearest `projectCode` wins: a record's own code applies to it and everything below, and
    // otherwise the enclosing one is passed down.
    const own = typeof record.projectCode === 'string' ? record.projectCode : project;
    if (typeof record.filename === 'string' && PICTURE.test(record.filename)) {
      const file = record as SeedPicture['file'];
      found.push({ place: keys.join('.'), file, holder: parent, projectCode: own });
    }
    // The walk goes on below a picture record too. Visited objects are not remembered, so the seed
    // must contain no cycles; an object reachable by two paths is recorded once for each. The key
    // list is copied at each step, so siblings cannot alter one another's path.
    for (const [key, value] of Object.entries(record)) visit(value, [...keys, key], record, own);
  };
  for (const [module, seed] of Object.entries(createState())) visit(seed, [module], {});
  return found;
}

/**
 * Takes the address as a function because the project must be selected before it is built. Without
 * a code it falls back to 'P1001'. The selection is not restored, so the next caller has to set
 * its own.
 */
function inProject(projectCode: string | undefined, address: () => string | undefined) {
  AppData.instance().selectedProject = { projectCode: projectCode ?? 'P1001' };
  return address();
}

/**
 * A list, since one picture may be shown at several addresses, as those of people are. An
 * undefined entry means that the app built none, which fails the test.
 */
type Addresses = (picture: SeedPicture) => (string | undefined)[];

/** The addresses the app builds for each place of a picture (its mappers' own functions). */
const RULES: [RegExp, Addresses][] = [
  [
    /^dashboard\.projectPhotos\.photo$/,
    (p) => [
      inProject(p.projectCode, () => Apis.projectPhotoAddress({ data: [{ photo: p.file }] })),
    ],
  ],
  [
    /^workPermit\.(checkers\.P\d+|permits\.checkersDetails|permits\.statusHistory)\.profilePic$/,
    (p) => [WorkPermitFileAddresses.profilePicture(p.file.filename)],
  ],
  [
    /^workPermit\.permits\.photos$/,
    (p) => [inProject(p.projectCode, () => WorkPermitFileAddresses.permitPhoto(p.file.filename))],
  ],
  [
    /^checkList\..*(bannerImage|refImage|otherRepresentatives\.profilePic)$/,
    (p) => [
      inProject(p.projectCode, () =>
        CheckListPhotoPaths.getCustomPhotoPath(p.file.filename, p.file.fieldname, {
          imageStaticURL: p.file.imageStaticURL,
        }),
      ),
    ],
  ],
  [
    /^induction\.inductees\.idProofPhotos$/,
    (p) => [
      inProject(p.projectCode, () => new Apis().adminInducteeIdProofPhotos + p.file.filename),
    ],
  ],
  [
    /^(induction\.inductees|induction\.inductions\.inducteeDetails|toolboxTraining\.trainees)\.profilePhoto$/,
    (p) => [inProject(p.projectCode, () => new Apis().inducteePhotos + p.file.filename)],
  ],
  [
    /^induction\.inductions\.inducteeDetails\.idProofPhotos$/,
    (p) => [inProject(p.projectCode, () => new Apis().inducteeIdProofPhotos + p.file.filename)],
  ],
  [
    /^induction\.inductions\.contractorWorkOrderPhotos$/,
    (p) => [inProject(p.projectCode, () => new Apis().contractorWorkOrderPhotos + p.file.filename)],
  ],
  [
    /^toolboxTraining\.trainings\.groupPhotos$/,
    (p) => [inProject(p.projectCode, () => new Apis().tbtGroupPhotos + p.file.filename)],
  ],
  [
    /^toolboxTraining\.trainings\.reviewerDetails\.profilePic$/,
    (p) => [Apis.getUserProfilePic + p.file.filename],
  ],
  [
    /^safetyObservation\.actionables\.(auditData\.)?photos$/,
    (p) => [inProject(p.projectCode, () => new Apis().safetyActionablePhotos + p.file.filename)],
  ],
  [
    // People are shown as involved (by their category) and as informed (as app users).
    /^safetyObservation\.(people|actionables\.involvedPersons)\.profilePic$/,
    (p) => [
      categoryPictureUrl(p.file, p.holder.userCategory as string | undefined),
      userPictureUrl(p.file),
    ],
  ],
  [
    /^incidentReport\./,
    (p) => [
      inProject(p.projectCode, () =>
        new IncidentPhotoPaths().getCustomPhotoPath(p.file.filename, p.file.fieldname),
      ),
    ],
  ],
];

/** Stored signatures: the app shows none, so it builds no address for them. */
const NOT_SHOWN = /[sS]ignature$/;

function addressesOf(picture: SeedPicture): (string | undefined)[] {
  // The first matching rule is used. A picture with no rule throws and names its place, so a newly
  // seeded kind of picture cannot go unchecked.
  const rule = RULES.find(([place]) => place.test(picture.place));
  if (!rule) throw new Error(`No address rule for the picture at ${picture.place}.`);
  return rule[1](picture);
}

/**
 * Looked up by the exact content type, so a type with parameters after it would find no entry and
 * count as no image.
 */
const MAGIC: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47],
};

describe('the pictures the seeds name', () => {
  // Runs while the suite is being declared, before any test starts, and both the module check and
  // the serving check read this one list.
  const pictures = seedPictures().filter((picture) => !NOT_SHOWN.test(picture.place));

  it('are found in every module that shows pictures', () => {
    // The first key of a place is its module. Sorting makes the seed's order irrelevant, and the
    // exact comparison fails when a module loses its pictures or a new one gains them.
    const modules = new Set(pictures.map((picture) => picture.place.split('.')[0]));
    expect([...modules].sort()).toEqual([
      'checkList',
      'dashboard',
      'incidentReport',
      'induction',
      'safetyObservation',
      'toolboxTraining',
      'workPermit',
    ]);
  });

  it('are each served as a real JPEG or PNG at every address the app builds for it', async () => {
    // A set, so a picture named by many records is fetched once. All addresses are built before
    // the first request.
    const addresses = new Set<string>();
    for (const picture of pictures) {
      for (const address of addressesOf(picture)) {
        if (!address) throw new Error(`The app builds no address for ${picture.place}.`);
        addresses.add(address);
      }
    }
    const served: [string, string][] = [];
    for (const address of addresses) {
      const answer = await fetch(address, { headers: { Authorization: bed.token } });
      const type = answer.headers.get('content-type') ?? '';
      const bytes = [...new Uint8Array(await answer.arrayBuffer())];
      const magic = MAGIC[type];
      // Requires status 200, a known type and at least 101 bytes. It also guards the next line,
      // where `magic.every` would throw on an undefined signature.
      const isImage = answer.status === 200 && magic !== undefined && bytes.length > 100;
      const matches = isImage && magic.every((byte, index) => bytes[index] === byte);
      // A failure keeps its status and content type, so the assertion below lists every bad
      // address at once with what was answered.
      served.push([address, matches ? 'image' : `${answer.status} ${type}`]);
    }
    expect(served.filter(([, what]) => what !== 'image')).toEqual([]);
    // An empty list would pass the check above, so at least 41 distinct addresses must have been
    // tried.
    expect(served.length).toBeGreaterThan(40);
  });

  it('a picture of another name, or of another project, is not found', async () => {
    // The project is switched before the addresses are read. The training picture carries P1001 in
    // its name, so asking for it under P1002 tests the separation of projects.
    AppData.instance().selectedProject = { projectCode: 'P1002' };
    const apis = new Apis();
    for (const address of [
      `${apis.tbtGroupPhotos}group-TBT-P1001-001.jpg`,
      `${apis.safetyActionablePhotos}none.jpg`,
      `${apis.workPermitPhotos}close-1.jpg`,
    ]) {
      const answer = await fetch(address, { headers: { Authorization: bed.token } });
      // Comparing the pair puts the address in the failure message, which the status alone would
      // not show.
      expect([address, answer.status]).toEqual([address, 404]);
    }
  });
});
