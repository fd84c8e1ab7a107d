import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { FILTER_PEOPLE_VIEWS } from '../../../common/custom_widgets/filter/filter_sources';
import { safetyObservationFilterPeopleViews } from '../screens/assignee/filter_people_views';
import { SafetyFilterKeys } from '../screens/list/safety_filter_sources';

/**
 * The module's registrations that are views, made with its screens' code: the lists' filters
 * show the assignee sheet and the chosen person's card of this module in their person field.
 */
export class SafetyObservationViewsModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    this.registerIn(
      FILTER_PEOPLE_VIEWS,
      SafetyFilterKeys.assignor,
      safetyObservationFilterPeopleViews,
    );
    this.registerIn(
      FILTER_PEOPLE_VIEWS,
      SafetyFilterKeys.assignee,
      safetyObservationFilterPeopleViews,
    );
  }
}
