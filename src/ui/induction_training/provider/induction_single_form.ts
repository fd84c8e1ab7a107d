/*
 * Keeps what the user enters for one inductee and turns it into the induction record that is
 * previewed and sent. Screen edits go through `change` to the current opening's state, while
 * master lists supply the choices and the rows looked up by code. Work that waits takes hold of
 * its opening or state first and keeps using it, so it cannot drift onto a form opened later.
 * `recordOf` builds the record for both paths: the preview stores it in `previewRecord`, and
 * `createInductionTraining` sends that stored record or builds one on the spot. Helpers at the end
 * match an existing inductee's trade and firm against the master lists.
 */
import { AppData } from '../../../common/base/app_data';
import type { Flow } from '../../../common/base/flow';
import type { UserQuestions } from '../../../common/base/user_questions';
import { Openings, type Opening } from '../../../common/base/opening';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { IdProofValidationsList } from '../../../common/utils/id_proof_validations';
import type { UserLocationDetails } from '../../../common/utils/location_utils';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { BloodGroups, EmergencyContactRelation } from '../../../common/utils/reference_lists';
import { uuidV4 } from '../../../common/utils/uuid_v4';
import type { InductionTrainingRequestBuilder } from '../request_builder/induction_training_request_builder';
import type {
  CreateInductionTrainingModel,
  MultipleIdProofHiveModelList,
  TradeDetailsRequestModel,
} from '../request_models/create_induction_training_model';
import type { InducteeDataUiModel } from '../ui_models/inductee_ui_model';
import type {
  InducteeDetailsView,
  PreviewInductionTrainingListener,
} from '../ui_models/induction_form_models';
import type {
  ContractorFirmsUiDataModel,
  InducteeCategoriesUiDataModel,
} from '../ui_models/master_data_ui_models';
import { localIsoText } from '../utils/induction_time';
import { existingIdProofs } from './id_proof_downloads';
import { InductionFormState, type InductionFormTextField } from './induction_form_state';
import type { InductionMasterLists } from './induction_master_lists';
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
import type { InductionSender, SaveOutcome } from './induction_sender';
import { InductionTexts as T } from './induction_texts';
import { PrecautionTicks, withTicks } from './precaution_ticks';
import { addEnteredIdProof } from './id_proof_entry';

/** What the single form needs of the rest of the module. */
export interface InductionSingleFormNeeds {
  masters: InductionMasterLists;
  requestBuilder: InductionTrainingRequestBuilder;
  sender: InductionSender;
  /**
   * Asked again at each use instead of being remembered, so a record previewed offline but sent
   * online is stamped as online.
   */
  isConnected: () => boolean;
  /** Reads the device's location, asking through `questions`; none when refused. */
  location: (questions: UserQuestions) => Promise<UserLocationDetails | undefined>;
  /**
   * Handed to `Openings`, and also called directly when a send ends.
   */
  changed: () => void;
}

/**
 * Female is tested first because the patterns are unanchored and "FEMALE" contains "MALE";
 * swapped, "FEMALE" would give 0. Text matching neither pattern gives 2, as "transgender" does.
 */
function genderIndexOf(gender: string): number {
  return /FEMALE|Female|female/.test(gender) ? 1 : /MALE|Male|male/.test(gender) ? 0 : 2;
}

/**
 * Any index but 0 and 1 becomes OTHER, including -1, so the prefill handles an unknown gender
 * before coming here.
 */
function genderCodeOf(index: number): string {
  return index === 0 ? 'MALE' : index === 1 ? 'FEMALE' : 'OTHER';
}

/**
 * The single-inductee form: each opening (`open`) starts from a fresh `InductionFormState`;
 * the prefill from a known inductee, the preview and the photos it reads land only on the
 * opening that started them. The master lists are read from the module's loader, never
 * written.
 */
export class InductionSingleForm {
  /**
   * Methods that wait read `openings.current` once, before their first await, and keep that
   * opening to the end.
   */
  readonly openings: Openings<InductionFormState>;
  readonly bloodGroupChoices = new BloodGroups().bloodGroupList;
  readonly relationChoices = new EmergencyContactRelation().emergencyContactRelationList;

  constructor(private readonly needs: InductionSingleFormNeeds) {
    this.openings = new Openings(() => new InductionFormState(), needs.changed);
  }

  /**
   * Looked up on each access, so after an await it may be another form's state. That is why
   * `recordOf` takes the state as a parameter.
   */
  get state(): InductionFormState {
    return this.openings.state;
  }

  /**
   * `isPreparing` covers both the prefill and the making of the preview.
   */
  get isBusy(): boolean {
    return this.state.isPreparing || this.state.isSubmitting;
  }

  /** A new, empty form: whatever the one before was still loading lands nowhere. */
  open(): Opening<InductionFormState> {
    return this.openings.open();
  }

  private change(edit: (state: InductionFormState) => void): void {
    this.openings.current.update(edit);
  }

  /** The id-proof types the drop-down offers: every type after its reset, else the free ones. */
  get idProofTypeChoices(): CommonDropDownModel[] {
    const state = this.state;
    // Worked out at each read from the proofs added so far. With AADHAAR, PANCARD and DL on offer
    // and PANCARD added, the free ones are AADHAAR and DL; removing the proof brings PANCARD back.
    return state.offersEveryIdProofType
      ? this.needs.masters.idProofTypeOffers
      : this.needs.masters.freeIdProofChoices(state.addedIdProofs);
  }

  /** Keeps a typed text of the form; typing notifies nobody. */
  updateFormText(field: InductionFormTextField, text: string): void {
    this.state[field] = text;
  }

  /**
   * The view is kept in the opening's state, so it does not carry over to the next opening and has
   * to be registered again there.
   */
  registerDetailsView(view: InducteeDetailsView | undefined): void {
    this.state.detailsView = view;
  }

  /**
   * Also belongs to one opening. The preview calls it once its record is stored.
   */
  registerPreviewListener(listener: PreviewInductionTrainingListener | undefined): void {
    this.state.previewListener = listener;
  }

  onGenderChange(index: number): void {
    // Index and code change together so that the radio shown and the gender sent agree.
    this.change((state) => {
      state.genderIndex = index;
      state.genderCode = genderCodeOf(index);
    });
  }

  onLiteracyChange(index: number): void {
    this.change((state) => {
      state.literacyIndex = index;
      // Index 0 means literate and any other index means not; the prefill uses -1 with an
      // undefined flag for unknown.
      state.literateFlag = index === 0;
    });
  }

  onSkillLevelChange(index: number): void {
    this.change((state) => {
      state.skillIndex = index;
      // Any index other than 0 gives UNSKILL, so passing -1 here would not mean "no choice".
      state.skillLevelCode = index === 0 ? 'SKILL' : 'UNSKILL';
    });
  }

  onBloodGroupChange(picked: CommonDropDownModel): CommonDropDownModel {
    this.change((state) => {
      state.pickedBloodGroup = picked;
      // The record takes its blood group from this text, not from the pick, so both must be set.
      // After a prefill the text can hold a group that matched no choice.
      state.bloodGroupText = picked.lable;
    });
    return picked;
  }

  onReasonForVisitChange(picked: CommonDropDownModel): CommonDropDownModel {
    this.change((state) => {
      state.pickedReasonForVisit = picked;
      // As with the blood group, this text is what reaches the record.
      state.reasonForVisitText = picked.lable;
    });
    return picked;
  }

  onTradeChange(picked: CommonDropDownModel): CommonDropDownModel {
    this.change((state) => (state.pickedTrade = picked));
    return picked;
  }

  /**
   * Undefined clears the relation. The record reads the label straight from this pick.
   */
  onEmergencyContactRelationChange(
    picked: CommonDropDownModel | undefined,
  ): CommonDropDownModel | undefined {
    this.change((state) => (state.pickedRelation = picked));
    return picked;
  }

  onSelectedContractorChange(picked: CommonDropDownModel): CommonDropDownModel {
    this.change((state) => {
      state.pickedContractorFirm = picked;
      // The pick's `id` is matched with the firm's code. With no matching row, `copyFirm` gets
      // undefined and empties the contact, GSTIN and email texts.
      copyFirm(
        state,
        this.needs.masters.contractorFirmItems.find(
          (firm) => firm.contractorFirmCode === picked.id,
        ),
      );
      // Told after the copy, so the view finds the new firm's texts when it reads the state.
      state.detailsView?.updateInducteeData();
    });
    return picked;
  }

  updateDateOfBirth(date: Date | undefined): void {
    // A dismissed picker gives no date; returning before `change` keeps the earlier date and
    // notifies nobody.
    if (!date) return;
    this.change((state) => (state.dateOfBirthText = localIsoText(date)));
  }

  updateInducteeProfilePicture(files: AppFile[]): void {
    // The record uses just the first of these files.
    this.change((state) => (state.profilePhotoFiles = files));
  }

  updateInducteeDocuments(files: AppFile[]): void {
    // The caller's array is kept, not copied, and the two methods below edit it in place. The
    // record sends these files as `documentPhotos`, apart from the photos held by the added
    // proofs.
    this.change((state) => (state.idProofPhotoFiles = files));
  }

  updateCapturedDocumentPhotos(file: AppFile, position: number): void {
    this.change((state) => replaceAt(state.idProofPhotoFiles, file, position));
  }

  removeCapturedDocumentPhotos(file: AppFile): void {
    this.change((state) => removeFrom(state.idProofPhotoFiles, file));
  }

  updateWorkOrderPhotos(files: AppFile[]): void {
    // Kept and edited in place like the document photos; the record sends them as the contractor's
    // work-order photos.
    this.change((state) => (state.workOrderPhotoFiles = files));
  }

  updateCapturedWorkOrderPhotos(file: AppFile, position: number): void {
    this.change((state) => replaceAt(state.workOrderPhotoFiles, file, position));
  }

  removeCapturedWorkOrderPhotos(file: AppFile): void {
    this.change((state) => removeFrom(state.workOrderPhotoFiles, file));
  }

  onIDProofTypeChange(picked: CommonDropDownModel): CommonDropDownModel {
    this.change((state) => {
      state.pickedIdProofType = picked;
      // The rule is found by `extra`, the proof's code such as PANCARD, not by `id`. It is set
      // with the pick so that the two always belong to the same type.
      state.idProofRule = IdProofValidationsList.ruleForCode(picked.extra);
    });
    return picked;
  }

  updateIDProofValidityInduction(date: Date): void {
    this.change((state) => (state.idProofValidityText = localIsoText(date)));
  }

  updateAadharNumberSelection(ticked: boolean): void {
    this.change((state) => (state.aadhaarNumberTicked = ticked));
  }

  addDataToMultipleIdProofList(): void {
    this.change((state) => {
      addEnteredIdProof(state);
      // Cleared after the entry is handled, so the next proof starts with the box unticked.
      state.aadhaarNumberTicked = false;
    });
  }

  removeMultipleIdProofData(proof: MultipleIdProofHiveModelList): void {
    this.change((state) => {
      // The proof must be the very object held in the list. Switching back to the free types then
      // makes the removed type available again.
      removeFrom(state.addedIdProofs, proof);
      state.offersEveryIdProofType = false;
    });
  }

  /** The id-proof types the inductee has not used yet, in the server's order. */
  filteredAlreadySelectedIdProofType(): void {
    this.change((state) => (state.offersEveryIdProofType = false));
  }

  resetIDProofDropDown(): void {
    // Types already used are offered too, until a removal, a prefill or
    // `filteredAlreadySelectedIdProofType` turns this off.
    this.change((state) => (state.offersEveryIdProofType = true));
  }

  updateInstructionsSelection(position: number, flag: boolean): void {
    // Ticks are kept by position, so they have meaning just against this list in its present
    // order. The length lets position 0, "Select All", stand for all rows: ticking it ticks the
    // rest, and unticking any row unticks it.
    const length = this.needs.masters.instructionItems.length;
    this.change((state) =>
      PrecautionTicks.tick(state.precautions.instructions, length, position, flag),
    );
  }

  updateSafetyEquipmentsSelection(position: number, flag: boolean): void {
    const length = this.needs.masters.safetyEquipmentItems.length;
    this.change((state) =>
      PrecautionTicks.tick(state.precautions.equipment, length, position, flag),
    );
  }

  /**
   * The flag comes first here, unlike in the two tick methods above. A position without an
   * undertaking is ignored.
   */
  itemChangeForUndertaking(flag: boolean, position: number): void {
    this.change((state) => {
      const item = state.undertakings[position];
      if (item) item.isTicked = flag;
    });
  }

  updateSignBehalfOfInductee(flag: boolean): void {
    this.change((state) => (state.signedOnBehalf = flag));
  }

  updateDrawSignature(signature: string | undefined, isFingerprint: boolean): void {
    this.change((state) => {
      // Signature and type are set together, since the record sends both; a fingerprint is marked
      // "biometric".
      state.signatureText = signature;
      state.signatureTypeText = isFingerprint ? 'biometric' : 'signature';
    });
  }

  // ---- The prefill from a known inductee ----------------------------------------------------

  /**
   * Copies an existing inductee into this opening's form, then their id proofs once their
   * photos are downloaded; a form opened anew meanwhile gets nothing of them. A photo that
   * could not be downloaded is told through `flow`, only while the screen that asked is shown.
   */
  async setSearchedInducteeData(row: InducteeDataUiModel, flow: Flow): Promise<void> {
    // Held across the downloads, so the results and the busy flag go to the form that asked.
    const opening = this.openings.current;
    // The texts are filled in before the photos are fetched, so the user sees the inductee while
    // the id proofs are still loading.
    opening.update((state) => {
      state.isPreparing = true;
      this.prefill(state, row);
      state.detailsView?.updateInducteeData();
    });
    try {
      await opening.land(
        existingIdProofs(row.idProofPhotos, row.idProofType, row.categoryUniqueCode),
        (existing, state) => {
          // Replaces the proofs already in the form instead of adding to them, then offers just
          // the types these leave free.
          state.addedIdProofs = existing.proofs;
          state.offersEveryIdProofType = false;
          if (existing.failedDownloads > 0) flow.toast(T.photoDownloadFailed, 2);
        },
      );
    } finally {
      // Runs after a failure as well; otherwise the form would stay busy for good.
      opening.update((state) => (state.isPreparing = false));
    }
  }

  /**
   * Overwrites rather than merges: most fields missing from the row become undefined, so little of
   * a previously picked inductee remains. The reason for visit, signature, photos and precaution
   * ticks are not touched.
   */
  private prefill(state: InductionFormState, row: InducteeDataUiModel): void {
    const masters = this.needs.masters;
    state.firstNameText = row.firstName;
    state.lastNameText = row.lastName;
    state.genderCode = row.gender;
    // A missing gender selects no radio. Sent through the lookup instead, it would match neither
    // pattern and come out as OTHER.
    if (row.gender === undefined) {
      state.genderIndex = -1;
    } else {
      state.genderIndex = genderIndexOf(row.gender);
      // Replaces the row's spelling with the form's code, so "Female" is sent as FEMALE.
      state.genderCode = genderCodeOf(state.genderIndex);
    }
    state.dateOfBirthText = row.dateOfBirth;
    state.literateFlag = row.isLiterate;
    // Three outcomes: unknown is -1, literate 0, not literate 1.
    state.literacyIndex = row.isLiterate === undefined ? -1 : row.isLiterate ? 0 : 1;
    state.contactNumberText = row.contactNumber;
    state.bloodGroupText = row.bloodGroup;
    // Both sides are lower-cased, so "o+" picks "O+". The text above keeps the row's own spelling.
    const blood = row.bloodGroup?.toLowerCase();
    state.pickedBloodGroup =
      blood === undefined
        ? undefined
        : this.bloodGroupChoices.find((each) => each.lable?.toLowerCase() === blood);
    state.addressText = row.address;
    pickTrade(state, row.trades, masters.tradeChoices);
    state.labourExperienceText = row.labourExperience;
    pickFirm(
      state,
      row.contractorFirms,
      masters.contractorFirmChoices,
      masters.contractorFirmItems,
    );
    state.emergencyContactNameText = row.emergencyContactName;
    // Compared exactly, unlike the blood group: "spouse" does not pick "Spouse".
    state.pickedRelation =
      row.emergencyContactRelation === undefined
        ? undefined
        : this.relationChoices.find((each) => each.lable === row.emergencyContactRelation);
    state.emergencyContactNumberText = row.emergencyContactNumber;
    state.aadhaarNumberText = row.aadhaarNumber;
    // Goes into the record as `categoryUniqueCode`, which ties the induction to the existing
    // inductee.
    state.inducteeUniqueCode = row.categoryUniqueCode;
    state.inducteeTypeText = row.type;
  }

  // ---- The preview and the creation -------------------------------------------------------

  /**
   * Prepares this opening's record for the preview once the location has been read, then
   * moves the form to the preview; both only while the form that asked is still shown.
   */
  async onCreateInductionPreviewScreen(
    flow: Flow,
    category: InducteeCategoriesUiDataModel,
  ): Promise<void> {
    const opening = this.openings.current;
    opening.update((state) => (state.isPreparing = true));
    try {
      const location = await flow.step(this.needs.location(flow));
      // Without a location the preview ends here with no message of its own; the `finally` still
      // clears the busy flag.
      if (!location) return;
      const record = await flow.step(this.recordOf(opening.state, category, flow, location));
      // Stored before the listener is called, since the listener moves on to the preview that
      // shows this record.
      opening.update((state) => (state.previewRecord = record));
      flow.act(() => opening.state.previewListener?.clickOnInductionTrainingPreview());
    } catch (error) {
      // Told only while the form is shown (a flow whose form was left tells nothing).
      flow.toast(failureText(error, T.previewFailed), 2);
    } finally {
      opening.update((state) => (state.isPreparing = false));
    }
  }

  /**
   * One whole induction from the current opening's form, for the given category, at `known`
   * (else the location kept, else one read asking through `questions`).
   */
  _prepareCreateInductionTrainingData(
    category: InducteeCategoriesUiDataModel,
    questions: UserQuestions,
    known?: UserLocationDetails,
  ): Promise<CreateInductionTrainingModel> {
    return this.recordOf(this.state, category, questions, known);
  }

  /**
   * Builds the record from the state passed in, which may no longer be the current form's. Besides
   * reading, it gives the state its `formUuid`.
   */
  private async recordOf(
    state: InductionFormState,
    category: InducteeCategoriesUiDataModel,
    questions: UserQuestions,
    known?: UserLocationDetails,
  ): Promise<CreateInductionTrainingModel> {
    const data = AppData.instance();
    const masters = this.needs.masters;
    // The first location available wins: the one passed in, then the one kept in `AppData`. The
    // device is asked just when both are missing.
    const location = known ?? data.userLocation ?? (await this.needs.location(questions));
    // Done before any photo is converted. Its result is not used, so it can stop the record only
    // by throwing.
    checkIdProofPhotos(state.addedIdProofs);
    // Read once, so the creation and sync times of the record are equal; both are replaced when
    // the record is sent.
    const now = localIsoText();
    const profile = state.profilePhotoFiles[0];
    const proofs = [];
    // Proofs are converted one after another, which keeps their order and holds the work to one
    // proof at a time.
    for (const proof of state.addedIdProofs) {
      // The list may be absent or have gaps where a photo is missing; both are reduced to the
      // files present.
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
    // The firm's data counts only while a firm is picked. `pickFirm` can clear the pick and leave
    // the earlier data behind, and this check keeps that data out of the record.
    const firm = state.pickedContractorFirm ? state.pickedContractorFirmData : undefined;
    // Made once per form and then reused, so a second preview of the same form carries the same
    // uuid.
    state.formUuid ??= uuidV4();
    return {
      firstName: state.firstNameText,
      lastName: state.lastNameText,
      gender: state.genderCode,
      contactNumber: state.contactNumberText,
      bloodGroup: state.bloodGroupText,
      address: state.addressText,
      emergencyContactName: state.emergencyContactNameText,
      emergencyContactRelation: state.pickedRelation?.lable,
      aadhaarCardNumber: state.aadhaarNumberText ?? '',
      categoryDetails: categoryDetailsOf(category),
      reasonForVisit: state.reasonForVisitText,
      safetyEquipments: tickedEquipments(
        withTicks(masters.safetyEquipmentItems, state.precautions.equipment),
      ),
      categoryDocuments: categoryDocuments(masters.categoryDocumentItems, true),
      geolocation: placeOf(location),
      signature: state.signatureText,
      createdBy: makerDetails(),
      instructions: tickedInstructions(
        withTicks(masters.instructionItems, state.precautions.instructions),
      ),
      inducteeProfilePic: profile ? await jpegTextOf(profile) : undefined,
      documentPhotos: await jpegTextsOf(state.idProofPhotoFiles),
      username: data.userName ?? data.user?.username,
      isLiterate: state.literateFlag,
      trade: state.pickedTrade
        ? {
            tradeCode: state.pickedTrade.id,
            tradeName: state.pickedTrade.lable,
            skillLevel: state.skillLevelCode,
          }
        : undefined,
      labourExperience: state.labourExperienceText,
      skillLevel: state.skillLevelCode,
      emergencyContactNumber: state.emergencyContactNumberText,
      categoryUniqueCode: state.inducteeUniqueCode,
      isSignedByMakerBehalfOfInductee: state.signedOnBehalf,
      isOffline: !this.needs.isConnected(),
      createdAtOffline: now,
      syncDateTime: now,
      projectCode: data.selectedProject?.projectCode ?? data.projectCode,
      projectName: data.selectedProject?.projectName ?? data.projectName,
      dateOfBirth: state.dateOfBirthText,
      contractorFirmDetails: firmDetails(firm),
      contractorWorkOrderPhotos: await jpegTextsOf(state.workOrderPhotoFiles),
      uuid: state.formUuid,
      idProofType: idProofRequests(state.addedIdProofs),
      multipleIdProofHiveModelList: proofs.length > 0 ? proofs : undefined,
      isCheck: false,
      signatureType: state.signatureTypeText,
      type: state.inducteeTypeText,
    };
  }

  /**
   * Sends (or, offline, queues) the record the preview showed, stamped as it leaves; answers
   * how it ended. A tap while it runs sends nothing. Without a preview the record is made now,
   * a location read asking through `questions`.
   */
  async createInductionTraining(
    category: InducteeCategoriesUiDataModel,
    questions: UserQuestions,
  ): Promise<SaveOutcome> {
    const opening = this.openings.current;
    const state = opening.state;
    // A second tap is answered as not saved without touching the send in progress. The flag is set
    // right below, before the first await, so two quick taps cannot both pass.
    if (state.isSubmitting) return { saved: false };
    opening.update((form) => (form.isSubmitting = true));
    try {
      const answer = await this.needs.sender.send(
        state.createAttempts,
        async () => {
          // The previewed record takes precedence, so what the user saw is what goes out; later
          // edits get in through a new preview.
          const shown = state.previewRecord ?? (await this.recordOf(state, category, questions));
          const now = localIsoText();
          // The fields after the spread override the preview's. A record previewed offline at
          // 10:00 and sent online at 10:05 leaves with `isOffline` false and both times at 10:05.
          return this.needs.requestBuilder.getCreateInductionTrainingRequestModel({
            ...shown,
            isOffline: !this.needs.isConnected(),
            createdAtOffline: now,
            syncDateTime: now,
          });
        },
        this.needs.isConnected,
      );
      const outcome = this.needs.sender.outcome(answer);
      // Uuid and record are dropped only on success. After a failure they stay, so a retry sends
      // the same induction under the same uuid.
      if (outcome.saved) {
        // The form is done: a new induction starts from a new opening.
        state.formUuid = undefined;
        state.previewRecord = undefined;
      }
      return outcome;
    } finally {
      // Written to the state this send began with, and `changed` is called directly, so listeners
      // hear of the end even if another form has been opened meanwhile.
      state.isSubmitting = false;
      this.needs.changed();
    }
  }
}

/**
 * An undefined firm clears the stored row and all three texts, so no contact details of the
 * previous firm linger.
 */
function copyFirm(state: InductionFormState, firm: ContractorFirmsUiDataModel | undefined): void {
  state.pickedContractorFirmData = firm;
  state.contractorContactText = firm?.ctContactNumber;
  state.contractorGstinText = firm?.gstInNumber;
  state.contractorEmailText = firm?.emailId;
}

function pickTrade(
  state: InductionFormState,
  trades: TradeDetailsRequestModel[] | undefined,
  choices: readonly CommonDropDownModel[],
): void {
  // Clears the pick alone; the skill index and code keep their values.
  if (!trades) {
    state.pickedTrade = undefined;
    return;
  }
  const codes = new Set(trades.map((trade) => trade.tradeCode));
  // The order of the choices decides, not that of the inductee's trades: with choices A, B and
  // trades B, A, the pick is A.
  state.pickedTrade = choices.find((each) => codes.has(each.id));
  if (!state.pickedTrade) return;
  // Taken from the trade that was picked, not from the first in the list, as each trade has its
  // own skill level.
  const skill = trades.find((each) => each.tradeCode === state.pickedTrade?.id)?.skillLevel;
  // No radio is selected, but `skillLevelCode` keeps its value: after a choice of UNSKILL the
  // result is index -1 with UNSKILL.
  if (skill === undefined) {
    state.skillIndex = -1;
    return;
  }
  state.skillLevelCode = skill;
  // Any level other than SKILL selects the second radio, while the code above is kept as received.
  state.skillIndex = skill === 'SKILL' ? 0 : 1;
}

function pickFirm(
  state: InductionFormState,
  firms: ContractorFirmsUiDataModel[] | undefined,
  choices: readonly CommonDropDownModel[],
  rows: readonly ContractorFirmsUiDataModel[],
): void {
  if (!firms) {
    // The firm data copied earlier stays in the state; `recordOf` ignores it as long as nothing is
    // picked.
    state.pickedContractorFirm = undefined;
    return;
  }
  const codes = new Set(firms.map((firm) => firm.contractorFirmCode));
  state.pickedContractorFirm = choices.find((each) => codes.has(each.id));
  if (!state.pickedContractorFirm) return;
  // Choices and rows are separate lists, so a firm can be offered without a row for its details.
  const firm = rows.find((each) => each.contractorFirmCode === state.pickedContractorFirm?.id);
  if (!firm) {
    // A pick without its row would have no details to send, so pick and data are dropped together.
    state.pickedContractorFirm = undefined;
    state.pickedContractorFirmData = undefined;
    return;
  }
  copyFirm(state, firm);
}

function replaceAt<T>(list: T[], item: T, position: number): void {
  // Replaces and never appends: in a list of two, position 2 is ignored.
  if (position >= 0 && position < list.length) list[position] = item;
}

function removeFrom<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  // The check matters because `splice(-1, 1)` would remove the last item when the given one is not
  // in the list.
  if (at >= 0) list.splice(at, 1);
}
