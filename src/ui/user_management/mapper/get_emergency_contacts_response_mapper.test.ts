/*
 * Checks the emergency contacts mapper on bodies that first pass through the API model's parse, so
 * both steps are exercised together. One test follows two rows through the text formatting, and a
 * table lists answers that end as "Data Not Found".
 */
import { EmergencyContactApiModel } from '../api_models/emergency_contact_api_model';
import { GetEmergencyContactsResponseMapper } from './get_emergency_contacts_response_mapper';

const map = (body: unknown, status = 200) =>
  new GetEmergencyContactsResponseMapper().getEmergencyContactsResponseMapper(
    EmergencyContactApiModel.parse(body),
    status,
  );

describe('emergency contacts answer', () => {
  it('upper-cases the first letters and puts the details in spaced brackets', () => {
    const model = map({
      total: 2,
      data: [
        { name: 'fire station', details: 'sector 9', contactNumber: '101' },
        { name: 'police', contactNumber: '100' },
      ],
    });
    expect(model).toMatchObject({ isDataFound: true, total: 2, errorMessage: '' });
    expect(model.emergencyContacts).toEqual([
      { name: 'Fire station', details: ' ( Sector 9 )', contactNumber: '101' },
      { name: 'Police', details: '', contactNumber: '100' },
    ]);
  });

  // The second case claims a total of 3 without rows: the rows decide, not the total. The third
  // has a row, so only its status 204 can cause the refusal.
  it.each<[string, unknown, number]>([
    ['an empty page', { total: 0, data: [] }, 200],
    ['no rows at all', { total: 3 }, 200],
    ['a success status other than 200 and 201', { total: 1, data: [{ name: 'x' }] }, 204],
  ])('answers "Data Not Found" for %s', (_case, body, status) => {
    expect(map(body, status)).toMatchObject({ isDataFound: false, errorMessage: 'Data Not Found' });
  });
});
