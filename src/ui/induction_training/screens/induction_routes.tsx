/*
 * Builds the route table of the induction screens, pairing each route name with a lazily resolved
 * screen and a rule for its argument. The screens are imported as types alone, which leaves no
 * import at run time, so the table doesn't pull their code in; the `lazyScreen` callbacks pick
 * them from the loaded module. Small guards check an argument's shape at run time, where the
 * generic types of `defineRoute` no longer exist.
 */
import type { LazyScreens } from '../../../common/routing/lazy_screen';
import { AppRoutes } from '../../../common/utils/route_names';
import { defineRoute, type RouteRow } from '../../../common/routing/route_row';
import type * as InductionScreens from './induction_screens';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';
import type { CreateInductionTrainingModel } from '../request_models/create_induction_training_model';
import type {
  InductionTrainingFormScreenArgs,
  LabourSearchArgs,
} from '../ui_models/induction_form_models';
import type { InductionFilterArgs } from './filters/induction_filter_screens';
import type { InductionTrainingDetailsScreenArgument } from './list/induction_training_list_item';

/**
 * `typeof null` is also `'object'`, hence the second test. Arrays pass as well.
 */
const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

function isFormArgs(value: unknown): boolean {
  // Must come first: reading `title` from null or undefined would throw.
  if (!isObject(value)) return false;
  const args = value as Partial<InductionTrainingFormScreenArgs>;
  // An empty title passes, and the fields inside `category` are not looked at: `{ title: '',
  // category: {} }` is accepted, `{ title: 'New' }` is not.
  return typeof args.title === 'string' && isObject(args.category);
}

/**
 * Looks one level deep: `{ induction: {} }` is accepted and `{}` is refused, so an `id` is not
 * guaranteed by this check.
 */
function isDetailsArgs(value: unknown): boolean {
  return (
    isObject(value) &&
    isObject((value as Partial<InductionTrainingDetailsScreenArgument>).induction)
  );
}

/** The routes of the induction screens. */
export function inductionRoutes(
  lazyScreen: LazyScreens<typeof InductionScreens>,
): RouteRow<unknown>[] {
  // A row whose argument is required or optional names a guard in `accepts`; the bulk filter takes
  // no argument and has none.
  return [
    defineRoute<EntitlementPermissionsUiModel>({
      name: AppRoutes.inductionTrainingListScreen,
      screen: lazyScreen((features) => features.InductionTrainingListScreen),
      argument: 'required',
      accepts: isObject,
      // Copies the list's argument into the shared app data, so the entitlements can be read there
      // without being handed on as an argument.
      writeAppData: (argument, appData) => {
        appData.inductionEntitlements = argument;
      },
    }),
    defineRoute<InductionTrainingFormScreenArgs>({
      name: AppRoutes.inductionTrainingForm,
      screen: lazyScreen((features) => features.InductionTrainingFormScreen),
      argument: 'required',
      accepts: isFormArgs,
    }),
    defineRoute<InductionTrainingFormScreenArgs>({
      name: AppRoutes.bulkInductionFormScreen,
      screen: lazyScreen((features) => features.BulkInductionTrainingFormPage),
      argument: 'required',
      accepts: isFormArgs,
    }),
    // The form opens it with a ticket for its pick; opened without one it fills the form itself.
    defineRoute<LabourSearchArgs | undefined>({
      name: AppRoutes.addLabourSearchandFilter,
      screen: lazyScreen((features) => features.AddLabourSearchandFilter),
      argument: 'optional',
      accepts: isObject,
    }),
    defineRoute<InductionFilterArgs>({
      name: AppRoutes.inductionTrainingFilterScreen,
      screen: lazyScreen((features) => features.InductionTrainingFilterScreen),
      argument: 'required',
      accepts: isObject,
      transition: 'none',
    }),
    defineRoute<undefined>({
      name: AppRoutes.bulkInductionTrainingFilterScreen,
      screen: lazyScreen((features) => features.BulkInductionTrainingFilterScreen),
      argument: 'none',
      transition: 'none',
    }),
    defineRoute<InductionTrainingDetailsScreenArgument>({
      name: AppRoutes.inductionTrainingDetailsScreen,
      screen: lazyScreen((features) => features.InductionTrainingDetailsScreen),
      argument: 'required',
      accepts: isDetailsArgs,
    }),
    defineRoute<CreateInductionTrainingModel>({
      name: AppRoutes.inductionTrainingDetailsOfflineScreen,
      screen: lazyScreen((features) => features.InductionTrainingDetailsOfflineScreen),
      argument: 'required',
      accepts: isObject,
    }),
  ];
}
