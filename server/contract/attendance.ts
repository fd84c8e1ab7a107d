import type { WriteContract } from './write_contract';

/** The place of a punch: the four texts of the device's position and address. */
const PLACE = ['locationAddress', 'latitude', 'longitude', 'altitude'];

/**
 * The upload of one punch: its JSON writer's 22 keys, each always written (null when empty),
 * the place as an object of four texts or null.
 */
const captureInducteeAttendance: WriteContract = {
  operation: 'captureInducteeAttendance',
  body: 'json',
  required: [
    'location_address',
    'latitude',
    'longitude',
    'altitude',
    'authorization',
    'userid',
    'username',
    'projectid',
    'projectName',
    'locationDetails',
    'firstName',
    'lastName',
    'userCode',
    'category',
    'time',
    'action',
    'workDate',
    'geolocation',
    'projectCode',
    'uuid',
    'createdAtOfflineDate',
    'contactNumber',
  ],
  optional: PLACE.map((key) => `geolocation[${key}]`),
};

/** The write operations of the module, with the keys and file parts each takes. */
export const attendanceContracts: readonly WriteContract[] = [captureInducteeAttendance];
