import { Apis } from '../../../common/network/apis';

/** Addresses of the files the work-permit answers name. */
export const WorkPermitFileAddresses = {
  document: (filename: string): string => Apis.workpermitDocuments + filename,
  profilePicture: (filename: string): string => Apis.getUserProfilePic + filename,
  permitPhoto: (filename: string): string => new Apis().workPermitPhotos + filename,
};

/** The picture address of an uploaded-file record: none without its field name or file name. */
export function profilePictureUrl(
  file: { fieldname?: string; filename?: string } | undefined,
): string | undefined {
  if (!file?.fieldname || !file.filename) return undefined;
  return WorkPermitFileAddresses.profilePicture(file.filename);
}
