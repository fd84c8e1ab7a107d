// Test support: induction screens over the real provider and its parts, whose collaborators
// answer from the fixture's fields (held back when a test asks) and record what is sent.
import { MultipartForm } from '../../../../common/network/multipart_form';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RequestModel } from '../../../../common/base/request_model';
import { ResponseModel } from '../../../../common/base/response_model';
import type { UserQuestions } from '../../../../common/base/user_questions';
import { CommonResponseUiModel } from '../../../../common/common_models/common_response_ui_model';
import { HeldAnswers } from '../../../../common/testing/held_answers';
import { underHolders } from '../../../../common/testing/under_holders';
import type { UserLocationDetails } from '../../../../common/utils/location_utils';
import {
  InductionTrainingProvider,
  type InductionTrainingProviderDeps,
} from '../../provider/induction_training_provider';
import {
  type InductionTrainingListCriteria,
  InductionTrainingRequestBuilder,
} from '../../request_builder/induction_training_request_builder';
import type { BulkInductionFormRequestModel } from '../../request_models/bulk_induction_form_request_model';
import type { CreateInductionTrainingModel } from '../../request_models/create_induction_training_model';
import { type InducteeDataUiModel, InducteeUiModel } from '../../ui_models/inductee_ui_model';
import type { PreviewInductionTrainingListener } from '../../ui_models/induction_form_models';
import { InductionTrainingDetailsUiModel } from '../../ui_models/induction_training_details_ui_model';
import {
  type InductionTrainingDataUiModel,
  InductionTrainingListUiModel,
} from '../../ui_models/induction_training_list_ui_model';
import {
  MasterListUiModel,
  type InducteeCategoriesUiDataModel,
  type InductionTrainingInstructionsUiDataModel,
  type ReasonForVisitDataUiModel,
  type SafetyEquipmentsDataUiModel,
  type TradesDataUiModel,
} from '../../ui_models/master_data_ui_models';

/** The loads and sends of the induction fakes, by name. */
export type InductionLoad =
  'page' | 'details' | 'labours' | 'location' | 'create' | 'delete' | InductionMasterLoad;

/** The master lists the fakes answer, which a test may hold or make fail. */
export type InductionMasterLoad =
  'trades' | 'categories' | 'equipments' | 'instructions' | 'reasons';

/** The trades the fixture's trade list answers. */
export const FIXTURE_TRADES: TradesDataUiModel[] = [{ id: 'MASON', tradeName: 'mason' }];

/** The inductee categories, in the order the server lists them. */
export const FIXTURE_CATEGORIES: InducteeCategoriesUiDataModel[] = [
  'CLIENT',
  'CONSULTANT',
  'CONTRACTOR',
  'GOV_OFFICIAL',
  'LABOUR',
  'STAFF',
].map((code) => ({ id: `cat-${code}`, categoryCode: code, categoryName: code.toLowerCase() }));

/** The safety equipment, instructions and reasons for visit the fixture's lists answer. */
export const FIXTURE_EQUIPMENTS: SafetyEquipmentsDataUiModel[] = [
  { id: 'eq-1', name: 'helmet', displayText: 'Helmet', isSelected: false },
];
export const FIXTURE_INSTRUCTIONS: InductionTrainingInstructionsUiDataModel[] = [
  {
    id: 'in-1',
    instruction: 'Wear the harness',
    displayText: 'Wear the harness',
    isSelected: false,
  },
];
export const FIXTURE_REASONS: ReasonForVisitDataUiModel[] = [{ id: 'r-1', reason: 'Site work' }];

/**
 * A master list that answers the given rows (at once unless the test holds it), or, while the
 * test makes it fail, why it could not be loaded.
 */
function answering<Row>(
  load: InductionMasterLoad,
  rows: Row[],
  held: HeldAnswers<InductionLoad>,
  failing: () => ReadonlyMap<InductionMasterLoad, string>,
) {
  return {
    execute: () =>
      held.answer(load, () => {
        const failure = failing().get(load);
        return failure !== undefined
          ? ResponseModel.failure<MasterListUiModel<Row>>(failure, 500)
          : ResponseModel.success(new MasterListUiModel<Row>({ isSuccess: true, items: rows }));
      }),
  };
}

/** What a create request carries in the bed: the records, as the provider made them. */
interface SentInduction {
  records: CreateInductionTrainingModel[];
  rows?: readonly BulkInductionFormRequestModel[];
  /** An empty body: the form's sendings tell bodies apart by it, as by the real builder's. */
  formData: MultipartForm;
}

/** Builds the requests without credentials, and with empty multipart bodies. */
class PlainRequests extends InductionTrainingRequestBuilder {
  override async getInductionTrainingListRequestModel(
    criteria: InductionTrainingListCriteria = {},
  ) {
    return new RequestModel(criteria) as never;
  }

  override async getCreateInductionTrainingRequestModel(record: CreateInductionTrainingModel) {
    return new RequestModel<SentInduction>({
      records: [record],
      formData: new MultipartForm(),
    }) as never;
  }

  override async getCreateBulkInductionTrainingRequestModel(
    rows: readonly BulkInductionFormRequestModel[],
    records: readonly CreateInductionTrainingModel[],
  ) {
    return new RequestModel<SentInduction>({
      rows,
      records: [...records],
      formData: new MultipartForm(),
    }) as never;
  }
}

/** The provider with its collaborators answered from fixtures and its sends recorded. */
export class FixtureInductionProvider extends InductionTrainingProvider {
  readonly held: HeldAnswers<InductionLoad>;
  /** The rows every list page answers. */
  listRowsFixture: InductionTrainingDataUiModel[] = [];
  /** The details a details load answers; none answers `detailsAnswer` as the failure. */
  detailsFixture?: InductionTrainingDetailsUiModel;
  detailsAnswer = 'There was an error while processing your request.(500)';
  detailsCalls: string[] = [];
  /** The labourers the bulk tab's load answers. */
  laboursFixture: InducteeDataUiModel[] = [];
  /** The inductions sent (one entry per request, a bulk request holding every row's). */
  sent: CreateInductionTrainingModel[][] = [];
  /** The inductions queued on the device, as the queue answers them. */
  queuedFixture: CreateInductionTrainingModel[] = [];
  /** The queued inductions deleted, by uuid. */
  deleted: string[] = [];
  /**
   * How often a single form was moved on to its preview, counted here (not on the form), so
   * that it is still read once the form is gone.
   */
  previewsShown = 0;

  /** The master lists that fail, with why, while set. */
  readonly failingLists = new Map<InductionMasterLoad, string>();

  constructor() {
    const held = new HeldAnswers<InductionLoad>();
    const fixture: { provider?: FixtureInductionProvider } = {};
    const data = () => fixture.provider!;
    const failing = () => data().failingLists;
    const saved = () =>
      ResponseModel.success(new CommonResponseUiModel({ success: true, responseMessage: '' }));
    // The fixtures answer every load; no other collaborator of the provider is ever reached.
    super({
      requestBuilder: new PlainRequests(),
      getTradesUseCase: answering('trades', FIXTURE_TRADES, held, failing),
      getInducteeCategoriesUseCase: answering('categories', FIXTURE_CATEGORIES, held, failing),
      getSafetyEquipmentsUseCase: answering('equipments', FIXTURE_EQUIPMENTS, held, failing),
      getInductionTrainingInstructionsUseCase: answering(
        'instructions',
        FIXTURE_INSTRUCTIONS,
        held,
        failing,
      ),
      getReasonForVisitUseCase: answering('reasons', FIXTURE_REASONS, held, failing),
      getInductionTrainingListUseCase: {
        execute: () =>
          held.answer('page', () => {
            const rows = data().listRowsFixture;
            return ResponseModel.success(
              new InductionTrainingListUiModel({
                isSuccess: true,
                rowItems: [...rows],
                total: rows.length,
              }),
            );
          }),
      },
      inductionTrainingDetailsUseCase: {
        execute: (request: RequestModel<InductionTrainingListCriteria>) => {
          data().detailsCalls.push(request.data.inductionTrainingId ?? '');
          return held.answer('details', () => {
            const details = data().detailsFixture;
            return details
              ? ResponseModel.success(details)
              : ResponseModel.failure(data().detailsAnswer);
          });
        },
      },
      bulkInductionUseCase: {
        execute: () =>
          held.answer('labours', () =>
            ResponseModel.success(
              new InducteeUiModel({
                isSuccess: true,
                inductees: data().laboursFixture.map((row) => ({ ...row })),
              }),
            ),
          ),
      },
      createInductionTrainingUseCase: {
        execute: (request: RequestModel<SentInduction>) => {
          data().sent.push(request.data.records);
          return held.answer('create', saved);
        },
      },
      getOfflineInductionTrainingUseCase: {
        execute: async () => ResponseModel.success([...data().queuedFixture]),
      },
      deleteOfflineInductionTrainingUseCase: {
        execute: (request: RequestModel<InductionTrainingListCriteria>) => {
          const uuid = request.data.uuid ?? '';
          data().deleted.push(uuid);
          return held.answer('delete', () => {
            data().queuedFixture = data().queuedFixture.filter((record) => record.uuid !== uuid);
            return ResponseModel.success([...data().queuedFixture]);
          });
        },
      },
      getAllInducteesUseCase: { execute: async () => ResponseModel.success(new InducteeUiModel()) },
    } as unknown as InductionTrainingProviderDeps);
    fixture.provider = this;
    this.held = held;
    // As a provider that has answered a load once: no loader shows.
    this.settled = true;
  }

  override async getAllInductionTrainingData(): Promise<void> {
    this.notifyListeners();
  }

  override async getInducteeCategories(): Promise<void> {}

  override registerPreviewListener(listener: PreviewInductionTrainingListener | undefined): void {
    super.registerPreviewListener(
      listener && {
        clickOnInductionTrainingPreview: () => {
          this.previewsShown += 1;
          listener.clickOnInductionTrainingPreview();
        },
      },
    );
  }

  /**
   * The device's location, read once the held answer of "location" comes: through the location
   * service the test installed, its dialogs ("Retry") asked of the flow that wants it.
   */
  protected override async readDeviceLocation(
    questions: UserQuestions,
  ): Promise<UserLocationDetails | undefined> {
    await this.held.answer('location', () => undefined);
    return super.readDeviceLocation(questions);
  }
}

/** Renders a screen under the state-holder tree. */
export function renderWithInductionProvider(
  screen: ReactElement,
  provider: InductionTrainingProvider,
): ReturnType<typeof render> {
  return render(underHolders(screen, [[InductionTrainingProvider, provider]]));
}

/** The details of an induction of the named inductee, as the details load answers them. */
export const detailsOf = (firstName: string) =>
  new InductionTrainingDetailsUiModel({
    isSuccess: true,
    detailsData: {
      modeText: 'Online',
      categoryName: 'labour',
      categoryCode: 'LABOUR',
      firstName,
      lastName: 'Kumar',
      address: '',
      contractorContactNumber: '',
      contractorGstin: '',
      contractorEmail: '',
      aadhaarNumber: '',
      locationInfo: { locationAddress: 'Pune' },
      literacyText: 'true',
      createdAtText: '01 Feb 2026 02:55 PM',
      createdAtOfflineText: '',
    },
  });
