/*
 * Checks the JSON of a person row at two extremes: a row with nothing but its required tick, and
 * one with nested photo and place records.
 */
import { personToJson, type PersonsListUIModel } from './persons_list_ui_model';

/**
 * The expected order of the written keys; a key added to or moved in personToJson must change here
 * too.
 */
const keys = [
  'id',
  'witnessId',
  'firstName',
  'lastName',
  'profilePic',
  'designation',
  'designationToDisplay',
  'witnessType',
  'isCheck',
  'witnessSignature',
  'signatureType',
  'contactNumber',
  'dateOfSubmission',
  'locationOfSubmission',
  'makerIconText',
  'comment',
  'dateAndTime',
  'status',
];

describe('a person row as JSON', () => {
  it('has all 18 keys in order, null but for an unticked isCheck, when nothing is known', () => {
    const json = personToJson({ isCheck: false });
    expect(Object.keys(json)).toEqual(keys);
    // isCheck is the one field written without a null fallback, so its false comes through as
    // held.
    expect(Object.values(json)).toEqual(keys.map((key) => (key === 'isCheck' ? false : null)));
  });

  it('writes the photo with 9 keys, the place with 4, its size as sent, and no local file', () => {
    const person: PersonsListUIModel = {
      id: 'u1',
      witnessId: 'u1',
      firstName: 'Asha',
      isCheck: true,
      profilePic: { filename: 'a.jpg', fieldname: 'profilePic', size: '2048' },
      profilePicFile: { uri: 'file:///a.jpg', name: 'a.jpg' },
      locationOfSubmission: { locationAddress: 'Gate 2', latitude: '18.5' },
    };
    const json = personToJson(person);
    expect(json.profilePic).toEqual({
      fieldname: 'profilePic',
      originalname: null,
      encoding: null,
      mimetype: null,
      destination: null,
      filename: 'a.jpg',
      path: null,
      customPath: null,
      size: '2048',
    });
    // toEqual above ignores key order, so the order is compared here.
    expect(Object.keys(json.profilePic as object)).toEqual([
      'fieldname',
      'originalname',
      'encoding',
      'mimetype',
      'destination',
      'filename',
      'path',
      'customPath',
      'size',
    ]);
    expect(json.locationOfSubmission).toEqual({
      location_address: 'Gate 2',
      latitude: '18.5',
      longitude: null,
      altitude: null,
    });
    // Searching the whole text finds the local address at any depth, not just under a
    // profilePicFile key.
    expect(JSON.stringify(json)).not.toContain('file:///a.jpg');
    expect(json.isCheck).toBe(true);
  });
});
