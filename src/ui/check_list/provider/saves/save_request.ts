import type { RequestModel } from '../../../../common/base/request_model';
import type { UserLocationDetails } from '../../../../common/utils/location_utils';
import type { DraftChecklistRequestModel } from '../../request_models/check_list_request_model';

/** One draft or submission of an answer sheet, as it is sent. */
export type SaveRequest = RequestModel<DraftChecklistRequestModel>;

/**
 * What a save's body is stamped with that changes by itself: the device's location (none when
 * it could not be read), read once for an attempt and kept with it, so that a retry of the
 * attempt is the same body even once the cached location has been read again.
 */
export interface SaveStamps {
  location?: UserLocationDetails;
}

/**
 * What tells one save's body from another: its text fields and, of each file part, its name,
 * file name and where its bytes come from (an attachment replaced under the same name is
 * another body).
 */
export function saveFingerprint(request: SaveRequest): string {
  const form = request.data.formData;
  return JSON.stringify([
    form.fields.map((field) => [field.name, field.value]),
    form.files.map((part) => [
      part.name,
      part.file.fileName,
      part.file.content.kind === 'uri' ? part.file.content.uri : part.file.content.bytes.length,
    ]),
  ]);
}
