import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { LocationUtils, type UserLocationDetails } from '../../../common/utils/location_utils';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import { uuidV4 } from '../../../common/utils/uuid_v4';
import type { CreateInductionTrainingModel } from '../request_models/create_induction_training_model';
import type { InductionTrainingFormScreenArgs } from '../ui_models/induction_form_models';
import { type InducteeCategoriesUiDataModel } from '../ui_models/master_data_ui_models';
import { localIsoText } from '../utils/induction_time';
import { failureText, jpegTextOf, jpegTextsOf } from './induction_pictures';
import {
  categoryDetailsOf,
  categoryDocuments,
  checkIdProofPhotos,
  firmDetails,
  idProofRequests,
  makerDetails,
  placeOf,
  tickedEquipments,
  tickedInstructions,
} from './induction_record_parts';
import { InductionTexts as T } from './induction_texts';
import { InductionBulkProvider } from './induction_bulk_provider';
export type {
  InductionListFilters,
  InductionTrainingProviderDeps,
} from './induction_provider_state';

/**
 * The one state holder of inductions: master data and its choices, the single form, the
 * inductee lookup and prefill, the bulk labour list and rows, the induction list and
 * details, and the queue of inductions made offline.
 */
export class InductionTrainingProvider extends InductionBulkProvider {
  static override readonly holderName: string = 'InductionTrainingProvider';

  // ---- The single form's preview and creation ----------------------------------------

  /**
   * Opens the single form empty for the category of the given code (found by code, never by
   * its place in the server's list), once the location has been read.
   */
  async openInductionForm(title: string, categoryCode: string): Promise<void> {
    this.resetProviderData();
    const location = await this.checkLocationPermission();
    if (!location) return;
    const category = this.categoryOfCode(categoryCode);
    if (!category) return;
    const args: InductionTrainingFormScreenArgs = { title, category };
    AppNavigator.get().push(AppRoutes.inductionTrainingForm, args);
  }

  async onCreateInductionPreviewScreen(category: InducteeCategoriesUiDataModel): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      const location = await this.checkLocationPermission();
      if (!location) return;
      this.previewRecord = await this._prepareCreateInductionTrainingData(category, location);
      this.previewListener?.clickOnInductionTrainingPreview();
    } catch (error) {
      Toast.showAsToast(failureText(error, T.previewFailed), 2);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  private async location(): Promise<UserLocationDetails | undefined> {
    return AppData.instance().userLocation ?? (await new LocationUtils().getLocationDetails());
  }

  /** One whole induction from the single form, for the given category. */
  async _prepareCreateInductionTrainingData(
    category: InducteeCategoriesUiDataModel,
    known?: UserLocationDetails,
  ): Promise<CreateInductionTrainingModel> {
    const data = AppData.instance();
    const location = known ?? (await this.location());
    checkIdProofPhotos(this.addedIdProofs);
    const now = localIsoText();
    const profile = this.profilePhotoFiles[0];
    const proofs = [];
    for (const proof of this.addedIdProofs) {
      const files = (proof.photoFiles ?? []).filter((file): file is AppFile => file !== undefined);
      proofs.push({
        idProofDocumentPhotos: await jpegTextsOf(files),
        photoFiles: files,
        idProofNumber: proof.idProofNumber,
        idProofValidity: proof.idProofValidity,
        idProofType: proof.idProofType,
        idProofCode: proof.idProofCode,
      });
    }
    const firm = this.pickedContractorFirm ? this.pickedContractorFirmData : undefined;
    this.formUuid ??= uuidV4();
    return {
      firstName: this.firstNameText,
      lastName: this.lastNameText,
      gender: this.genderCode,
      contactNumber: this.contactNumberText,
      bloodGroup: this.bloodGroupText,
      address: this.addressText,
      emergencyContactName: this.emergencyContactNameText,
      emergencyContactRelation: this.pickedRelation?.lable,
      aadhaarCardNumber: this.aadhaarNumberText ?? '',
      categoryDetails: categoryDetailsOf(category),
      reasonForVisit: this.reasonForVisitText,
      safetyEquipments: tickedEquipments(this.safetyEquipmentItems),
      categoryDocuments: categoryDocuments(this.categoryDocumentItems, true),
      geolocation: placeOf(location),
      signature: this.signatureText,
      createdBy: makerDetails(),
      instructions: tickedInstructions(this.instructionItems),
      inducteeProfilePic: profile ? await jpegTextOf(profile) : undefined,
      documentPhotos: await jpegTextsOf(this.idProofPhotoFiles),
      username: data.userName ?? data.user?.username,
      isLiterate: this.literateFlag,
      trade: this.pickedTrade
        ? {
            tradeCode: this.pickedTrade.id,
            tradeName: this.pickedTrade.lable,
            skillLevel: this.skillLevelCode,
          }
        : undefined,
      labourExperience: this.labourExperienceText,
      skillLevel: this.skillLevelCode,
      emergencyContactNumber: this.emergencyContactNumberText,
      categoryUniqueCode: this.inducteeUniqueCode,
      isSignedByMakerBehalfOfInductee: this.signedOnBehalf,
      isOffline: !this.isConnected,
      createdAtOffline: now,
      syncDateTime: now,
      projectCode: data.selectedProject?.projectCode ?? data.projectCode,
      projectName: data.selectedProject?.projectName ?? data.projectName,
      dateOfBirth: this.dateOfBirthText,
      contractorFirmDetails: firmDetails(firm),
      contractorWorkOrderPhotos: await jpegTextsOf(this.workOrderPhotoFiles),
      uuid: this.formUuid,
      idProofType: idProofRequests(this.addedIdProofs),
      multipleIdProofHiveModelList: proofs.length > 0 ? proofs : undefined,
      isCheck: false,
      signatureType: this.signatureTypeText,
      type: this.inducteeTypeText,
    };
  }

  /** Sends (or, offline, queues) the single form's induction and shows the outcome. */
  async createInductionTraining(category: InducteeCategoriesUiDataModel): Promise<void> {
    // A tap while a submission runs sends nothing: one induction, one request.
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.isBusy = true;
    this.notifyListeners();
    try {
      // The record sent is the one the preview showed (its values, uuid and place), stamped
      // as it leaves now: online or not, and the time. Queued offline, the use case stamps it
      // again at the moment it is kept.
      const answer = await this.send(async () => {
        const shown =
          this.previewRecord ?? (await this._prepareCreateInductionTrainingData(category));
        const now = localIsoText();
        return this.requestBuilder.getCreateInductionTrainingRequestModel({
          ...shown,
          isOffline: !this.isConnected,
          createdAtOffline: now,
          syncDateTime: now,
        });
      });
      if (typeof answer !== 'string' && answer.isSuccess === true) {
        this.createResult.success = true;
        this.formUuid = undefined;
        this.previewRecord = undefined;
        if (this.isConnected) void this.getAllInducteesDataForOffline();
        showSuccessScreen(
          toBeginningOfSentence(category.categoryName ?? '') + T.inductionSuccess,
          AppRoutes.inductionTrainingListScreen,
          AppData.instance().inductionEntitlements,
        );
      } else {
        this.reportFailure(answer);
      }
    } finally {
      this.isSubmitting = false;
      this.isBusy = false;
      this.notifyListeners();
    }
  }
}
