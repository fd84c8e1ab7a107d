import { Openings, type Opening } from '../../../common/base/opening';
import type { UserQuestions } from '../../../common/base/user_questions';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { IdProofValidationsList } from '../../../common/utils/id_proof_validations';
import type { UserLocationDetails } from '../../../common/utils/location_utils';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import type { InductionTrainingRequestBuilder } from '../request_builder/induction_training_request_builder';
import { BulkInductionFormRequestModel } from '../request_models/bulk_induction_form_request_model';
import type {
  CreateInductionTrainingModel,
  MultipleIdProofHiveModelList,
} from '../request_models/create_induction_training_model';
import type { InducteeDataUiModel } from '../ui_models/inductee_ui_model';
import type { InducteeCategoriesUiDataModel } from '../ui_models/master_data_ui_models';
import { localIsoText } from '../utils/induction_time';
import { existingIdProofs } from './id_proof_downloads';
import type { InductionMasterLists } from './induction_master_lists';
import {
  type BulkShared,
  bulkRecord,
  categoryDocuments,
  checkIdProofPhotos,
  placeOf,
  tickedEquipments,
  tickedInstructions,
} from './induction_record_parts';
import {
  type InductionSender,
  newInductionCreateAttempts,
  type SaveOutcome,
} from './induction_sender';
import { PrecautionTicks, withTicks } from './precaution_ticks';
import { addEnteredIdProof } from './id_proof_entry';
import { IncompleteInductionError } from '../request_builder/induction_bodies';
import { InductionTexts as T } from './induction_texts';

/** One opening of the bulk form: a row per labourer and the precautions every row shares. */
export class BulkFormState {
  bulkRows: BulkInductionFormRequestModel[] = [];
  readonly precautions = new PrecautionTicks();
  isPreparing = false;
  isSending = false;
  /** The form's sendings of its labourers: one key per unsent bulk induction. */
  readonly createAttempts = newInductionCreateAttempts();
}

export interface BulkInductionFormNeeds {
  masters: InductionMasterLists;
  requestBuilder: InductionTrainingRequestBuilder;
  sender: InductionSender;
  isConnected: () => boolean;
  /** Reads the device's location, asking through `questions`; none when refused. */
  location: (questions: UserQuestions) => Promise<UserLocationDetails | undefined>;
  changed: () => void;
}

/**
 * The bulk induction form: each opening builds its own rows for the labourers ticked then
 * (their id proofs' photos landing only on that opening), keeps the precaution ticks beside
 * the master-data rows, and sends every row in one request.
 */
export class BulkInductionForm {
  readonly openings: Openings<BulkFormState>;

  constructor(private readonly needs: BulkInductionFormNeeds) {
    this.openings = new Openings(() => new BulkFormState(), needs.changed);
  }

  get state(): BulkFormState {
    return this.openings.state;
  }

  /**
   * Whether the form's rows are being sent. Their preparation is shown by the screen that
   * asked for it, as its flow's step, never by every screen of the module.
   */
  get isBusy(): boolean {
    return this.state.isSending;
  }

  /**
   * A new form with one row per labourer, each with their existing id proofs downloaded;
   * answers the opening, whose rows are in once it answers (unless another opening came), and
   * how many photos could not be downloaded (for the screen that asked to tell).
   */
  async open(
    labours: readonly InducteeDataUiModel[],
  ): Promise<{ opening: Opening<BulkFormState>; failedDownloads: number }> {
    const opening = this.openings.open();
    opening.update((state) => (state.isPreparing = true));
    const offers = () => this.needs.masters.idProofTypeOffers;
    const build = async () => {
      const rows: BulkInductionFormRequestModel[] = [];
      let failed = 0;
      for (const labour of labours) {
        const existing =
          typeof labour.idProofType === 'string' || !labour.idProofPhotos
            ? { proofs: [], failedDownloads: 0 }
            : await existingIdProofs(
                labour.idProofPhotos,
                labour.idProofType,
                labour.categoryUniqueCode,
              );
        failed += existing.failedDownloads;
        rows.push(new BulkInductionFormRequestModel(labour, existing.proofs, offers));
      }
      return { rows, failed };
    };
    let failedDownloads = 0;
    try {
      await opening.land(build(), ({ rows, failed }, state) => {
        state.bulkRows = rows;
        failedDownloads = failed;
      });
    } finally {
      opening.update((state) => (state.isPreparing = false));
    }
    return { opening, failedDownloads };
  }

  private changeRow(position: number, change: (row: BulkInductionFormRequestModel) => void) {
    this.openings.current.update((state) => {
      const row = state.bulkRows[position];
      if (row) change(row);
    });
  }

  updateSafetyEquipmentsSelection(position: number, flag: boolean): void {
    const length = this.needs.masters.safetyEquipmentItems.length;
    this.openings.current.update((state) =>
      PrecautionTicks.tick(state.precautions.equipment, length, position, flag),
    );
  }

  updateInstructionsSelection(position: number, flag: boolean): void {
    const length = this.needs.masters.instructionItems.length;
    this.openings.current.update((state) =>
      PrecautionTicks.tick(state.precautions.instructions, length, position, flag),
    );
  }

  updateSignBehalfOfInducteeForBulkInduction(position: number, flag: boolean): void {
    this.changeRow(position, (row) => (row.signedOnBehalf = flag));
  }

  updateDrawSignatureBulkUpload(
    signature: string | undefined,
    isFingerprint: boolean,
    position: number,
  ): void {
    this.changeRow(position, (row) => {
      row.signatureText = signature;
      row.signatureTypeText = isFingerprint ? 'biometric' : 'signature';
    });
  }

  itemChangeUndertakingForBulkUpload(position: number, undertaking: number, ticked: boolean): void {
    this.changeRow(position, (row) => {
      const item = row.undertakings[undertaking];
      if (item) item.isTicked = ticked;
    });
  }

  onReasonForVisitChangeBulkUpload(picked: CommonDropDownModel, position: number): void {
    this.changeRow(position, (row) => (row.pickedReasonForVisit = picked));
  }

  onIDProofTypeChangeBulkUpload(picked: CommonDropDownModel, position: number): void {
    this.changeRow(position, (row) => {
      row.pickedIdProofType = picked;
      row.idProofRule = IdProofValidationsList.ruleForCode(picked.extra);
    });
  }

  updateIDProofValidityBulkInduction(position: number, date: Date): void {
    this.changeRow(position, (row) => (row.idProofValidityText = localIsoText(date)));
  }

  updateIDProofNumberBulkInduction(position: number, text: string): void {
    this.changeRow(position, (row) => (row.idProofNumberText = text.trim()));
  }

  updateInducteeDocumentsBulkUpload(files: AppFile[], position: number): void {
    this.changeRow(position, (row) => (row.idProofPhotoFiles = files));
  }

  updateDocumentPhotoBulkInduction(file: AppFile, photo: number, position: number): void {
    this.changeRow(position, (row) => {
      if (photo >= 0 && photo < row.idProofPhotoFiles.length) row.idProofPhotoFiles[photo] = file;
    });
  }

  removeDocumentFileBulkInduction(file: AppFile, position: number): void {
    this.changeRow(position, (row) => {
      const at = row.idProofPhotoFiles.indexOf(file);
      if (at >= 0) row.idProofPhotoFiles.splice(at, 1);
    });
  }

  updateInducteeProfilePictureBulkInduction(files: AppFile[], position: number): void {
    this.changeRow(position, (row) => (row.profilePhotoFiles = files));
  }

  addDataToMultipleIdProofListBulkInduction(position: number): void {
    this.changeRow(position, (row) => {
      addEnteredIdProof(row);
      row.idProofNumberController.clear();
      row.idProofValidityController.clear();
    });
  }

  removeMultipleIdProofDataBulkInduction(
    position: number,
    proof: MultipleIdProofHiveModelList,
  ): void {
    this.changeRow(position, (row) => {
      const at = row.addedIdProofs.indexOf(proof);
      if (at >= 0) row.addedIdProofs.splice(at, 1);
      row.offersEveryIdProofType = false;
    });
  }

  filteredAlreadySelectedIdProofTypeBulkInduction(position: number): void {
    this.changeRow(position, (row) => (row.offersEveryIdProofType = false));
  }

  resetIfProofDropDownBulkInduction(position: number): void {
    this.changeRow(position, (row) => (row.offersEveryIdProofType = true));
  }

  /**
   * One record per row of the current opening, all made at one place and time; the place's
   * dialogs ("Retry") are asked through `questions`. Without a place nothing is made: a bulk
   * induction never goes with empty location fields.
   */
  async _prepareBulkCreateInductionTrainingData(
    rows: readonly BulkInductionFormRequestModel[],
    category: InducteeCategoriesUiDataModel,
    questions: UserQuestions,
    state: BulkFormState = this.state,
  ): Promise<CreateInductionTrainingModel[]> {
    const masters = this.needs.masters;
    const location = await this.needs.location(questions);
    if (!location) throw new IncompleteInductionError(T.noLocation);
    const geolocation = placeOf(location);
    for (const row of rows) checkIdProofPhotos(row.addedIdProofs);
    const shared: BulkShared = {
      category,
      safetyEquipments: tickedEquipments(
        withTicks(masters.safetyEquipmentItems, state.precautions.equipment),
      ),
      instructions: tickedInstructions(
        withTicks(masters.instructionItems, state.precautions.instructions),
      ),
      categoryDocuments: categoryDocuments(masters.categoryDocumentItems, false),
      geolocation,
      isOffline: !this.needs.isConnected(),
    };
    return rows.map((row) => bulkRecord(row, shared));
  }

  /** Sends every row of this opening in one request; answers how it ended. */
  async send(
    category: InducteeCategoriesUiDataModel,
    questions: UserQuestions,
  ): Promise<SaveOutcome> {
    const opening = this.openings.current;
    const state = opening.state;
    // A second tap while the request runs would induct the same labourers twice.
    if (state.isSending) return { saved: false };
    opening.update((form) => (form.isSending = true));
    try {
      const rows = state.bulkRows;
      const answer = await this.needs.sender.send(
        state.createAttempts,
        async () => {
          const records = await this._prepareBulkCreateInductionTrainingData(
            rows,
            category,
            questions,
            state,
          );
          return this.needs.requestBuilder.getCreateBulkInductionTrainingRequestModel(
            rows,
            records,
          );
        },
        this.needs.isConnected,
      );
      const outcome = this.needs.sender.outcome(answer);
      if (outcome.saved) state.bulkRows = [];
      return outcome;
    } finally {
      state.isSending = false;
      this.needs.changed();
    }
  }
}
