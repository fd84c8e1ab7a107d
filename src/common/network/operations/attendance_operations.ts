import { modelAnswer, rawAnswer, type AnswerSchema } from '../answer_reader';
import { attendanceEndpoints as endpoints } from '../endpoints/attendance_endpoints';
import type { CredentialFields, JsonWritable, Maybe } from '../request_fields';
import type { ServiceResponse } from '../service_response';
import { RestOperations } from './rest_operations';

export const ATTENDANCE_SELECT = [
  'inductionTrainingCode',
  'categoryDetails',
  'createdAt',
  'inducteeFirstName',
  'inducteeLastName',
  'idcardvalidity',
  'inducteeCode',
  'inducteeDetails.profilePhoto.filename',
  'inducteeDetails.contactNumber',
  'contractorFirmDetails.contractorFirm',
  'inducteeDetails.isActive',
] as const;

export type CapturedResultRequest = CredentialFields & { inducteeName?: Maybe<string> };

/** The operations of QR attendance: the search of inducted people and the punch upload. */
export class AttendanceOperations extends RestOperations {
  getCapturedAttendanceSearchResult<T>(
    request: CapturedResultRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    return this.service.send(
      endpoints.getCapturedAttendanceSearchResult,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode },
        query: [
          ['inducteeName', request.inducteeName],
          ['select', ATTENDANCE_SELECT],
        ],
      },
      modelAnswer(answer),
    );
  }

  /**
   * Posts to the project the punch was recorded in (the record's own project code), whatever
   * project is current. The answer is taken raw: the caller judges by the status code.
   */
  captureInducteeAttendance(
    request: CredentialFields & JsonWritable,
  ): Promise<ServiceResponse<unknown>> {
    return this.service.send(
      endpoints.captureInducteeAttendance,
      {
        authorization: request.authorization,
        idempotencyKey: request.idempotencyKey,
        path: { projectCode: request.projectCode },
        json: request.toJson(),
      },
      rawAnswer,
    );
  }
}
