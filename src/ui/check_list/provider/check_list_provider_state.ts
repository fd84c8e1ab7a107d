import { AppData } from '../../../common/base/app_data';
import { BaseProvider } from '../../../common/base/base_provider';
import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { LocationUtils } from '../../../common/utils/location_utils';
import type { CheckListProviderDependencies } from '../di/check_list_dependencies';
import type { ChecklistDetailRequestModel } from '../request_models/checklist_detail_request_model';
import { answerSheetRecord } from '../request_builder/answer_sheet_record';
import {
  emptyCheckListUiModel,
  type CheckListUiModel,
  type CheckListsUiModel,
  type OnDemandChecklisUiModel,
} from '../ui_models/check_list_ui_model';
import { checkListRemarkStatusList } from '../ui_models/check_list_remark_status_list';
import {
  emptyChecklistDetailUiModel,
  type ChecklistDetailDataUiModel,
  type ChecklistDetailUiModel,
  type CreatedByUiModel,
  type SectionsUiModel,
} from '../ui_models/checklist_detail_ui_model';
import type { OtherRepresentativeUiModel } from '../ui_models/other_representative_ui_model';
import { CheckListMessages } from './check_list_messages';
import { checkListMasterLists, type CheckListMasterLists } from './check_list_master_lists';
import { SaveKeys } from './save_keys';

/** A save or review that did not go through, told with its message (or the general one). */
export function showSaveFailure(message: string | undefined): void {
  Toast.showAsToast(message || CheckListMessages.saveFailed, 2);
}

/** How a signature was given, as the answer sheet records it. */
export function signatureKind(isBiometric: boolean): 'biometric' | 'signature' {
  return isBiometric ? 'biometric' : 'signature';
}

export const SCHEDULED_STATUSES = [
  'DUE TODAY',
  'OVERDUE',
  'APPROVED',
  'SUBMITTED',
  'OVERDUE SUBMITTED',
  'DENIED',
];
export const ON_DEMAND_STATUSES = ['APPROVED', 'SUBMITTED', 'DENIED'];

/**
 * The state of checklists that every operation shares: the two lists and their filters, the
 * opened answer sheet, the submission and review inputs, the master lists (reviewers and
 * rejection reasons), and the record a save or review makes of them. The lists, the master
 * lists, the submission, the details and review, and the form's saves build on it.
 */
export class CheckListProviderState extends BaseProvider {
  isLoading = true;
  /** A save or a review is on its way; a second one is not sent meanwhile. */
  isSubmitting = false;
  checkListUiModel: CheckListUiModel = emptyCheckListUiModel();
  checkLists: CheckListsUiModel[] = [];
  hasMoreCheckLists = false;
  onDemandChecklisUiModel: OnDemandChecklisUiModel = emptyCheckListUiModel();
  onDemandCheckLists: CheckListsUiModel[] = [];
  hasMoreOnDemand = false;
  filterCount = 0;
  tabIndex = 0;
  filterRadioIndex = -1;
  checklistType?: string;
  readonly scheduledStatusList = [...SCHEDULED_STATUSES];
  readonly onDemandStatusList = [...ON_DEMAND_STATUSES];
  checklistDetailUiModel: ChecklistDetailUiModel = emptyChecklistDetailUiModel();
  sections: SectionsUiModel[] = [];
  otherRepresentatives: OtherRepresentativeUiModel[] = [];
  assigneeList: CreatedByUiModel[] = [];
  selectedAssignee?: CreatedByUiModel;
  selectedAssigneeIndex = -1;
  selectedAssigneeList: CreatedByUiModel[] = [];
  isReviewer = false;
  isOtherRepresentatives = false;
  checkListRemarkStatusList: RadioButtonListTileModel[] = checkListRemarkStatusList();
  selectedRemarkIndex = -1;
  selectedRemark = '';
  makersComment = '';
  signature?: string = '';
  signatureType = '';
  otherRepresentativeSignature?: string;
  isOtherRepresentativeBiometric?: boolean;
  reviewersComment?: string;
  reviewerSignature?: string;
  reviewerSignatureType?: string;

  /** The reviewers and the rejection reasons, each with why its latest load failed. */
  protected readonly masterLists: CheckListMasterLists;
  /** The "Idempotency-Key" of the save under way, kept for its next attempt. */
  protected readonly saveKeys = new SaveKeys();
  protected listTicket = 0;
  protected onDemandTicket = 0;
  protected sheetTicket = 0;

  constructor(protected readonly deps: CheckListProviderDependencies) {
    super();
    this.masterLists = checkListMasterLists(
      deps,
      () => this.checklistType,
      () => this.notifyListeners(),
    );
  }

  /** Every reviewer the server offers for the project. */
  get reviewerList(): readonly CreatedByUiModel[] {
    return this.masterLists.rows('reviewers');
  }

  /** Why the reviewers could not be loaded; none once they are in (or none exist). */
  get reviewerListFailure(): string | undefined {
    return this.masterLists.failure('reviewers');
  }

  /** The rejection reasons the admin configured. */
  get rejectReasons(): readonly CheckBoxListTileModel[] {
    return this.masterLists.rows('rejectReasons');
  }

  /** Why the rejection reasons could not be loaded; none once they are in (or none exist). */
  get rejectReasonsFailure(): string | undefined {
    return this.masterLists.failure('rejectReasons');
  }

  /** Forgets the working state of the last answer sheet; lists and filters stay. */
  resetProviderData(): void {
    this.selectedRemarkIndex = -1;
    this.selectedAssigneeIndex = -1;
    this.otherRepresentatives = [];
    this.selectedAssigneeList = [];
    this.selectedAssignee = undefined;
    this.reviewerList.forEach((person) => (person.isSelected = false));
    this.isReviewer = false;
    this.isOtherRepresentatives = false;
    this.isOtherRepresentativeBiometric = false;
    this.selectedRemark = '';
    this.makersComment = '';
    this.signature = '';
    this.signatureType = '';
    this.otherRepresentativeSignature = undefined;
    this.reviewerSignatureType = undefined;
    this.reviewersComment = undefined;
    this.reviewerSignature = undefined;
  }

  /** The record of a draft, the submission or a review, with the device's location. */
  async prepareChecklistData(
    checklist: CheckListsUiModel,
    checklistDetailData: ChecklistDetailDataUiModel,
    isSubmit: boolean,
    reviewStatus: string | undefined,
    checklistType: string | undefined,
  ): Promise<ChecklistDetailRequestModel> {
    const location = await new LocationUtils().getLocationDetails();
    const app = AppData.instance();
    return answerSheetRecord(
      { checklist, data: checklistDetailData, isSubmit, reviewStatus, checklistType },
      {
        sections: this.sections,
        otherRepresentatives: this.otherRepresentatives,
        selectedRemark: this.selectedRemark,
        makersComment: this.makersComment,
        signature: this.signature,
        signatureType: this.signatureType,
        reviewerSignature: this.reviewerSignature,
        reviewerSignatureType: this.reviewerSignatureType,
        reviewersComment: this.reviewersComment,
        rejectReasons: this.rejectReasons,
        selectedAssigneeList: this.selectedAssigneeList,
        user: app.user,
        userName: app.userName,
        location,
      },
    );
  }

  /**
   * Runs one save or review while nothing else is sent: the screens show it running, and a
   * failure thrown on the way is a toast, not an error out of the provider.
   */
  protected async sending(send: () => Promise<void>): Promise<void> {
    this.isSubmitting = true;
    this.isLoading = true;
    this.notifyListeners();
    try {
      await send();
    } catch (error) {
      showSaveFailure(ErrorBuilder.build(error).message);
    } finally {
      this.isSubmitting = false;
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
