import { FieldKinds } from '../../../common/hive_local_db/field_kinds';
import { defineRecordType } from '../../../common/hive_local_db/field_table_adapter';
import type { AttendancePunchFields } from '../request_models/attendance_capture_request_model';
import type { QRResultCaptureGeolocationUiModel } from '../ui_models/qr_result_capture_geolocation_ui_model';

const { text, record } = FieldKinds;

/** The place of a punch (102): four nullable texts. */
export const QRResultCaptureGeolocationUiModelAdapter =
  defineRecordType<QRResultCaptureGeolocationUiModel>({
    typeId: 102,
    typeName: 'QRResultCaptureGeolocationUiModel',
    fields: [
      { index: 0, field: 'locationAddress', kind: text },
      { index: 1, field: 'latitude', kind: text },
      { index: 2, field: 'longitude', kind: text },
      { index: 3, field: 'altitude', kind: text },
    ],
    create: (values) => values,
  });

/**
 * A queued punch (101). The credentials are stamped when the punch is uploaded. Index 12 keeps
 * the id of the user who made the punch; index 13 the JSON of its first upload while that
 * upload's answer is unknown, the access token it named left out (the secure store keeps it).
 */
export const AttendanceCaptureRequestModelAdapter = defineRecordType<AttendancePunchFields>({
  typeId: 101,
  typeName: 'AttendanceCaptureRequestModel',
  fields: [
    { index: 0, field: 'firstName', kind: text },
    { index: 1, field: 'lastName', kind: text },
    { index: 2, field: 'userCode', kind: text },
    { index: 3, field: 'category', kind: text },
    { index: 4, field: 'time', kind: text },
    { index: 5, field: 'action', kind: text },
    { index: 6, field: 'workDate', kind: text },
    { index: 7, field: 'geolocation', kind: record(QRResultCaptureGeolocationUiModelAdapter) },
    { index: 8, field: 'projectCode', kind: text },
    { index: 9, field: 'uuid', kind: text },
    { index: 10, field: 'createdAtOfflineDate', kind: text },
    { index: 11, field: 'contactNumber', kind: text },
    { index: 12, field: 'createdById', kind: text },
    { index: 13, field: 'firstSending', kind: text },
  ],
  create: (values) => values,
});

/** The stored record types of QR attendance, for the catalogue. */
export const attendanceRecordAdapters = [
  AttendanceCaptureRequestModelAdapter,
  QRResultCaptureGeolocationUiModelAdapter,
];

declare module '../../../common/hive_local_db/stored_record_types' {
  interface StoredRecordTypes {
    101: AttendancePunchFields;
  }
}
