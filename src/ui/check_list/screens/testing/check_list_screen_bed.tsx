// Test support: checklist screens over a provider whose server work is replaced by fixtures.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type {
  PageOutcome,
  PageRequest,
} from '../../../../common/custom_widgets/paged_list/paged_list_controller';
import { underHolders } from '../../../../common/testing/under_holders';
import type { CheckListProviderDependencies } from '../../di/check_list_dependencies';
import { CheckListProvider } from '../../provider/check_list_provider';
import type { CheckListsUiModel } from '../../ui_models/check_list_ui_model';
import type {
  ChecklistDetailDataUiModel,
  ResponseFieldsUiModel,
} from '../../ui_models/checklist_detail_ui_model';

/** The provider with its loads answered from fixtures and its saves recorded. */
export class FixtureCheckListProvider extends CheckListProvider {
  rows: CheckListsUiModel[] = [];
  sheet?: ChecklistDetailDataUiModel;
  /** What a details load without `sheet` reports. */
  detailsFailure = 'There was an error while processing your request.(500)';
  saves: { sectionIndex: number; isBackPressed: boolean }[] = [];
  reviews: string[] = [];

  constructor() {
    // The fixtures answer every load; no collaborator of the provider is ever reached.
    super({} as CheckListProviderDependencies);
  }

  override async checkListPage(): Promise<PageOutcome<CheckListsUiModel>> {
    this.isLoading = false;
    return { isSuccess: true, rows: this.rows, hasMore: false };
  }

  override async onDemandPage(
    _name: string,
    _request: PageRequest,
  ): Promise<PageOutcome<CheckListsUiModel>> {
    return { isSuccess: true, rows: this.rows, hasMore: false };
  }

  override async getOnDemandChecklist(): Promise<void> {}
  override async getReviewer(): Promise<void> {}
  override async getCheckListRejectReasons(): Promise<void> {}

  override async getChecklistDetails(): Promise<void> {
    if (this.sheet) {
      this.checklistDetailUiModel = { isSuccess: true, message: '', data: this.sheet };
      this.sections = this.sheet.sections;
    } else {
      this.checklistDetailUiModel = { isSuccess: false, message: this.detailsFailure };
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  override async postChecklist(
    _checklist: CheckListsUiModel,
    _type: string,
    sectionIndex: number,
    { isBackPressed = false }: { isBackPressed?: boolean } = {},
  ): Promise<boolean> {
    this.saves.push({ sectionIndex, isBackPressed });
    return true;
  }

  override async updateChecklistActions(action: 'APPROVED' | 'DENIED'): Promise<void> {
    this.reviews.push(action);
  }
}

export const listItem = (more: Partial<CheckListsUiModel> = {}): CheckListsUiModel => ({
  id: 'as-1',
  checklistCode: 'CL-SCAF',
  checklistName: 'Scaffold inspection',
  documentNo: 'QMS-CL-014',
  checklistDetailsCode: 'CD-1',
  version: '2',
  formattedDueDate: '31 Dec 2099 06:00 PM',
  answerSheetStatus: 'DUE TODAY',
  checklistType: 'scheduled',
  groupCode: 'WEEKLY',
  statusColor: '#2F80ED',
  cardBackgroundColor: '#EAF1FD',
  ...more,
});

export const responseField = (
  type: string,
  more: Partial<ResponseFieldsUiModel> = {},
): ResponseFieldsUiModel => ({
  type,
  label: type,
  displayLabel: `${type} field`,
  answer: '',
  attachedFiles: [],
  options: ['good', 'needs repair'],
  ...more,
});

export const sheetOf = (
  more: Partial<ChecklistDetailDataUiModel> = {},
): ChecklistDetailDataUiModel => ({
  id: 'as-1',
  status: 'Published',
  version: '2',
  parentVersion: '2',
  checklistName: 'scaffold inspection',
  documentNumber: 'QMS-CL-014',
  description: 'weekly inspection',
  answerSheetCode: '',
  checklistType: 'Scheduled',
  syncType: 'Online',
  makersComment: '',
  reviewersComment: '',
  remark: '',
  isOtherRepresentativeAllowed: false,
  isAllowSubmissionAfterDueDate: false,
  sections: [
    {
      name: 'site access',
      sectionCode: 'S1',
      checkpoints: [
        {
          checkPoint: 'base plates',
          isMandatory: true,
          isRemarkOpen: false,
          remark: '',
          comment: '',
          responseFields: [
            responseField('Radio Buttons', { isMandatory: true }),
            responseField('Text Box'),
            responseField('Checkbox', { options: ['north', 'yes, every side'] }),
            responseField('Date'),
            responseField('Attachment'),
          ],
        },
      ],
    },
    {
      name: 'permits',
      sectionCode: 'S2',
      checkpoints: [
        {
          checkPoint: 'permit shown',
          isRemarkOpen: false,
          remark: '',
          comment: '',
          responseFields: [responseField('Drop Down', { options: ['hot work'] })],
        },
      ],
    },
  ],
  ...more,
});

/** Renders a checklist screen over the provider and lets its first loads settle. */
export async function renderCheckList(
  view: ReactElement,
  provider: FixtureCheckListProvider,
): Promise<void> {
  render(underHolders(view, [[CheckListProvider, provider]]));
  await act(async () => undefined);
}
