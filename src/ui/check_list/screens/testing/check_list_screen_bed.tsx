// Test support: checklist screens over the real provider and its parts, whose use cases and
// request builder are replaced by fixtures that record what is sent and can hold answers back.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RequestModel } from '../../../../common/base/request_model';
import { ResponseModel } from '../../../../common/base/response_model';
import type { CheckBoxListTileModel } from '../../../../common/common_models/check_box_list_tile_model';
import type { FormField } from '../../../../common/network/multipart_form';
import { underHolders } from '../../../../common/testing/under_holders';
import type { CheckListProviderDependencies } from '../../di/check_list_dependencies';
import { CheckListProvider } from '../../provider/check_list_provider';
import { answerSheetForm } from '../../request_builder/answer_sheet_form';
import {
  CheckListRequestBuilder,
  type CheckListQuery,
} from '../../request_builder/check_list_request_builder';
import {
  CheckListRequestModel,
  ChecklistDetailsRequestModel,
  DraftChecklistRequestModel,
  OnDemandChecklistRequestModel,
} from '../../request_models/check_list_request_model';
import type { ChecklistDetailRequestModel } from '../../request_models/checklist_detail_request_model';
import type { CheckListUiModel, CheckListsUiModel } from '../../ui_models/check_list_ui_model';
import type {
  ChecklistDetailDataUiModel,
  ChecklistDetailUiModel,
  CreatedByUiModel,
  ResponseFieldsUiModel,
} from '../../ui_models/checklist_detail_ui_model';

/** The requests of the builder, made without credentials (no session in screen tests). */
class FixtureRequestBuilder extends CheckListRequestBuilder {
  override async getCheckListRequestModel(userName: string | undefined, q: CheckListQuery = {}) {
    return new RequestModel(
      new CheckListRequestModel(
        userName,
        q.skip,
        q.type,
        q.searchKey,
        q.statuses,
        q.fromDueDate,
        q.toDueDate,
        q.checklistType,
      ),
    );
  }

  override async getOnDemandChecklistRequestModel(name: string | undefined, skip: number) {
    return new RequestModel(new OnDemandChecklistRequestModel(name ?? '', skip));
  }

  override async getChecklistDetailsRequestModel(
    id: string | undefined,
    checklistType: string | undefined,
  ) {
    return new RequestModel(new ChecklistDetailsRequestModel(id, checklistType));
  }

  override async postChecklistRequestModel(
    isReview: boolean,
    data: ChecklistDetailDataUiModel,
    record: ChecklistDetailRequestModel,
    isSubmit: boolean,
  ) {
    const mode = isReview ? 'review' : isSubmit ? 'submit' : 'draft';
    return new RequestModel(
      new DraftChecklistRequestModel(data.id, answerSheetForm(mode, data, record)),
    );
  }
}

/** The loads and writes whose answers a test can hold back. */
export type FixtureOperation = 'list' | 'onDemand' | 'details' | 'save' | 'review';

type Gate = { open: Promise<void>; release: () => void };

function gate(): Gate {
  let release!: () => void;
  const open = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { open, release };
}

/** A copy of a record, as a new answer of a server would be. */
const copied = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** One save or review as sent: its text fields and its Idempotency-Key. */
export interface SentSave {
  fields: readonly FormField[];
  key?: string;
}

/**
 * The module's provider built over fixtures: every load answers from the fields below, every
 * write is recorded and taken. `hold` keeps the next answers of an operation until `release`.
 */
export class CheckListFixtures {
  /** The rows of the checklist list and of the on-demand picker. */
  rows: CheckListsUiModel[] = [];
  /** The sheet a details load answers with (a fresh copy each time), under any id. */
  sheet?: ChecklistDetailDataUiModel;
  /** Sheets by id, before `sheet`. */
  sheets: Record<string, ChecklistDetailDataUiModel> = {};
  /** What a details load without a sheet reports. */
  detailsFailure = 'There was an error while processing your request.(500)';
  reviewers: CreatedByUiModel[] = [];
  reasons: CheckBoxListTileModel[] = [];
  /** The list pages asked. */
  listRequests: CheckListRequestModel[] = [];
  /** The on-demand pages asked. */
  onDemandRequests: OnDemandChecklistRequestModel[] = [];
  /** The drafts and submissions sent. */
  saves: SentSave[] = [];
  /** How every draft or submission is answered instead of saved: refused, or never sent. */
  saveFailure?: { message: string; statusCode?: number };
  /** The reviews sent. */
  reviews: SentSave[] = [];
  readonly provider: CheckListProvider;
  private readonly holding = new Set<FixtureOperation>();
  private readonly held = new Map<FixtureOperation, Gate[]>();

  constructor() {
    const answer = <T,>(operation: FixtureOperation, make: () => ResponseModel<T>) =>
      this.waitFor(operation).then(make);
    const deps = {
      requestBuilder: new FixtureRequestBuilder(),
      checkListUseCase: {
        execute: (request: RequestModel<CheckListRequestModel>) => {
          this.listRequests.push(request.data);
          return answer('list', () => this.listPage(request.data.skip ?? 0));
        },
      },
      onDemandCheckListUseCase: {
        execute: (request: RequestModel<OnDemandChecklistRequestModel>) => {
          this.onDemandRequests.push(request.data);
          return answer('onDemand', () => {
            const name = request.data.name.toLowerCase();
            const rows = this.rows.filter((row) => row.checklistName.toLowerCase().includes(name));
            return this.page(rows, request.data.skip);
          });
        },
      },
      checkListDetailUseCase: {
        execute: (request: RequestModel<ChecklistDetailsRequestModel>) => {
          const id = request.data.id ?? '';
          return answer('details', () => this.details(id));
        },
      },
      draftChecklistUseCase: {
        execute: (request: RequestModel<DraftChecklistRequestModel>) => {
          this.saves.push({
            fields: request.data.formData.fields,
            key: request.data.idempotencyKey ?? undefined,
          });
          return answer('save', () =>
            this.saveFailure
              ? ResponseModel.failure<ChecklistDetailUiModel>(
                  this.saveFailure.message,
                  this.saveFailure.statusCode,
                )
              : this.saved(request.data.answerSheetId ?? ''),
          );
        },
      },
      postChecklistActionsUseCase: {
        execute: (request: RequestModel<DraftChecklistRequestModel>) => {
          this.reviews.push({ fields: request.data.formData.fields });
          return answer('review', () => this.saved(request.data.answerSheetId ?? ''));
        },
      },
      getReviewerUseCase: {
        execute: async () =>
          this.reviewers.length > 0
            ? ResponseModel.success(copied(this.reviewers))
            : ResponseModel.failure<CreatedByUiModel[]>('Data Not Found', 200),
      },
      getChecklistRejectReasonUseCase: {
        execute: async () =>
          this.reasons.length > 0
            ? ResponseModel.success(copied(this.reasons))
            : ResponseModel.failure<CheckBoxListTileModel[]>('Data Not Found', 200),
      },
    };
    // The fixtures stand in for every collaborator the provider reaches.
    this.provider = new CheckListProvider(deps as unknown as CheckListProviderDependencies);
  }

  /** The answers of `operation` from now on wait, each on its own, until `release`. */
  hold(operation: FixtureOperation): void {
    this.holding.add(operation);
  }

  /** How many answers of `operation` are held back now. */
  heldCount(operation: FixtureOperation): number {
    return this.held.get(operation)?.length ?? 0;
  }

  /** Lets the held answers of `operation` go: in the order asked, or the last asked first. */
  async release(operation: FixtureOperation, order: 'in order' | 'last first' = 'in order') {
    this.holding.delete(operation);
    const gates = this.held.get(operation) ?? [];
    this.held.delete(operation);
    for (const each of order === 'in order' ? gates : [...gates].reverse()) {
      await act(async () => each.release());
    }
  }

  /** Opens a sheet as a card's tap does, and lets its load answer. */
  async openSheet(id = 'as-1', checklistType = 'scheduled'): Promise<void> {
    this.provider.resetProviderData();
    await act(() => this.provider.getChecklistDetails(id, checklistType));
  }

  /** The text fields of the last save sent. */
  lastSaveField(name: string): string | undefined {
    return this.saves.at(-1)?.fields.find((field) => field.name === name)?.value;
  }

  private waitFor(operation: FixtureOperation): Promise<void> {
    if (!this.holding.has(operation)) return Promise.resolve();
    const held = gate();
    this.held.set(operation, [...(this.held.get(operation) ?? []), held]);
    return held.open;
  }

  private page(rows: CheckListsUiModel[], skip: number): ResponseModel<CheckListUiModel> {
    const data = rows.slice(skip, skip + 10);
    if (data.length === 0) {
      return ResponseModel.success<CheckListUiModel>(
        { isSuccess: false, message: 'Data Not Found', statusCode: 200, total: 0, data: [] },
        200,
      );
    }
    return ResponseModel.success<CheckListUiModel>(
      { isSuccess: true, message: '', statusCode: 200, total: rows.length, data },
      200,
    );
  }

  private listPage(skip: number): ResponseModel<CheckListUiModel> {
    return this.page(this.rows, skip);
  }

  private details(id: string): ResponseModel<ChecklistDetailUiModel> {
    const sheet = this.sheets[id] ?? this.sheet;
    if (!sheet) return ResponseModel.failure(this.detailsFailure, 500);
    const model: ChecklistDetailUiModel = { isSuccess: true, message: '', data: copied(sheet) };
    return ResponseModel.success(model, 200);
  }

  private saved(id: string): ResponseModel<ChecklistDetailUiModel> {
    const answered = this.details(id);
    if (!answered.data?.data) return answered;
    answered.data.data.answerSheetCode ||= `ASC-${id}`;
    return answered;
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
          checkPointCode: 'CP1',
          isMandatory: true,
          isRemarkOpen: false,
          remark: '',
          comment: '',
          responseFields: [
            responseField('Radio Buttons', { isMandatory: true, responseFieldCode: 'RF1' }),
            responseField('Text Box', { responseFieldCode: 'RF2' }),
            responseField('Checkbox', {
              options: ['north', 'yes, every side'],
              responseFieldCode: 'RF3',
            }),
            responseField('Date', { responseFieldCode: 'RF4' }),
            responseField('Attachment', { responseFieldCode: 'RF5' }),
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
          checkPointCode: 'CP2',
          isRemarkOpen: false,
          remark: '',
          comment: '',
          responseFields: [
            responseField('Drop Down', { options: ['hot work'], responseFieldCode: 'RF6' }),
          ],
        },
      ],
    },
  ],
  ...more,
});

/** Renders a checklist screen over the fixtures' provider and lets its first loads settle. */
export async function renderCheckList(
  view: ReactElement,
  fixtures: CheckListFixtures,
): Promise<void> {
  render(underHolders(view, [[CheckListProvider, fixtures.provider]]));
  await act(async () => undefined);
}
