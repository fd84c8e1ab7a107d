/*
 * Turns a contacts answer into display-ready rows, or into a "Data Not Found" result when the
 * status is not 200 or 201 or there are no rows.
 */
import type { EmergencyContactApiModel } from '../api_models/emergency_contact_api_model';
import { EmergencyContactUiModel } from '../ui_models/emergency_contact_ui_model';
import { toBeginningOfSentence } from '../utils/to_beginning_of_sentence';

export class GetEmergencyContactsResponseMapper {
  getEmergencyContactsResponseMapper(
    answer: EmergencyContactApiModel,
    statusCode: number,
  ): EmergencyContactUiModel {
    const rows = answer.data ?? [];
    if ((statusCode !== 200 && statusCode !== 201) || rows.length === 0) {
      // The total and status are passed on here too, so a caller can still tell an empty page
      // (200) from a refused request (503).
      return new EmergencyContactUiModel({
        isDataFound: false,
        errorMessage: 'Data Not Found',
        total: answer.total ?? undefined,
        statusCode,
      });
    }
    // Missing texts become empty strings, and absent details leave out the brackets as well.
    return new EmergencyContactUiModel({
      total: answer.total ?? undefined,
      isDataFound: true,
      errorMessage: '',
      statusCode,
      emergencyContacts: rows.map((row) => ({
        name: toBeginningOfSentence(row.name ?? ''),
        details: row.details ? ` ( ${toBeginningOfSentence(row.details)} )` : '',
        contactNumber: row.contactNumber ?? '',
      })),
    });
  }
}
