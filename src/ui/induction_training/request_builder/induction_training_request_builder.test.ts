/*
 * Checks the request models that the builder returns, without handing them to a use case. One bed
 * is started for the whole file, and each test signs in before it builds, because the builder
 * stamps the session's user and project on the model. List queries are read straight from the
 * model, create requests through the fields of their multipart form.
 */
import { labourRecord } from '../testing/induction_fixtures';
import { InductionTestBed } from '../testing/induction_test_bed';
import { InductionTrainingRequestBuilder } from './induction_training_request_builder';

const bed = new InductionTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

/**
 * Indexes the form's text fields by name. A name that occurs twice keeps only its last value, so
 * this suits single-valued fields.
 */
function fieldsOf(form: { fields: { name: string; value: string }[] }) {
  return new Map(form.fields.map((field) => [field.name, field.value]));
}

describe('the induction request builder', () => {
  it('asks pages of 10, drops an empty search and stamps the session', async () => {
    await bed.signIn('site.maker', 'P1001');
    const builder = new InductionTrainingRequestBuilder();
    const { data } = await builder.getInductionTrainingListRequestModel({
      limit: 20,
      searchText: '',
    });
    // The 20 passed in is never copied, since the model's `limit` is a constant 10; `isAllTab` was
    // left out and falls back to false.
    expect(data).toMatchObject({ limit: 10, searchText: undefined, isAllTab: false });
    expect(data).toMatchObject({ userid: 'usr-maker-01', projectCode: 'P1001' });
    expect(data.authorization).toMatch(/^Bearer /);
    const kept = await builder.getInductionTrainingListRequestModel({ searchText: 'ravi' });
    expect(kept.data.searchText).toBe('ravi');
  });

  // "north" turns into NaN and then into an undefined latitude, so no address is found and the
  // field must be absent, not empty.
  it.each([
    ['readable coordinates', { latitude: '18.5204', longitude: '73.8567' }, 'Shivaji Nagar, Pune'],
    ['unreadable coordinates', { latitude: 'north', longitude: '73.8567' }, undefined],
  ])('looks up a missing address from %s', async (_, coordinates, address) => {
    await bed.signIn('site.maker', 'P1001');
    // The builder writes a found address into the geolocation it is given, so the spread keeps the
    // table's own object unchanged.
    const record = labourRecord({ geolocation: { ...coordinates } });
    const { data } =
      await new InductionTrainingRequestBuilder().getCreateInductionTrainingRequestModel(record);
    const sent = fieldsOf(data.formData).get('geolocation[locationAddress]');
    if (address) expect(sent).toContain(address);
    else expect(sent).toBeUndefined();
  });

  it('sends a queued record with its own stamps, a new sync time and its uuid unchanged', async () => {
    await bed.signIn('site.maker', 'P1001');
    const record = labourRecord({ isOffline: true, syncDateTime: '2026-03-05T09:00:00.000' });
    const { data } =
      await new InductionTrainingRequestBuilder().getCreateInductionTrainingRequestModel(record);
    const fields = fieldsOf(data.formData);
    expect(fields.get('isOffline')).toBe('true');
    expect(fields.get('createdAtOffline')).toBe('2026-03-05T09:00:00.000');
    // No stamps are passed, so the builder takes the current time, and the record's 09:00 must not
    // come through as the sync time.
    expect(fields.get('syncDateTime')).not.toBe('2026-03-05T09:00:00.000');
    expect(data.createInductionTrainingModel?.uuid).toBe(record.uuid);
    expect(fields.has('documentPhotos')).toBe(false);
  });

  // The method is async, so the refusal arrives as a rejected promise, not as a direct throw.
  it('refuses a record without safety equipment with the form check text', async () => {
    await bed.signIn('site.maker', 'P1001');
    await expect(
      new InductionTrainingRequestBuilder().getCreateInductionTrainingRequestModel(
        labourRecord({ safetyEquipments: undefined }),
      ),
    ).rejects.toThrow('Please Select Provided Safety Equipments');
  });
});
