import type { UserQuestions } from '../../../common/base/user_questions';
import type { UserLocationDetails } from '../../../common/utils/location_utils';
import type { InductionTrainingRequestBuilder } from '../request_builder/induction_training_request_builder';
import type {
  BulkInductionUseCase,
  GetAllInducteesUseCase,
  GetInducteesUseCase,
} from '../use_cases/inductee_use_cases';
import type { CreateInductionTrainingUseCase } from '../use_cases/create_induction_training_use_case';
import type {
  GetInductionTrainingListUseCase,
  InductionTrainingDetailsUseCase,
} from '../use_cases/induction_list_use_cases';
import type {
  DeleteOfflineInductionTrainingUseCase,
  GetOfflineInductionTrainingUseCase,
} from '../use_cases/offline_induction_use_cases';
import { BulkInductionForm } from './bulk_induction_form';
import { BulkLabourList } from './bulk_labour_list';
import { InducteeLookup } from './inductee_lookup';
import { InductionDetails } from './induction_details';
import { InductionFlows } from './induction_flows';
import { InductionList } from './induction_list';
import { InductionMasterLists, type InductionMasterListUseCases } from './induction_master_lists';
import { InductionSender } from './induction_sender';
import { InductionSingleForm } from './induction_single_form';

/** The collaborators of the provider, built by the module's registration. */
export interface InductionTrainingProviderDeps extends InductionMasterListUseCases {
  requestBuilder: InductionTrainingRequestBuilder;
  getInducteesUseCase: GetInducteesUseCase;
  createInductionTrainingUseCase: CreateInductionTrainingUseCase;
  getInductionTrainingListUseCase: GetInductionTrainingListUseCase;
  inductionTrainingDetailsUseCase: InductionTrainingDetailsUseCase;
  bulkInductionUseCase: BulkInductionUseCase;
  getOfflineInductionTrainingUseCase: GetOfflineInductionTrainingUseCase;
  getAllInducteesUseCase: GetAllInducteesUseCase;
  deleteOfflineInductionTrainingUseCase: DeleteOfflineInductionTrainingUseCase;
}

/** What the parts ask of the provider that holds them. */
export interface InductionPartsHost {
  /** A part's state changed: the screens redraw. */
  changed: () => void;
  isConnected: () => boolean;
  /**
   * The device's location, read for the single form and the flows; its dialogs ("Retry") are
   * asked through the flow that wants it.
   */
  readLocation: (questions: UserQuestions) => Promise<UserLocationDetails | undefined>;
  /** A new, empty single form and inductee search. */
  openForms: () => void;
  /** Refreshes the inductees kept on the device for offline use. */
  keepInducteesForOffline: () => Promise<void>;
}

/** The parts of the induction provider, one job each. */
export interface InductionParts {
  masters: InductionMasterLists;
  sender: InductionSender;
  form: InductionSingleForm;
  lookup: InducteeLookup;
  list: InductionList;
  details: InductionDetails;
  labours: BulkLabourList;
  bulkForm: BulkInductionForm;
  flows: InductionFlows;
}

/** Builds the parts from the module's collaborators, each given only what it uses. */
export function makeInductionParts(
  deps: InductionTrainingProviderDeps,
  host: InductionPartsHost,
): InductionParts {
  const { changed, isConnected } = host;
  const masters = new InductionMasterLists(deps.requestBuilder, deps, changed);
  const sender = new InductionSender(deps.createInductionTrainingUseCase);
  const form = new InductionSingleForm({
    masters,
    requestBuilder: deps.requestBuilder,
    sender,
    isConnected,
    location: host.readLocation,
    changed,
  });
  const lookup = new InducteeLookup(
    deps.requestBuilder,
    deps.getInducteesUseCase,
    deps.getAllInducteesUseCase,
    changed,
  );
  const list = new InductionList({
    requestBuilder: deps.requestBuilder,
    getInductionTrainingListUseCase: deps.getInductionTrainingListUseCase,
    getOfflineInductionTrainingUseCase: deps.getOfflineInductionTrainingUseCase,
    deleteOfflineInductionTrainingUseCase: deps.deleteOfflineInductionTrainingUseCase,
    isConnected,
    changed,
  });
  const details = new InductionDetails(
    deps.requestBuilder,
    deps.inductionTrainingDetailsUseCase,
    changed,
  );
  const labours = new BulkLabourList(
    deps.requestBuilder,
    deps.bulkInductionUseCase,
    isConnected,
    changed,
  );
  const bulkForm = new BulkInductionForm({
    masters,
    requestBuilder: deps.requestBuilder,
    sender,
    isConnected,
    location: host.readLocation,
    changed,
  });
  const flows = new InductionFlows({
    masters,
    form,
    list,
    labours,
    bulkForm,
    readLocation: host.readLocation,
    isConnected,
    openForms: host.openForms,
    keepInducteesForOffline: host.keepInducteesForOffline,
  });
  return { masters, sender, form, lookup, list, details, labours, bulkForm, flows };
}
