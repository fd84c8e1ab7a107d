import { Apis } from '../../../../common/network/apis';
import type { ProfilePic } from '../../request_models/create_toolbox_training_model';

/** A maker's or reviewer's picture address, or nothing without a stored file. */
export function userPictureAddress(picture: ProfilePic | undefined): string | undefined {
  return picture?.filename ? `${Apis.getUserProfilePic}${picture.filename}` : undefined;
}

/** A trainee's photo address in the project's inductee folder, or nothing. */
export function traineePictureAddress(picture: ProfilePic | undefined): string | undefined {
  if (!picture?.filename) return undefined;
  try {
    return `${new Apis().inducteePhotos}${picture.filename}`;
  } catch {
    return undefined;
  }
}
