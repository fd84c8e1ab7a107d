/*
 * Pins the JSON form of a password change: its keys, their order, and null for a field that was
 * not set.
 */
import { ChangePasswordRequestModel } from './change_password_request_model';

it('writes the credentials, then the user name, then the three passwords', () => {
  const model = new ChangePasswordRequestModel('site.maker', 'Old@1234', 'New@1234', 'New@1234');
  model.authorization = 'Bearer t';
  model.userid = 'u-1';
  model.projectCode = 'P1';
  const json = model.toJson();
  // Compared as an array because toMatchObject below does not look at key order.
  expect(Object.keys(json)).toEqual([
    'location_address',
    'latitude',
    'longitude',
    'altitude',
    'authorization',
    'userid',
    'projectid',
    'projectName',
    'projectCode',
    'locationDetails',
    'username',
    'currentpassword',
    'newpassword',
    'confirmedpassword',
  ]);
  expect(json).toMatchObject({
    authorization: 'Bearer t',
    username: 'site.maker',
    projectid: null,
  });
});
