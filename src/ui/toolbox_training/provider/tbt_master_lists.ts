import { mapChoices, rowsNow, type ChoiceLoad } from '../../../common/base/choice_load';
import { MasterListLoader } from '../../../common/base/master_list_loader';
import { ResponseModel } from '../../../common/base/response_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';
import { capitalised } from '../../../common/custom_widgets/chips/chip_selection';
import type { WorkPermitRequestBuilder } from '../../work_permit/request_builder/work_permit_request_builder';
import type { WorkPermitListDataUiModel } from '../../work_permit/ui_models/work_permit_list_ui_model';
import type { GetOfflineWorkPermitUseCase } from '../../work_permit/use_cases/get_offline_work_permit_use_case';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import { DATA_NOT_FOUND } from '../mapper/master_data_mappers';
import type { ToolboxTrainingRequestBuilder } from '../request_builder/toolbox_training_request_builder';
import type { ReviewerDataUiModel, TBTTraineeDataUiModel } from '../ui_models/candidate_ui_models';
import type {
  ToolboxActivityDataUiModel,
  ToolboxtrainingDocumentsDataUiModel,
  ToolboxtrainingInstructionsDataUiModel,
} from '../ui_models/master_data_ui_models';
import type {
  GetTBTReviewersUseCase,
  GetTBTTraineeUseCase,
  GetToolboxTrainingActivitiesUseCase,
  GetToolboxTrainingDocumentsUseCase,
  GetToolboxTrainingInstructionsUseCase,
} from '../use_cases/master_data_use_cases';
import { answerOf } from './answer_of';
import { PAGE_SIZE } from './tbt_lists';
import { TbtTexts as T } from './toolbox_training_texts';
import type {
  TraineeContractorFirmsLoad,
  TraineeFilterChoice,
  TraineeTradesLoad,
} from './trainee_filter_lists';

/** What the master lists are asked through. */
export interface ToolboxTrainingMasterListSources {
  getToolboxTrainingActivitiesUseCase: GetToolboxTrainingActivitiesUseCase;
  getToolboxTrainingInstructionsUseCase: GetToolboxTrainingInstructionsUseCase;
  getToolboxTrainingDocumentsUseCase: GetToolboxTrainingDocumentsUseCase;
  getTBTReviewersUseCase: GetTBTReviewersUseCase;
  getTBTTraineeUseCase: GetTBTTraineeUseCase;
  getOfflineWorkPermitUseCase: GetOfflineWorkPermitUseCase;
  traineeTradesLoad: TraineeTradesLoad;
  traineeContractorFirmsLoad: TraineeContractorFirmsLoad;
  workPermitRequestBuilder: WorkPermitRequestBuilder;
  toolboxTrainingRequestBuilder: ToolboxTrainingRequestBuilder;
  /** Whether the device is online now. */
  isConnected: () => boolean;
}

/**
 * An answer that found no rows ("Data Not Found") is an empty list, not a failure: the sheet
 * then says there is no one, where a failed load says it could not be loaded.
 */
function emptyWhenNotFound<M extends { data: unknown[]; message?: string }>(
  answer: ResponseModel<M>,
): ResponseModel<M> {
  if (answer.isSuccess || answer.data?.message !== DATA_NOT_FOUND) return answer;
  return ResponseModel.success({ ...answer.data, data: [] }, answer.statusCode);
}

/** A trade or firm as a choice of the trainee filter; a row without a code offers nothing. */
function filterChoices(rows: readonly TraineeFilterChoice[]): CommonDropDownModel[] {
  return rows
    .filter((row) => row.code)
    .map((row) => ({ id: row.code, lable: capitalised(row.name), extra: row.extra }));
}

/** The work permits a training may be held under, each by its name and code. */
function permitChoices(rows: readonly WorkPermitListDataUiModel[]): RadioButtonListTileModel[] {
  return rows
    .filter((permit) => permit.name && permit.id)
    .map((permit) => ({ id: permit.id, title: permit.name, subtitle: permit.workpermitCode }));
}

/**
 * The module's master lists as one table: each entry asks its use case (which answers offline
 * from the project's box) and turns a successful answer into its rows, purely. An answer the
 * server gave without rows is an empty list, never a failure.
 */
function masterListTable(sources: ToolboxTrainingMasterListSources) {
  const builder = sources.toolboxTrainingRequestBuilder;
  return {
    activities: {
      ask: () =>
        answerOf(async () =>
          sources.getToolboxTrainingActivitiesUseCase.execute(
            await builder.getToolboxTrainingListRequestModel({ limit: PAGE_SIZE, skip: 0 }),
          ),
        ),
      rows: (model: { data: ToolboxActivityDataUiModel[] }) => model.data,
      emptyOnOkStatus: true,
    },
    reviewers: {
      ask: () =>
        answerOf(async () =>
          emptyWhenNotFound(
            await sources.getTBTReviewersUseCase.execute(
              await builder.getTBTReviewersRequestModel(),
            ),
          ),
        ),
      rows: (model: { data: ReviewerDataUiModel[] }) => model.data,
    },
    /** The project's whole trainee list, kept on the device for offline forms. */
    trainees: {
      ask: () =>
        answerOf(async () =>
          sources.getTBTTraineeUseCase.execute(await builder.getTBTReviewersRequestModel()),
        ),
      rows: (model: { data: TBTTraineeDataUiModel[] }) => model.data,
      emptyOnOkStatus: true,
    },
    attachablePermits: {
      ask: () =>
        answerOf(async () =>
          sources.getOfflineWorkPermitUseCase.execute(
            await sources.workPermitRequestBuilder.getWorkpermitList(
              true,
              false,
              false,
              false,
              undefined,
              undefined,
            ),
          ),
        ),
      rows: (model: { data: WorkPermitListDataUiModel[] }) => permitChoices(model.data),
      emptyOnOkStatus: true,
    },
    trades: {
      ask: () => answerOf(() => sources.traineeTradesLoad.load()),
      rows: filterChoices,
      emptyOnOkStatus: true,
    },
    firms: {
      ask: () => answerOf(() => sources.traineeContractorFirmsLoad.load()),
      rows: filterChoices,
      emptyOnOkStatus: true,
    },
    /** Every activity's instructions, kept on the device for offline forms. */
    instructions: {
      ask: () =>
        answerOf(async () =>
          sources.getToolboxTrainingInstructionsUseCase.execute(
            await builder.getTBTInstructionsAndDocumentsRequestModel(undefined),
          ),
        ),
      rows: (model: { data: ToolboxtrainingInstructionsDataUiModel[] }) => model.data,
      emptyOnOkStatus: true,
    },
    /** Every activity's documents, kept on the device for offline forms. */
    documents: {
      ask: () =>
        answerOf(async () =>
          sources.getToolboxTrainingDocumentsUseCase.execute(
            await builder.getTBTInstructionsAndDocumentsRequestModel(undefined),
          ),
        ),
      rows: (model: { data: ToolboxtrainingDocumentsDataUiModel[] }) => model.data,
      emptyOnOkStatus: true,
    },
  };
}

export type TbtMasterListName = keyof ReturnType<typeof masterListTable>;

/** The lists the create form offers; its trainees and the activity's lists are its own. */
const FORM_LISTS: TbtMasterListName[] = [
  'activities',
  'reviewers',
  'attachablePermits',
  'trades',
  'firms',
];

/** The lists the project's offline download asks, without the activities' own lists. */
const PROJECT_LISTS: TbtMasterListName[] = [
  'activities',
  'reviewers',
  'trainees',
  'firms',
  'trades',
  'attachablePermits',
];

/** The trades and firms belong to the induction module's download: they hold nothing up. */
const BORROWED_LISTS = new Set<TbtMasterListName>(['trades', 'firms']);

/** Remembers what was made of one rows array, so a screen gets the same choices each time. */
function madeOnce<R, D>(make: (rows: readonly R[]) => D): (rows: readonly R[]) => D {
  const made = new WeakMap<readonly R[], D>();
  return (rows) => {
    let value = made.get(rows);
    if (value === undefined) {
      value = make(rows);
      made.set(rows, value);
    }
    return value;
  };
}

const activityChoices = madeOnce((rows: readonly ToolboxActivityDataUiModel[]) =>
  rows.filter((row) => row.id).map((row) => ({ id: row.id, lable: capitalised(row.activityName) })),
);

/** "Not Applicable" and then the permits, as new choices, none marked. */
function withNotApplicable(
  permits: readonly RadioButtonListTileModel[],
): RadioButtonListTileModel[] {
  const notApplicable = { id: T.notApplicableCode, title: T.notApplicable };
  return [notApplicable, ...permits].map((choice, index) => ({
    ...choice,
    index,
    isSelected: false,
  }));
}

/**
 * The master lists of toolbox training (activities with every activity's instructions and
 * documents, reviewers, trainees, trades, firms and attachable work permits) on one
 * `MasterListLoader` table: a newer load of a list drops the answer of an older one, so after
 * a quick project switch the newer project's lists stay.
 */
export class ToolboxTrainingMasterLists {
  readonly loader: MasterListLoader<ReturnType<typeof masterListTable>>;
  /** The activity choices of the form and of the list filter, read while they are shown. */
  readonly activityChoices: ChoiceLoad<CommonDropDownModel>;
  /** The trainee filter's trades and firms, read while it is shown. */
  readonly tradeChoices: ChoiceLoad<CommonDropDownModel>;
  readonly firmChoices: ChoiceLoad<CommonDropDownModel>;
  /** The reviewer sheet's candidates, read while it is shown. */
  readonly reviewerChoices: ChoiceLoad<ReviewerDataUiModel>;

  constructor(
    private readonly sources: ToolboxTrainingMasterListSources,
    notify: () => void,
  ) {
    this.loader = new MasterListLoader(masterListTable(sources), notify);
    this.activityChoices = mapChoices(this.loader.choices('activities'), activityChoices);
    this.tradeChoices = this.loader.choices('trades');
    this.firmChoices = this.loader.choices('firms');
    this.reviewerChoices = this.loader.choices('reviewers');
  }

  get isBusy(): boolean {
    return this.loader.isBusy;
  }

  get activityList(): readonly ToolboxActivityDataUiModel[] {
    return this.loader.rows('activities');
  }

  /** The activity choices of the form and of the list filter. */
  get activityDropDownList(): CommonDropDownModel[] {
    return activityChoices(this.activityList);
  }

  get reviewers(): readonly ReviewerDataUiModel[] {
    return this.loader.rows('reviewers');
  }

  get tradeDropDownList(): readonly CommonDropDownModel[] {
    return this.loader.rows('trades');
  }

  get contractorFirmDropDownList(): readonly CommonDropDownModel[] {
    return this.loader.rows('firms');
  }

  /**
   * The "Attach Work Permit" choices of one training, read while its form is shown: once the
   * project's work permits have answered, "Not Applicable" and then every permit a training
   * may be held under; while they load, loading; when they could not be loaded, why (never
   * "Not Applicable" alone, as if the project had no permit). Each call makes a load of its
   * own with choices of its own, so what one form's chip marks never shows in another's.
   */
  attachWorkPermitChoiceLoad(): ChoiceLoad<RadioButtonListTileModel> {
    return mapChoices(this.loader.choices('attachablePermits'), withNotApplicable);
  }

  /** The "Attach Work Permit" choices as they stand now: none until the permits answered. */
  attachWorkPermitChoices(): RadioButtonListTileModel[] {
    return [...rowsNow(this.attachWorkPermitChoiceLoad().state)];
  }

  /** Loads the lists the create form offers. */
  async loadFormLists(): Promise<void> {
    await this.loader.loadAll(FORM_LISTS);
  }

  /**
   * Loads every list of the project (with every activity's instructions and documents when
   * `withoutInstructions` is false) and settles once every load has ended. Answers whether
   * every list of this module arrived from the server; a list the server refuses this user
   * (403: no toolbox-training right on the project) has nothing to keep, so it does not hold
   * the project's offline download up.
   */
  async getTBTRequiredData(withoutInstructions: boolean): Promise<boolean> {
    const online = this.sources.isConnected();
    const names = withoutInstructions
      ? PROJECT_LISTS
      : [...PROJECT_LISTS, 'instructions' as const, 'documents' as const];
    await this.loader.loadAll(names);
    return names
      .filter((name) => !BORROWED_LISTS.has(name))
      .every((name) => {
        const status = this.loader.statusCode(name);
        return online && (isOkStatus(status) || status === 403);
      });
  }
}
