/*
 * Copies one inductee record into the form fields that the base class holds, then adds the ID
 * proofs with their photos. Plain texts are assigned directly, while gender, literacy, trade,
 * skill and contractor firm pass through private setters that turn codes into the indexes and
 * picks of the form. Matching runs against the choice lists already in the state, so a pick is
 * found only if its list was loaded before the prefill. The details step is told to refill before
 * the photo download is awaited.
 */
import { Toast } from '../../../common/custom_widgets/toast/toast';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import type { TradeDetailsRequestModel } from '../request_models/create_induction_training_model';
import { type InducteeDataUiModel } from '../ui_models/inductee_ui_model';
import { type ContractorFirmsUiDataModel } from '../ui_models/master_data_ui_models';
import { existingIdProofs, urlToFile } from './id_proof_downloads';
import { InductionTexts as T } from './induction_texts';

import { InductionProviderState } from './induction_provider_state';

/**
 * The prefill of the single form from an inductee already known to the server: the
 * inductee's values, picks matched against the loaded choices, and their ID proofs with the
 * photos downloaded.
 */
export class InductionPrefillState extends InductionProviderState {
  private _setGenderValue(gender: string | undefined): void {
    if (gender === undefined) {
      // Only the index is cleared, because onGenderChange(-1) would store OTHER for an inductee
      // with no recorded gender.
      this.genderIndex = -1;
      return;
    }
    // The female test comes first because FEMALE contains MALE and female contains male. FEMALE
    // gives 1, male gives 0, and a text matching neither gives 2, which onGenderChange stores as
    // OTHER.
    const index = /FEMALE|Female|female/.test(gender) ? 1 : /MALE|Male|male/.test(gender) ? 0 : 2;
    this.onGenderChange(index);
  }

  private _setLiteracyValue(flag: boolean | undefined): void {
    this.literacyIndex = flag === undefined ? -1 : flag ? 0 : 1;
  }

  private _setSelectedSkills(code: string | undefined): void {
    if (code === undefined) {
      this.skillIndex = -1;
      return;
    }
    this.skillLevelCode = code;
    this.skillIndex = code === 'SKILL' ? 0 : 1;
  }

  private _setSelectedTrade(trades: TradeDetailsRequestModel[] | undefined): void {
    if (!trades) {
      this.pickedTrade = undefined;
      return;
    }
    const codes = new Set(trades.map((trade) => trade.tradeCode));
    // The search follows the order of the choices, not of the record: with choices T1, T2 and
    // recorded trades T2, T1 the pick is T1. An empty list of trades leaves no pick.
    this.pickedTrade = this.tradeChoices.find((each) => codes.has(each.id));
    if (this.pickedTrade) {
      const trade = trades.find((each) => each.tradeCode === this.pickedTrade?.id);
      this._setSelectedSkills(trade?.skillLevel);
    }
  }

  private _setSelectedContractorFirm(firms: ContractorFirmsUiDataModel[] | undefined): void {
    if (!firms) {
      this.pickedContractorFirm = undefined;
      return;
    }
    const codes = new Set(firms.map((firm) => firm.contractorFirmCode));
    this.pickedContractorFirm = this.contractorFirmChoices.find((each) => codes.has(each.id));
    if (!this.pickedContractorFirm) return;
    const firm = this.contractorFirmItems.find(
      (each) => each.contractorFirmCode === this.pickedContractorFirm?.id,
    );
    // A choice whose firm data is not among the loaded items is dropped again, so a firm is never
    // shown as picked without its data.
    if (!firm) {
      this.pickedContractorFirm = undefined;
      this.pickedContractorFirmData = undefined;
      return;
    }
    this.copyFirm(firm);
  }

  /** Copies an existing inductee into the form, with their id proofs and photos. */
  async setSearchedInducteeData(row: InducteeDataUiModel): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      this.firstNameText = row.firstName;
      this.lastNameText = row.lastName;
      this.genderCode = row.gender;
      this._setGenderValue(row.gender);
      this.dateOfBirthText = row.dateOfBirth;
      this.literateFlag = row.isLiterate;
      this._setLiteracyValue(row.isLiterate);
      this.contactNumberText = row.contactNumber;
      this.bloodGroupText = row.bloodGroup;
      const blood = row.bloodGroup?.toLowerCase();
      // Both sides are lowercased, so a recorded "o+" finds a choice "O+". Without a match the
      // recorded text stays in bloodGroupText and only the pick is empty.
      this.pickedBloodGroup =
        blood === undefined
          ? undefined
          : this.bloodGroupChoices.find((each) => each.lable?.toLowerCase() === blood);
      this.addressText = row.address;
      this._setSelectedTrade(row.trades);
      this.labourExperienceText = row.labourExperience;
      this._setSelectedContractorFirm(row.contractorFirms);
      this.emergencyContactNameText = row.emergencyContactName;
      this.pickedRelation =
        row.emergencyContactRelation === undefined
          ? undefined
          : this.relationChoices.find((each) => each.lable === row.emergencyContactRelation);
      this.emergencyContactNumberText = row.emergencyContactNumber;
      this.aadhaarNumberText = row.aadhaarNumber;
      this.inducteeUniqueCode = row.categoryUniqueCode;
      this.inducteeTypeText = row.type;
      this.addDetailsView?.updateInducteeData();
      const existing = await existingIdProofs(
        row.idProofPhotos,
        row.idProofType,
        row.categoryUniqueCode,
      );
      this.addedIdProofs = existing.proofs;
      // Runs after the proofs are assigned, because the choices left are worked out from
      // addedIdProofs.
      this.rebuildIdProofChoices();
      if (existing.failedDownloads > 0) Toast.showAsToast(T.photoDownloadFailed, 2);
    } finally {
      // Runs on failure too, so an error that reaches the caller does not leave the form busy.
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  urlToFile(fileName: string, address: string): Promise<AppFile | undefined> {
    // Inside the method the bare name means the imported function, so this does not call itself.
    return urlToFile(fileName, address);
  }
}
