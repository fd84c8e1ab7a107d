/*
 * Checks the bodies the incident module writes without sending them: the multipart form of a new
 * report, the JSON of an action and of a root-cause analysis, and the grouping of ticked sub
 * causes. Small factories build the input records, the form or request model turns them into
 * fields, files or JSON, and the tests compare the result. No network, device or shared mutable
 * state is involved, so the cases do not depend on their order.
 */
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import {
  PostCAModel,
  PostPAModel,
  PostRCARequestModel,
} from '../request_models/incident_write_request_models';
import { applicableRootCauses } from '../provider/rca_selection';
import type { RCADataUIModel } from '../ui_models/incident_master_data_ui_models';
import { incidentReportForm } from './incident_report_body';

/**
 * Leaving out the designation gives a person with that key undefined, which the first test needs
 * to show that an absent value produces no field.
 */
const injured = (id: string, firstName: string, designation?: string): PersonsListUIModel => ({
  id,
  witnessId: id,
  firstName,
  lastName: 'Patil',
  designation,
  isCheck: true,
});

/**
 * Holds the photo twice, as profilePic.customPath and as profilePicFile, because the body must
 * keep the second as a file part and drop the first. The empty contactNumber is there to show that
 * an empty string, unlike undefined, still becomes a field.
 */
const otherWitness = (firstName: string, uri: string): PersonsListUIModel => ({
  firstName,
  lastName: 'Gupta',
  contactNumber: '',
  isCheck: false,
  witnessSignature: 'c2ln',
  signatureType: 'signature',
  profilePic: { customPath: uri },
  profilePicFile: { uri, name: 'w.jpg' },
  locationOfSubmission: { locationAddress: '', latitude: '', longitude: '', altitude: '' },
});

/**
 * Calls the body function directly and not through the request builder, so no picture is converted
 * and the addresses in the file parts can be compared with the ones given here.
 */
function reportForm(options: { photos: number; others: PersonsListUIModel[] }) {
  return incidentReportForm({
    createdBy: {
      id: 'usr-admin-01',
      firstName: 'Kiran',
      lastName: 'Rao',
      profilePic: { fieldname: 'profilePic', filename: 'kiran.jpg', size: 2048 },
    },
    incident: { details: 'Slipped', locationOfIncident: 'Level 4' },
    photos: Array.from({ length: options.photos }, (_, index) => ({
      uri: `file:///photo-${index}.jpg`,
      name: `photo-${index}.jpg`,
    })),
    injuredPeople: [injured('lab-1', 'Suresh', 'Mason'), injured('lab-2', 'Meena')],
    otherWitnesses: options.others,
    severity: { id: 'severity-2', lable: 'Major' },
    witnesses: [],
  });
}

describe('the body of a new report', () => {
  it('flattens the records by path, writes flags as text and leaves absent values out', () => {
    const form = reportForm({ photos: 1, others: [] });
    const fields = new Map(form.fields.map((field) => [field.name, field.value]));
    // The order follows the keys of the map the form is built from. The severity travels as its
    // label "Major"; its id "severity-2" is not what the field carries.
    expect(form.fields.slice(0, 3)).toEqual([
      { name: 'details', value: 'Slipped' },
      { name: 'locationOfIncident', value: 'Level 4' },
      { name: 'severityLevel', value: 'Major' },
    ]);
    expect(fields.get('injuredPeople[1][firstName]')).toBe('Meena');
    expect(fields.get('injuredPeople[0][designation]')).toBe('Mason');
    // Meena has no designation, so the key must be missing altogether and not be sent as an empty
    // or "undefined" text.
    expect(fields.has('injuredPeople[1][designation]')).toBe(false);
    // Multipart fields carry text only, so the flag true arrives as "true" and the size 2048 below
    // as "2048".
    expect(fields.get('injuredPeople[1][isCheck]')).toBe('true');
    expect(fields.get('createdBy[profilePic][filename]')).toBe('kiran.jpg');
    expect(fields.get('createdBy[profilePic][size]')).toBe('2048');
    // No witnesses: no field of either witness list.
    expect(form.fields.some((field) => /^(other)?[wW]itnessesOfIncident/.test(field.name))).toBe(
      false,
    );
  });

  it('sends the photos, then one photo per other witness in their order', () => {
    const others = [
      otherWitness('Ramesh', 'file:///w1.jpg'),
      otherWitness('Lata', 'file:///w2.jpg'),
    ];
    // Three photos and two witnesses give five parts. Both witness parts share one field name, so
    // only their order ties a photo to its witness.
    const form = reportForm({ photos: 3, others });
    expect(form.files.map((part) => part.name)).toEqual([
      'incidentPhotos',
      'incidentPhotos',
      'incidentPhotos',
      'otherWitnessOfIncidentProfilePics',
      'otherWitnessOfIncidentProfilePics',
    ]);
    // Skipping the three incident photos leaves the witness parts: w1 belongs to Ramesh at index 0
    // and w2 to Lata at index 1, the same indexes as in the text fields.
    expect(form.files.slice(3).map((part) => part.file.content)).toEqual([
      { kind: 'uri', uri: 'file:///w1.jpg' },
      { kind: 'uri', uri: 'file:///w2.jpg' },
    ]);
    const names = form.files.map((part) => part.file.fileName);
    names.forEach((name) => expect(name).toMatch(/^[A-Za-z0-9]{10}\.jpg$/));
    // A set drops duplicates, so its size equals the number of names only when no two parts of the
    // upload share one.
    expect(new Set(names).size).toBe(names.length);
    const fields = new Map(form.fields.map((field) => [field.name, field.value]));
    expect(fields.get('otherWitnessesOfIncident[1][firstName]')).toBe('Lata');
    expect(fields.get('otherWitnessesOfIncident[0][contactNumber]')).toBe('');
    // The file object is input for the file part and must not be flattened into fields such as one
    // ending in [profilePicFile][uri].
    expect([...fields.keys()].some((name) => name.includes('profilePicFile'))).toBe(false);
  });
});

describe("an other witness's photo", () => {
  it.each([
    ['a file on the phone', 'file:///data/photos/w1.jpg'],
    ['a data address on the web', 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBD'],
  ])('taken as %s travels only as its file part, never in a text field', (_case, uri) => {
    const form = reportForm({ photos: 1, others: [otherWitness('Ramesh', uri)] });
    const witnessFields = form.fields.filter((field) =>
      field.name.startsWith('otherWitnessesOfIncident['),
    );
    // Guards the next check, which would also pass if the witness had produced no fields at all.
    expect(witnessFields.length).toBeGreaterThan(0);
    expect(witnessFields.filter((field) => field.name.includes('[profilePic]'))).toEqual([]);
    // Searches the values of the whole form, not just the witness's fields, so the address cannot
    // slip in under another key.
    expect(
      form.fields.filter((field) => field.value.includes(uri) || /^data:/.test(field.value)),
    ).toEqual([]);
    // Witness photos are added after the incident photos, so the last part is this witness's.
    expect(form.files.at(-1)?.file.content).toEqual({ kind: 'uri', uri });
  });
});

describe('the bodies of an action and of a root-cause analysis', () => {
  const person = { id: 'stf-1', firstName: 'Nisha', lastName: 'Menon', isSelected: true };
  const action = { details: 'Lay mats', completionDateAndTime: '2024-03-06T17:00:00.000' };

  it.each([
    ['corrective', new PostCAModel({ ...action, responsiblePerson: person }), 'correctiveAction'],
    ['preventive', new PostPAModel({ ...action, responsiblePerson: person }), 'preventiveAction'],
  ])('a %s action is sent alone under its key', (_kind, body, key) => {
    // One key in the JSON is what tells a corrective action from a preventive one, as the contents
    // below it are the same for both.
    const json = body.toJson();
    expect(Object.keys(json)).toEqual([key]);
    // Values that were not given appear as null here, unlike in the multipart form, where they are
    // left out. toEqual tells null from a missing key, so dropping one of them fails the test.
    expect(json[key]).toEqual({
      details: 'Lay mats',
      completionDateAndTime: '2024-03-06T17:00:00.000',
      responsiblePerson: {
        id: 'stf-1',
        firstName: 'Nisha',
        lastName: 'Menon',
        profilePic: null,
        designation: null,
        isSelected: true,
      },
      actionBy: null,
    });
  });

  it('the analysis carries the incident id and the causes, and never the access token', () => {
    const request = new PostRCARequestModel('inc-1', {
      applicableRootCauses: [
        { rootCauseCode: 'HUMAN', rootCause: 'Human', subCauses: [{ subCause: 'Fatigue' }] },
      ],
      rcaBy: { id: 'usr-admin-01', firstName: 'Kiran' },
    });
    // Set by hand in place of setAuth(), so that the test knows the exact token to look for in the
    // JSON.
    request.authorization = 'Bearer secret-token';
    request.projectCode = 'P1001';
    const json = request.toJson();
    expect(json).not.toHaveProperty('authorization');
    // The key check above covers the top level only; searching the serialized text also finds the
    // token nested deeper or under another name.
    expect(JSON.stringify(json)).not.toContain('secret-token');
    // toMatchObject allows further keys beside these three, so it does not pin down the full set
    // of common request fields.
    expect(json).toMatchObject({ projectCode: 'P1001', locationDetails: null, id: 'inc-1' });
    expect(json.rca).toEqual({
      applicableRootCauses: [
        { rootCauseCode: 'HUMAN', rootCause: 'Human', subCauses: [{ subCause: 'Fatigue' }] },
      ],
      rcaBy: {
        id: 'usr-admin-01',
        firstName: 'Kiran',
        lastName: null,
        createrSignature: null,
        designation: null,
        profilePic: null,
      },
    });
  });

  // Each argument is one root cause and each boolean one of its sub causes, numbered from 1:
  // causes([false, true], [true, false]) ticks "Sub 1.2" of RC1 and "Sub 2.1" of RC2.
  const causes = (...ticks: boolean[][]): RCADataUIModel[] =>
    ticks.map((row, index) => ({
      rootCauseCode: `RC${index + 1}`,
      rootCause: `Cause ${index + 1}`,
      subCauses: row.map((isSelected, sub) => ({
        subCause: `Sub ${index + 1}.${sub + 1}`,
        isSelected,
      })),
    }));

  // An expected row starts with the root cause's code, followed by its ticked sub causes. In the
  // first case RC1 has no tick, so it must be missing from the result and not appear with an empty
  // list.
  it.each<[string, RCADataUIModel[], string[][]]>([
    [
      'two ticks of the second cause only',
      causes([false, false], [true, true]),
      [['RC2', 'Sub 2.1', 'Sub 2.2']],
    ],
    [
      'one tick in each cause, in list order',
      causes([false, true], [true, false]),
      [
        ['RC1', 'Sub 1.2'],
        ['RC2', 'Sub 2.1'],
      ],
    ],
    ['nothing ticked', causes([false], [false]), []],
  ])('the applicable causes for %s', (_name, list, expected) => {
    // Flattens each cause to one row of strings to match the table; the fallbacks turn an absent
    // code or name into an empty string, which would then differ from the expected row.
    expect(
      applicableRootCauses(list).map((cause) => [
        cause.rootCauseCode ?? '',
        ...cause.subCauses.map((sub) => sub.subCause ?? ''),
      ]),
    ).toEqual(expected);
  });
});
