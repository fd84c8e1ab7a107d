/*
 * Builds the addresses from which pictures and attachments are fetched. A file name is joined to a
 * base address from Apis, with the folder chosen by the kind of picture or passed in by the
 * caller. A missing file name gives undefined throughout.
 */
import { Apis } from '../../../common/network/apis';

/** Full download addresses of the checklist module's stored files. */
export class CustomPhotoPaths {
  static getCustomPhotoPath(
    fileName: string | undefined,
    kind: string | undefined,
    { imageStaticURL }: { imageStaticURL?: string } = {},
  ): string | undefined {
    if (fileName === undefined) return undefined;
    switch (kind) {
      case 'profilePic':
        return Apis.getUserProfilePic + fileName;
      case 'refImage':
      case 'bannerImage':
        // The folder is checked after the file name, so a missing name returns undefined quietly,
        // while a name without its folder throws. Otherwise the text "undefined" would end up
        // inside the address.
        if (imageStaticURL === undefined) throw new Error(`A ${kind} needs its folder.`);
        return `${Apis.getChecklistImage}${imageStaticURL}/${fileName}`;
      case 'otherRepresentativeProfilePhotos':
        return CustomPhotoPaths.getOtherRepresentativePhotoFilePath(fileName);
      default:
        return undefined;
    }
  }

  static getOtherRepresentativePhotoFilePath(fileName: string | undefined): string | undefined {
    if (fileName === undefined) return undefined;
    return `${new Apis().projectFilesBaseUrl}answersheets/otherrepresentative/profilephotos/${fileName}`;
  }

  /** An attachment answer's address; its folder defaults to "answersheets/images/". */
  static getAttachedDocumentPhotosFilePath(
    fileName: string | undefined,
    folder: string | undefined,
  ): string | undefined {
    if (fileName === undefined) return undefined;
    return `${new Apis().projectFilesBaseUrl}${folder || 'answersheets/images/'}/${fileName}`;
  }
}
