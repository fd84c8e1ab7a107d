import { mapChoices, type ChoiceLoad, type LoadedChoices } from '../../../common/base/choice_load';
import { MasterListLoader } from '../../../common/base/master_list_loader';
import type { RequestModel } from '../../../common/base/request_model';
import type { ResponseModel } from '../../../common/base/response_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { shown } from '../mapper/master_data_mappers';
import type {
  InductionTrainingListCriteria,
  InductionTrainingRequestBuilder,
} from '../request_builder/induction_training_request_builder';
import type { InductionTrainingRequestModel } from '../request_models/induction_training_request_model';
import type {
  ContractorFirmsUiDataModel,
  IdProofDataUiModel,
  InducteeCategoriesUiDataModel,
  InductionCategoryUiDataModel,
  InductionTrainingInstructionsUiDataModel,
  MasterListUiModel,
  ReasonForVisitDataUiModel,
  SafetyEquipmentsDataUiModel,
  TradesDataUiModel,
} from '../ui_models/master_data_ui_models';
import type {
  GetContractorFirmUseCase,
  GetIDProofTypesUseCase,
  GetInducteeCategoriesUseCase,
  GetInductionCategoryDocumentsUseCase,
  GetInductionTrainingInstructionsUseCase,
  GetReasonForVisitUseCase,
  GetSafetyEquipmentsUseCase,
  GetTradesUseCase,
  InductionMasterListName,
} from '../use_cases/master_data_use_cases';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import { InductionTexts as T } from './induction_texts';

/** The use cases of the module's master lists. */
export interface InductionMasterListUseCases {
  getTradesUseCase: GetTradesUseCase;
  getReasonForVisitUseCase: GetReasonForVisitUseCase;
  getIDProofTypesUseCase: GetIDProofTypesUseCase;
  getContractorFirmUseCase: GetContractorFirmUseCase;
  getSafetyEquipmentsUseCase: GetSafetyEquipmentsUseCase;
  getInductionCategoryDocumentsUseCase: GetInductionCategoryDocumentsUseCase;
  getInductionTrainingInstructionsUseCase: GetInductionTrainingInstructionsUseCase;
  getInducteeCategoriesUseCase: GetInducteeCategoriesUseCase;
}

interface ListUseCase<Model> {
  execute(request: RequestModel<InductionTrainingRequestModel>): Promise<ResponseModel<Model>>;
}

export function choice(
  id: string | undefined,
  label: string | undefined,
  extra?: string,
): CommonDropDownModel {
  return { id, lable: label, extra };
}

/** Keeps the choices that can be shown and sent: a key and a label, never "null". */
export function usable(choices: CommonDropDownModel[]): CommonDropDownModel[] {
  return choices.filter((each) => !!each.id && !!each.lable);
}

/**
 * The rows of an answer, as they came. An answer the server gave without rows (a category
 * without instructions) is an empty list (`emptyOnOkStatus`); a model without its rows is
 * that list's failure.
 */
function itemsOf<Row>(model: MasterListUiModel<Row>): readonly Row[] {
  if (!model.items) throw new Error('The answer holds no rows.');
  return model.items;
}

/** What looking a category up by its code found: the category, or what to tell instead. */
export type CategoryLookup = { category: InducteeCategoriesUiDataModel } | { refusal: string };

/** The lists an induction form needs, loaded together when it opens. */
export const FORM_LISTS = [
  'trades',
  'reasons',
  'idProofTypes',
  'firms',
  'equipments',
  'documents',
  'instructions',
] as const;

/**
 * Choices made from one list's rows, made again only when the loader holds other rows, so a
 * pick stays the very entry its drop-down offers.
 */
class Choices<Row> {
  private from?: readonly Row[];
  private made: CommonDropDownModel[] = [];

  constructor(private readonly offer: (row: Row) => CommonDropDownModel) {}

  of(rows: readonly Row[]): CommonDropDownModel[] {
    if (rows !== this.from) {
      this.from = rows;
      this.made = usable(rows.map((row) => this.offer(row)));
    }
    return this.made;
  }
}

/**
 * The eight master lists of inductions on one `MasterListLoader` table: each is asked through
 * its use case (which answers offline from the project's cache) and its rows are the answer's
 * rows as they came. The drop-down choices are made from the rows held; nothing of a form is
 * written onto them (the ticks of a form live in that form's opening).
 */
export class InductionMasterLists {
  /**
   * The category whose instructions and documents are asked: set just before their loads
   * start and read by each as it starts; a newer load of the same list drops the older answer.
   */
  private listCategory?: string;
  private formLoadsRunning = 0;

  private readonly tradeOffers = new Choices<TradesDataUiModel>((row) =>
    choice(row.id, shown(row.tradeName)),
  );
  private readonly reasonOffers = new Choices<ReasonForVisitDataUiModel>((row) =>
    choice(row.id, shown(row.reason)),
  );
  private readonly idProofOffers = new Choices<IdProofDataUiModel>((row) =>
    choice(row.id, shown(row.title), row.idProofCode),
  );
  private readonly firmOffers = new Choices<ContractorFirmsUiDataModel>((row) =>
    choice(row.contractorFirmCode, shown(row.contractorFirmName), row.ctContactNumber),
  );
  private readonly categoryOffers = new Choices<InducteeCategoriesUiDataModel>((row) =>
    choice(row.categoryCode, row.categoryName),
  );

  readonly loader;
  /** Each list as the fields, filters and checks that offer or read it take it, live. */
  readonly choices: {
    trades: ChoiceLoad<CommonDropDownModel>;
    reasons: ChoiceLoad<CommonDropDownModel>;
    idProofTypes: ChoiceLoad<CommonDropDownModel>;
    firms: ChoiceLoad<CommonDropDownModel>;
    categories: ChoiceLoad<CommonDropDownModel>;
    equipments: ChoiceLoad<SafetyEquipmentsDataUiModel>;
    instructions: ChoiceLoad<InductionTrainingInstructionsUiDataModel>;
    documents: ChoiceLoad<InductionCategoryUiDataModel>;
    inducteeCategories: ChoiceLoad<InducteeCategoriesUiDataModel>;
  };

  constructor(
    private readonly requestBuilder: InductionTrainingRequestBuilder,
    useCases: InductionMasterListUseCases,
    private readonly changed: () => void,
  ) {
    const table = {
      trades: {
        ask: () => this.ask(useCases.getTradesUseCase),
        rows: itemsOf<TradesDataUiModel>,
        emptyOnOkStatus: true,
      },
      reasons: {
        ask: () => this.ask(useCases.getReasonForVisitUseCase),
        rows: itemsOf<ReasonForVisitDataUiModel>,
        emptyOnOkStatus: true,
      },
      idProofTypes: {
        ask: () => this.ask(useCases.getIDProofTypesUseCase),
        rows: itemsOf<IdProofDataUiModel>,
        emptyOnOkStatus: true,
      },
      firms: {
        ask: () => this.ask(useCases.getContractorFirmUseCase),
        rows: itemsOf<ContractorFirmsUiDataModel>,
        emptyOnOkStatus: true,
      },
      equipments: {
        ask: () => this.ask(useCases.getSafetyEquipmentsUseCase),
        rows: itemsOf<SafetyEquipmentsDataUiModel>,
        emptyOnOkStatus: true,
      },
      documents: {
        ask: () =>
          this.ask(useCases.getInductionCategoryDocumentsUseCase, {
            categoryCode: this.listCategory,
          }),
        rows: itemsOf<InductionCategoryUiDataModel>,
        emptyOnOkStatus: true,
      },
      instructions: {
        ask: () =>
          this.ask(useCases.getInductionTrainingInstructionsUseCase, {
            categoryCode: this.listCategory,
          }),
        rows: itemsOf<InductionTrainingInstructionsUiDataModel>,
        emptyOnOkStatus: true,
      },
      categories: {
        ask: () => this.ask(useCases.getInducteeCategoriesUseCase),
        rows: itemsOf<InducteeCategoriesUiDataModel>,
        emptyOnOkStatus: true,
      },
    } satisfies Record<InductionMasterListName, unknown>;
    this.loader = new MasterListLoader(table, changed);
    const loader = this.loader;
    this.choices = {
      trades: mapChoices(loader.choices('trades'), (rows) => this.tradeOffers.of(rows)),
      reasons: mapChoices(loader.choices('reasons'), (rows) => this.reasonOffers.of(rows)),
      idProofTypes: mapChoices(loader.choices('idProofTypes'), (rows) =>
        this.idProofOffers.of(rows),
      ),
      firms: mapChoices(loader.choices('firms'), (rows) => this.firmOffers.of(rows)),
      categories: mapChoices(loader.choices('categories'), (rows) => this.categoryOffers.of(rows)),
      equipments: loader.choices('equipments'),
      instructions: loader.choices('instructions'),
      documents: loader.choices('documents'),
      inducteeCategories: loader.choices('categories'),
    };
  }

  private async ask<Model>(
    useCase: ListUseCase<Model>,
    criteria?: InductionTrainingListCriteria,
  ): Promise<ResponseModel<Model>> {
    return useCase.execute(
      await this.requestBuilder.getInductionTrainingListRequestModel(criteria),
    );
  }

  get tradeItems(): readonly TradesDataUiModel[] {
    return this.loader.rows('trades');
  }
  get tradeChoices(): CommonDropDownModel[] {
    return this.tradeOffers.of(this.tradeItems);
  }
  get reasonForVisitItems(): readonly ReasonForVisitDataUiModel[] {
    return this.loader.rows('reasons');
  }
  get reasonForVisitChoices(): CommonDropDownModel[] {
    return this.reasonOffers.of(this.reasonForVisitItems);
  }
  get idProofTypeItems(): readonly IdProofDataUiModel[] {
    return this.loader.rows('idProofTypes');
  }
  /** Every loaded id-proof type as a choice, in the server's order. */
  get idProofTypeOffers(): CommonDropDownModel[] {
    return this.idProofOffers.of(this.idProofTypeItems);
  }
  get contractorFirmItems(): readonly ContractorFirmsUiDataModel[] {
    return this.loader.rows('firms');
  }
  get contractorFirmChoices(): CommonDropDownModel[] {
    return this.firmOffers.of(this.contractorFirmItems);
  }
  get safetyEquipmentItems(): readonly SafetyEquipmentsDataUiModel[] {
    return this.loader.rows('equipments');
  }
  get categoryDocumentItems(): readonly InductionCategoryUiDataModel[] {
    return this.loader.rows('documents');
  }
  get instructionItems(): readonly InductionTrainingInstructionsUiDataModel[] {
    return this.loader.rows('instructions');
  }
  get inducteeCategoryItems(): readonly InducteeCategoriesUiDataModel[] {
    return this.loader.rows('categories');
  }
  get categoryFilterChoices(): CommonDropDownModel[] {
    return this.categoryOffers.of(this.inducteeCategoryItems);
  }

  /** The free id-proof types: those none of the given proofs uses, in the server's order. */
  freeIdProofChoices(proofs: readonly { idProofCode?: string }[]): CommonDropDownModel[] {
    const used = new Set(proofs.map((proof) => proof.idProofCode));
    return this.idProofTypeOffers.filter((each) => !used.has(each.extra));
  }

  /** True while the lists of a form are loading. */
  get isLoadingFormLists(): boolean {
    return this.formLoadsRunning > 0;
  }

  /**
   * Whether the latest load of each master list got the server's answer (200 or 201), which
   * the device then keeps; an empty list counts, as it is the project's real data.
   */
  arrived(): boolean {
    return this.loader.names.every((name) => isOkStatus(this.loader.statusCode(name)));
  }

  load(name: InductionMasterListName): Promise<boolean> {
    return this.loader.load(name);
  }

  /** The documents or the instructions of one category. */
  loadOfCategory(name: 'documents' | 'instructions', categoryCode?: string): Promise<boolean> {
    this.listCategory = categoryCode;
    return this.loader.load(name);
  }

  /** The seven lists of a form, side by side; answers once every one has ended. */
  async loadFormLists(categoryCode?: string): Promise<void> {
    this.formLoadsRunning += 1;
    this.listCategory = categoryCode;
    this.changed();
    try {
      await this.loader.loadAll(FORM_LISTS);
    } finally {
      this.formLoadsRunning -= 1;
      this.changed();
    }
  }

  /**
   * The category of the given code, whatever its place in the server's list, once the
   * categories are in: a load on its way is waited for, and categories whose last load failed
   * are asked again first. Only an answer says the project lacks the category; categories that
   * could not be loaded say that it could not be checked.
   */
  async findCategory(code: string): Promise<CategoryLookup> {
    const categories = this.choices.inducteeCategories;
    let state: LoadedChoices<InducteeCategoriesUiDataModel> = await categories.settled();
    if (state.status === 'failed') {
      await categories.retry();
      state = await categories.settled();
    }
    if (state.status !== 'rows')
      return { refusal: T.categoryNotChecked(state.status === 'failed' ? state.message : '') };
    const found = state.rows.find((row) => row.categoryCode === code);
    if (found) return { category: found };
    return { refusal: code === 'LABOUR' ? T.noLabourCategory : T.noCategory };
  }

  /** The labour category, found by its code; none when it is missing. */
  labourCategory(): InducteeCategoriesUiDataModel | undefined {
    return this.inducteeCategoryItems.find((row) => row.categoryCode === 'LABOUR');
  }

  /**
   * The category of the given code, whatever its place in the server's list; none while the
   * categories have not arrived or the project lacks it.
   */
  categoryOfCode(code: string): InducteeCategoriesUiDataModel | undefined {
    return this.inducteeCategoryItems.find((row) => row.categoryCode === code);
  }
}
