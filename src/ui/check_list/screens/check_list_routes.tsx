/*
 * Builds the route table of the checklist screens, pairing each route name with a lazily picked
 * screen and a check on its argument. The screens module is imported as a type only, so loading
 * the table does not load the screens' code; `lazyScreen` gets a selector instead. The checks look
 * at the argument's outer shape, not at its contents.
 */
import type { LazyScreens } from '../../../common/routing/lazy_screen';
import { AppRoutes } from '../../../common/utils/route_names';
import { defineRoute, type RouteRow } from '../../../common/routing/route_row';
import type * as CheckListScreens from './check_list_screens';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';
import type {
  ChecklistDetailsArgs,
  ChecklistFormArgs,
  SubmitChecklistArgs,
} from '../ui_models/checklist_screen_args';
import type { OtherRepresentativeUiModel } from '../ui_models/other_representative_ui_model';

/**
 * The null test is needed because `typeof null` is also 'object'. Arrays pass this check too.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * Any string passes as the checklist type; whether it is a known tab is not tested here.
 */
const isDetailsArgs = (value: unknown): boolean =>
  isObject(value) && isObject(value.checklist) && typeof value.checklistType === 'string';

/**
 * The casts are needed because `isDetailsArgs` returns a plain boolean and so does not narrow
 * `value`. Its test must stay first: it rejects null and non-objects before their properties are
 * read.
 */
const isFormArgs = (value: unknown): boolean =>
  isDetailsArgs(value) &&
  isObject((value as Record<string, unknown>).checklistDetailData) &&
  typeof (value as Record<string, unknown>).sectionIndex === 'number';

/** The routes of the checklist screens. */
export function checkListRoutes(
  lazyScreen: LazyScreens<typeof CheckListScreens>,
): RouteRow<unknown>[] {
  return [
    defineRoute<EntitlementPermissionsUiModel>({
      name: AppRoutes.checkListScreen,
      screen: lazyScreen((features) => features.CheckListScreen),
      argument: 'required',
      accepts: isObject,
      // Keeps the entitlements the list was opened with in the app data, where they can be read
      // without the route's argument.
      writeAppData: (argument, appData) => {
        appData.checkListEntitlements = argument;
      },
    }),
    defineRoute<ChecklistDetailsArgs>({
      name: AppRoutes.checklistDetailsScreen,
      screen: lazyScreen((features) => features.ChecklistDetailsScreen),
      argument: 'required',
      accepts: isDetailsArgs,
    }),
    defineRoute<ChecklistFormArgs>({
      name: AppRoutes.checkListForm,
      screen: lazyScreen((features) => features.ChecklistForm),
      argument: 'required',
      accepts: isFormArgs,
    }),
    defineRoute<SubmitChecklistArgs>({
      name: AppRoutes.submitChecklistForm,
      screen: lazyScreen((features) => features.SubmitChecklistForm),
      argument: 'required',
      accepts: isFormArgs,
    }),
    defineRoute<OtherRepresentativeUiModel | undefined>({
      name: AppRoutes.addOtherRepresentativeFormScreen,
      screen: lazyScreen((features) => features.AddOtherRepresentativeFormScreen),
      argument: 'optional',
      accepts: isObject,
    }),
  ];
}
