/*
 * Wires the induction feature into the container as a side effect of constructing the module. A
 * lookup of the provider runs its factory, which injects the use cases, and their factories in
 * turn inject the repository, a mapper and sometimes a network check. The factories look their
 * parts up only when they run, so their order among themselves is free. Besides its own types, the
 * module fills in load types declared by toolbox training and adds entries to two dashboard
 * registries. Those entries work with a provider read from the holders they are handed, not with
 * an injected one.
 */
import { QUICK_ACTION_OPENERS } from '../../dashboard/provider/quick_action_openers';
import { InductionTexts } from '../provider/induction_texts';
import { NetworkInfoImpl } from '../../../common/base/network_info';
import type { Container, TypeKey } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { ApiClient } from '../../../common/network/api_client';
import { OFFLINE_MASTER_DATA_LOADS } from '../../dashboard/offline_master_data/offline_master_data_loads';
import { CreateInductionTrainingMapper } from '../mapper/create_induction_training_mapper';
import { BulkInductionInducteesMapper, InducteesMapper } from '../mapper/inductees_mapper';
import { InductionTrainingDetailsMapper } from '../mapper/induction_training_details_mapper';
import { InductionTrainingListMapper } from '../mapper/induction_training_list_mapper';
import {
  ContractorFirmMapper,
  GetIDProofTypesMapper,
  InducteeCategoriesMapper,
  InductionCategoryDocumentsMapper,
  InductionTrainingInstructionsMapper,
  ReasonForVisitMapper,
  SafetyEquipmentsDataMapper,
  TradesMapper,
} from '../mapper/master_data_mappers';
import { InductionTrainingProvider } from '../provider/induction_training_provider';
import { downloadInductionOfflineData } from '../provider/offline_master_data';
import {
  InductionTraineeContractorFirmsLoad,
  InductionTraineeTradesLoad,
} from '../provider/trainee_filter_loads';
import {
  TraineeContractorFirmsLoad,
  TraineeTradesLoad,
} from '../../toolbox_training/provider/trainee_filter_lists';
import { InductionTrainingRepository } from '../repository/induction_training_repository';
import { InductionTrainingRequestBuilder } from '../request_builder/induction_training_request_builder';
import { CreateInductionTrainingUseCase } from '../use_cases/create_induction_training_use_case';
import {
  BulkInductionUseCase,
  GetAllInducteesUseCase,
  GetInducteesUseCase,
} from '../use_cases/inductee_use_cases';
import {
  GetInductionTrainingListUseCase,
  InductionTrainingDetailsUseCase,
} from '../use_cases/induction_list_use_cases';
import {
  GetContractorFirmUseCase,
  GetIDProofTypesUseCase,
  GetInducteeCategoriesUseCase,
  GetInductionCategoryDocumentsUseCase,
  GetInductionTrainingInstructionsUseCase,
  GetReasonForVisitUseCase,
  GetSafetyEquipmentsUseCase,
  GetTradesUseCase,
} from '../use_cases/master_data_use_cases';
import {
  DeleteOfflineInductionTrainingUseCase,
  GetOfflineInductionTrainingUseCase,
} from '../use_cases/offline_induction_use_cases';
import { inductionRecordAdapters } from '../hive_models/induction_record_adapters';

/**
 * Inductions: the module's registrations (every one a factory), the trades and contractor
 * firms of the toolbox-training trainee filter under `TraineeTradesLoad` and
 * `TraineeContractorFirmsLoad`, and the module's part of the dashboard's offline download.
 */
export class InductionTrainingModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    // A stored object names its type by number, such as 54 for a whole induction, so reading it
    // back depends on these adapters being registered. The record tests build their registry from
    // the same list, which means that a form added there is covered in both places.
    this.registerRecordTypes(inductionRecordAdapters);
    this.register(InductionTrainingListMapper, () => new InductionTrainingListMapper());
    this.register(InductionTrainingDetailsMapper, () => new InductionTrainingDetailsMapper());
    this.register(SafetyEquipmentsDataMapper, () => new SafetyEquipmentsDataMapper());
    this.register(InducteeCategoriesMapper, () => new InducteeCategoriesMapper());
    this.register(InductionCategoryDocumentsMapper, () => new InductionCategoryDocumentsMapper());
    this.register(TradesMapper, () => new TradesMapper());
    this.register(ReasonForVisitMapper, () => new ReasonForVisitMapper());
    this.register(GetIDProofTypesMapper, () => new GetIDProofTypesMapper());
    this.register(
      InductionTrainingInstructionsMapper,
      () => new InductionTrainingInstructionsMapper(),
    );
    this.register(InducteesMapper, () => new InducteesMapper());
    this.register(BulkInductionInducteesMapper, () => new BulkInductionInducteesMapper());
    this.register(CreateInductionTrainingMapper, () => new CreateInductionTrainingMapper());
    this.register(ContractorFirmMapper, () => new ContractorFirmMapper());
    // The client is looked up when a repository is built, not while the module is constructed, so
    // `ApiClient` needs to be registered only by the time a repository is first asked for.
    this.register(
      InductionTrainingRepository,
      () => new InductionTrainingRepository(this.inject(ApiClient)),
    );

    // Both shorthands are functions on purpose of timing: each factory run looks the part up
    // again. Holding the results in constants would resolve them during construction and make the
    // use cases below share one repository.
    const repository = () => this.inject(InductionTrainingRepository);
    const network = () => this.inject(NetworkInfoImpl);
    this.registerMasterList(GetSafetyEquipmentsUseCase, SafetyEquipmentsDataMapper);
    this.registerMasterList(GetInducteeCategoriesUseCase, InducteeCategoriesMapper);
    this.registerMasterList(GetInductionCategoryDocumentsUseCase, InductionCategoryDocumentsMapper);
    this.registerMasterList(GetTradesUseCase, TradesMapper);
    this.registerMasterList(GetReasonForVisitUseCase, ReasonForVisitMapper);
    this.registerMasterList(GetIDProofTypesUseCase, GetIDProofTypesMapper);
    this.registerMasterList(
      GetInductionTrainingInstructionsUseCase,
      InductionTrainingInstructionsMapper,
    );
    // Gets a network check as its third part. The use case for all inductees, registered next,
    // takes the same mapper type but no network check, so the two are not interchangeable.
    this.register(
      GetInducteesUseCase,
      () => new GetInducteesUseCase(repository(), this.inject(InducteesMapper), network()),
    );
    this.register(
      GetAllInducteesUseCase,
      () => new GetAllInducteesUseCase(repository(), this.inject(InducteesMapper)),
    );
    // The parts are passed by position: repository, mapper, network check. The create use case
    // needs its own mapper, since its answer is not one of the lists.
    this.register(
      CreateInductionTrainingUseCase,
      () =>
        new CreateInductionTrainingUseCase(
          repository(),
          this.inject(CreateInductionTrainingMapper),
          network(),
        ),
    );
    this.register(
      GetInductionTrainingListUseCase,
      () =>
        new GetInductionTrainingListUseCase(repository(), this.inject(InductionTrainingListMapper)),
    );
    // Has the same three-part constructor as the seven lists registered above, so the shared
    // helper fits here too.
    this.registerMasterList(GetContractorFirmUseCase, ContractorFirmMapper);
    this.register(
      InductionTrainingDetailsUseCase,
      () =>
        new InductionTrainingDetailsUseCase(
          repository(),
          this.inject(InductionTrainingDetailsMapper),
        ),
    );
    // Takes `BulkInductionInducteesMapper`, not the `InducteesMapper` of the two inductee lookups,
    // and no network check.
    this.register(
      BulkInductionUseCase,
      () => new BulkInductionUseCase(repository(), this.inject(BulkInductionInducteesMapper)),
    );
    // Neither offline use case is handed a repository, a mapper or a network check, so both can be
    // built without `ApiClient` being registered.
    this.register(
      GetOfflineInductionTrainingUseCase,
      () => new GetOfflineInductionTrainingUseCase(),
    );
    this.register(
      DeleteOfflineInductionTrainingUseCase,
      () => new DeleteOfflineInductionTrainingUseCase(),
    );
    this.register(InductionTrainingRequestBuilder, () => new InductionTrainingRequestBuilder());
    // Parts go in as one named object, so their order is free but the names must match the
    // constructor's. One lookup builds all sixteen use cases, fourteen of them with a repository
    // of their own; state kept inside a repository would therefore not be shared between them. A
    // new use case has to be registered above and also passed here.
    this.register(
      InductionTrainingProvider,
      () =>
        new InductionTrainingProvider({
          getSafetyEquipmentsUseCase: this.inject(GetSafetyEquipmentsUseCase),
          getInducteeCategoriesUseCase: this.inject(GetInducteeCategoriesUseCase),
          getInductionCategoryDocumentsUseCase: this.inject(GetInductionCategoryDocumentsUseCase),
          getTradesUseCase: this.inject(GetTradesUseCase),
          getReasonForVisitUseCase: this.inject(GetReasonForVisitUseCase),
          getIDProofTypesUseCase: this.inject(GetIDProofTypesUseCase),
          getInductionTrainingInstructionsUseCase: this.inject(
            GetInductionTrainingInstructionsUseCase,
          ),
          getInducteesUseCase: this.inject(GetInducteesUseCase),
          createInductionTrainingUseCase: this.inject(CreateInductionTrainingUseCase),
          getInductionTrainingListUseCase: this.inject(GetInductionTrainingListUseCase),
          getContractorFirmUseCase: this.inject(GetContractorFirmUseCase),
          inductionTrainingDetailsUseCase: this.inject(InductionTrainingDetailsUseCase),
          bulkInductionUseCase: this.inject(BulkInductionUseCase),
          getOfflineInductionTrainingUseCase: this.inject(GetOfflineInductionTrainingUseCase),
          getAllInducteesUseCase: this.inject(GetAllInducteesUseCase),
          requestBuilder: this.inject(InductionTrainingRequestBuilder),
          deleteOfflineInductionTrainingUseCase: this.inject(DeleteOfflineInductionTrainingUseCase),
        }),
    );
    // The key is the toolbox-training type and the object is this module's implementation, so code
    // that asks for `TraineeTradesLoad` needs no import from inductions. The implementation must
    // keep fitting that type.
    this.register(
      TraineeTradesLoad,
      () =>
        new InductionTraineeTradesLoad(
          this.inject(InductionTrainingRequestBuilder),
          this.inject(GetTradesUseCase),
        ),
    );
    // Builds its own request builder and firms use case on each lookup; nothing is shared with the
    // trades load above or with a provider.
    this.register(
      TraineeContractorFirmsLoad,
      () =>
        new InductionTraineeContractorFirmsLoad(
          this.inject(InductionTrainingRequestBuilder),
          this.inject(GetContractorFirmUseCase),
        ),
    );
    // The provider is read from the holders when a download runs. Injecting it here would give the
    // download a new provider that no other code refers to.
    this.registerIn(OFFLINE_MASTER_DATA_LOADS, 'induction', (holders, progress) =>
      downloadInductionOfflineData(holders.read(InductionTrainingProvider), progress),
    );
    // The dashboard's "Add Labour" quick action opens the single form for a labourer, as a
    // flow of the dashboard's visit: the categories load and the location read are its steps.
    this.registerIn(QUICK_ACTION_OPENERS, 3, async (flow, holders) => {
      // Read once and used for both steps, so the categories are loaded through the same provider
      // whose form is then opened.
      const provider = holders.read(InductionTrainingProvider);
      // Awaited before the form step: if this throws, the form is not opened.
      await flow.step(provider.getInducteeCategories());
      await provider.flows.openInductionForm(flow, InductionTexts.addLabour, 'LABOUR');
    });
  }

  /** A master list's use case: the repository, the list's own mapper and a network check. */
  private registerMasterList<Mapper, UseCase>(
    useCase: new (
      repository: InductionTrainingRepository,
      mapper: Mapper,
      networkInfo: NetworkInfoImpl,
    ) => UseCase,
    mapper: TypeKey<Mapper>,
  ): void {
    // The use case class serves both as the key and as the constructor to call. For example, a
    // lookup of `GetTradesUseCase` makes one from a new repository, a new `TradesMapper` and the
    // network check. The shared `Mapper` type parameter links the two arguments, so a mapper key
    // whose type does not fit the constructor's second parameter fails to compile.
    this.register(
      useCase,
      () =>
        new useCase(
          this.inject(InductionTrainingRepository),
          this.inject(mapper),
          this.inject(NetworkInfoImpl),
        ),
    );
  }
}
