/*
 * Checks that `writeApiJson` reverses the reading of an incident. Seeded incidents are turned into
 * server answers, parsed by the page schema and written again, and the outcome must equal what was
 * sent. A second, nearly empty record shows what the writer puts in for keys that never arrived.
 */
import { incidentAnswer } from '../../../../server/handlers/incident_report_answers';
import { incidentReportSeed } from '../../../../server/seed/incident_report';
import { writeApiJson } from './api_json_writer';
import { IncidentApiModel, IncidentDataApiModel, IncidentPageShape } from './incident_api_models';

/**
 * The order counts: these are compared as arrays with `Object.keys`, and the writer adds keys in
 * the order of the schema.
 */
const KEYS = [
  '_id',
  'locationOfIncident',
  'createdBy',
  'details',
  'incidentCode',
  'incidentPhotos',
  'createdAt',
  'severityLevel',
  'injuredPeople',
  'rca',
  'correctiveAction',
  'preventiveAction',
  'witnessesOfIncident',
  'otherWitnessesOfIncident',
];

/** The JSON without its null members, as a server that leaves empty keys out sends it. */
function withoutNulls(value: unknown): unknown {
  // List elements are cleaned but not removed, so a list keeps its length; only object members
  // that are null disappear.
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, member]) => member !== null)
      .map(([key, member]) => [key, withoutNulls(member)]),
  );
}

describe('an incident written back as JSON', () => {
  it.each(incidentReportSeed.incidents.slice(0, 4).map((incident) => [incident._id, incident]))(
    '%s gives the keys and values it was read from',
    (_id, seeded) => {
      // The incident as the server answers it: every key, null where a field is empty.
      const sent = JSON.parse(JSON.stringify(incidentAnswer(seeded))) as unknown;
      const page = IncidentApiModel.parse({ total: 1, data: [sent] });
      const written = writeApiJson(IncidentPageShape, page) as { data: Record<string, unknown>[] };
      expect(Object.keys(written.data[0])).toEqual(KEYS);
      // `toEqual` on objects ignores key order, which is why the keys have their own check above.
      expect(written.data[0]).toEqual(sent);
      // A server that leaves the empty keys out gives the same record.
      const sparse = IncidentApiModel.parse({ total: 1, data: [withoutNulls(sent)] });
      expect(writeApiJson(IncidentPageShape, sparse)).toEqual(written);
    },
  );

  it('writes every absent key as null, a witness flag as read, and an odd file size unchanged', () => {
    const read = IncidentDataApiModel.parse({
      incidentPhotos: [{ filename: 'a.jpg', size: '20 kB' }],
      witnessesOfIncident: [{ firstName: 'Nisha' }],
    });
    // Parsing has already filled `isCheck` with its default false, so the writer meets a real
    // value there; `witnessSignature` has no such default and comes out as null.
    const written = writeApiJson(IncidentDataApiModel, read) as Record<string, unknown>;
    expect(written.rca).toBeNull();
    expect(written.incidentPhotos).toEqual([
      {
        fieldname: null,
        originalname: null,
        encoding: null,
        mimetype: null,
        destination: null,
        filename: 'a.jpg',
        path: null,
        size: '20 kB',
      },
    ]);
    expect(written.witnessesOfIncident).toEqual([
      expect.objectContaining({ firstName: 'Nisha', isCheck: false, witnessSignature: null }),
    ]);
  });
});
