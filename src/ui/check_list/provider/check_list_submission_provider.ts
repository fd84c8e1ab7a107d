import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';
import { LocationUtils } from '../../../common/utils/location_utils';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { localIsoString } from '../../work_permit/utils/local_time';
import type { OtherRepresentativeUiModel } from '../ui_models/other_representative_ui_model';
import { CheckListMasterDataProvider } from './check_list_master_data_provider';
import { signatureKind } from './check_list_provider_state';

/**
 * The submission screen's inputs (remark, comment, signature, checking authority) and the
 * other representatives who countersign the sheet on the device.
 */
export class CheckListSubmissionProvider extends CheckListMasterDataProvider {
  // ---- submission inputs -------------------------------------------------------------------

  /**
   * Opening the submission screen starts it unsigned and without comment. The remark chosen
   * before stays chosen, and it is the one sent: the remark sent is always the one shown.
   */
  startSubmission(): void {
    this.signature = undefined;
    this.makersComment = '';
    const shown = this.checkListRemarkStatusList[this.selectedRemarkIndex];
    this.selectedRemark = shown?.title ?? '';
  }

  setSelectedCheckListRemark(index: number, status: RadioButtonListTileModel): void {
    this.selectedRemarkIndex = index;
    this.checkListRemarkStatusList.forEach((each, at) => (each.isSelected = at === index));
    this.selectedRemark = status.title ?? '';
    this.notifyListeners();
  }

  updateMakersComment(comment: string): void {
    this.makersComment = comment.trim();
  }

  updateDrawSignature(signature: string | undefined, isBiometric: boolean): void {
    this.signature = signature;
    this.signatureType = signatureKind(isBiometric);
    this.notifyListeners();
  }

  updateIsReviewer(value: boolean): void {
    this.isReviewer = value;
    this.notifyListeners();
  }

  updateIsOtherRepresentatives(value: boolean): void {
    this.isOtherRepresentatives = value;
    this.notifyListeners();
  }

  // ---- other representatives ---------------------------------------------------------------

  /**
   * Opens the representative form: empty for a new one; for an edit, the working signature
   * becomes the representative's own, so "Update" keeps it unless it is signed again.
   */
  startOtherRepresentativeForm(editing?: OtherRepresentativeUiModel): void {
    if (!editing) {
      this.otherRepresentativeSignature = undefined;
      return;
    }
    this.otherRepresentativeSignature = editing.signature || undefined;
    this.isOtherRepresentativeBiometric = editing.signatureType === 'biometric';
  }

  updateAddOtherSignature(signature: string | undefined, isBiometric: boolean): void {
    this.otherRepresentativeSignature = signature;
    this.isOtherRepresentativeBiometric = isBiometric;
    this.notifyListeners();
  }

  /**
   * Adds a representative, or replaces `editing` (the entry the form was opened with) in
   * place. An edit without a new photo or signature keeps the entry's own, stored ones
   * included.
   */
  async addOtherRepresentative(
    photo: AppFile | undefined,
    firstName: string,
    lastName: string,
    signature: string | undefined,
    isBiometric: boolean,
    editing?: OtherRepresentativeUiModel,
  ): Promise<void> {
    const location = await new LocationUtils().getLocationDetails();
    const decimal = (value: number | undefined) =>
      value === undefined ? undefined : String(value);
    const signed = signature !== undefined && signature !== '';
    const entry: OtherRepresentativeUiModel = {
      firstName,
      lastName,
      signature: signed ? signature : (editing?.signature ?? ''),
      signatureType: signed ? signatureKind(isBiometric) : (editing?.signatureType ?? 'signature'),
      storedSignature: signed ? undefined : editing?.storedSignature,
      dateTime: localIsoString(new Date()),
      geolocation: location
        ? {
            locationAddress: location.address,
            latitude: decimal(location.latitude),
            longitude: decimal(location.longitude),
            altitude: decimal(location.altitude),
          }
        : undefined,
      photoFile: photo ?? editing?.photoFile,
      uploadFile: photo ?? editing?.uploadFile,
      profilePic: photo ? { customPath: photo.uri } : editing?.profilePic,
    };
    const at = editing ? this.otherRepresentatives.indexOf(editing) : -1;
    if (at >= 0) this.otherRepresentatives[at] = entry;
    else this.otherRepresentatives.push(entry);
    this.otherRepresentatives = [...this.otherRepresentatives];
    this.notifyListeners();
  }

  removeOtherRepresentative(position: number): void {
    this.otherRepresentatives = this.otherRepresentatives.filter((_, at) => at !== position);
    this.notifyListeners();
  }

  updateSignature(
    list: OtherRepresentativeUiModel[],
    position: number,
    signature: string | undefined,
    isBiometric: boolean,
  ): void {
    const person = list[position];
    if (!person) return;
    person.signature = signature ?? '';
    person.signatureType = signatureKind(isBiometric);
    if (signature) person.storedSignature = undefined;
    this.notifyListeners();
  }
}
