/*
 * Pins the fixed choice lists by value, so a reordered or renamed entry fails here. Order counts
 * because each id is the entry's position plus one: 'Mother' gets "1" and 'Daughter' "9".
 */
import { BloodGroups, EmergencyContactRelation, TRQStatusConstants } from './reference_lists';

describe('reference lists', () => {
  it.each([
    [
      'EmergencyContactRelation',
      () => new EmergencyContactRelation().emergencyContactRelationList,
      ['Mother', 'Father', 'Brother', 'Sister', 'Manager', 'Spouse', 'Son', 'Other', 'Daughter'],
    ],
    [
      'BloodGroups',
      () => new BloodGroups().bloodGroupList,
      ['O+', 'O-', 'A+', 'A-', 'B+', 'B-', 'AB+', 'AB-'],
    ],
  ])('%s numbers its choices from "1" in order', (_, build, labels) => {
    expect(build()).toEqual(labels.map((lable, i) => ({ id: String(i + 1), lable })));
  });

  it('builds its lists anew for each instance', () => {
    const first = new EmergencyContactRelation();
    // Changes both an entry and the array itself, so sharing at either level between instances
    // would show in the second one.
    first.emergencyContactRelationList[0].lable = 'changed';
    first.emergencyContactRelationList.pop();

    const second = new EmergencyContactRelation();
    expect(second.emergencyContactRelationList).toHaveLength(9);
    expect(second.emergencyContactRelationList[0].lable).toBe('Mother');
  });

  it('holds the nine work-permit statuses and the two trainee categories as they stand', () => {
    const constants = new TRQStatusConstants();

    expect(constants.workPermitStatuses).toEqual([
      'Open',
      'In Review',
      'Accepted',
      'Rejected',
      'Resubmitted',
      'Suspended',
      'Audit Rejected',
      'Audit Accepted',
      'Closed',
    ]);
    // The categories pass through toBeginningOfSentence, which must leave the capitals alone:
    // 'LABOUR' stays as it is and does not become 'Labour'.
    expect(constants.traineeCategories).toEqual(['LABOUR', 'STAFF']);
  });
});
