/*
 * Wires the checklist feature into the dependency container. Mappers and the request builder stand
 * alone, the repository takes the API client, each use case pairs that repository with one mapper,
 * and the provider sits on top of the request builder and the use cases. Arguments are looked up
 * inside the factories, so a lookup happens when its factory runs and not when it is registered.
 * The list filter is the exception: it is handed over directly under its own key.
 */
import type { Container, TypeKey } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { resolveTable } from '../../../common/di/key_table';
import { ApiClient } from '../../../common/network/api_client';
import { CheckListDetailMapper } from '../mapper/check_list_detail_mapper';
import { CheckListMapper } from '../mapper/check_list_mapper';
import { CheckListRejectReasonMapper } from '../mapper/check_list_reject_reason_mapper';
import { OnDemandCheckListMapper } from '../mapper/on_demand_check_list_mapper';
import { ReviewerMapper } from '../mapper/reviewer_mapper';
import { CheckListProvider } from '../provider/check_list_provider';
import { CheckListRepository } from '../repository/check_list_repository';
import { CheckListRequestBuilder } from '../request_builder/check_list_request_builder';
import {
  CheckListDetailUseCase,
  CheckListUseCase,
  DraftChecklistUseCase,
  GetChecklistRejectReasonUseCase,
  GetReviewerUseCase,
  OnDemandCheckListUseCase,
  PostChecklistActionsUseCase,
} from '../use_cases/check_list_use_cases';
import { CHECK_LIST_PROVIDER_KEYS } from './check_list_dependencies';
import { CHECKLIST_FILTER_KEY, checklistListFilter } from '../screens/list/checklist_filter_source';

/** Checklists: the module's registrations in the dependency container (each a factory). */
export class CheckListModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    this.registerListFilter(CHECKLIST_FILTER_KEY, checklistListFilter);
    // Being an arrow function, `get` keeps this module as `this` even when passed on bare, as the
    // provider's factory does. The type parameter ties each result to its key, so a wrong
    // constructor argument can be caught at compile time.
    const get = <T>(key: TypeKey<T>) => this.inject(key);
    this.register(CheckListMapper, () => new CheckListMapper());
    this.register(OnDemandCheckListMapper, () => new OnDemandCheckListMapper());
    this.register(CheckListDetailMapper, () => new CheckListDetailMapper());
    this.register(CheckListRejectReasonMapper, () => new CheckListRejectReasonMapper());
    this.register(ReviewerMapper, () => new ReviewerMapper());
    this.register(CheckListRepository, () => new CheckListRepository(get(ApiClient)));
    this.register(CheckListRequestBuilder, () => new CheckListRequestBuilder());
    this.register(
      CheckListUseCase,
      () => new CheckListUseCase(get(CheckListRepository), get(CheckListMapper)),
    );
    this.register(
      OnDemandCheckListUseCase,
      () => new OnDemandCheckListUseCase(get(CheckListRepository), get(OnDemandCheckListMapper)),
    );
    this.register(
      CheckListDetailUseCase,
      () => new CheckListDetailUseCase(get(CheckListRepository), get(CheckListDetailMapper)),
    );
    this.register(
      DraftChecklistUseCase,
      () => new DraftChecklistUseCase(get(CheckListRepository), get(CheckListDetailMapper)),
    );
    // Reading details, saving a draft and posting an action share `CheckListDetailMapper`, so a
    // change in that mapper reaches all three.
    this.register(
      PostChecklistActionsUseCase,
      () => new PostChecklistActionsUseCase(get(CheckListRepository), get(CheckListDetailMapper)),
    );
    this.register(
      GetChecklistRejectReasonUseCase,
      () =>
        new GetChecklistRejectReasonUseCase(
          get(CheckListRepository),
          get(CheckListRejectReasonMapper),
        ),
    );
    this.register(
      GetReviewerUseCase,
      () => new GetReviewerUseCase(get(CheckListRepository), get(ReviewerMapper)),
    );
    // The provider's collaborators come from the key table, not from a list here. A new
    // collaborator needs an entry in `CHECK_LIST_PROVIDER_KEYS` and a registration of its own in
    // this constructor.
    this.register(
      CheckListProvider,
      () => new CheckListProvider(resolveTable(CHECK_LIST_PROVIDER_KEYS, get)),
    );
  }
}
