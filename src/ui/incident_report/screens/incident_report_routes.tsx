/*
 * Builds the table that ties each incident-report route name to its screen, to whether an argument
 * is required, optional or absent, and to the check that argument has to pass. The screens module
 * is imported for its types alone, so this import does not load the screens' code; each row names
 * its screen through a selector given to `lazyScreen`. Rows that take an argument carry an
 * `accepts` check, and rows marked 'none' carry none.
 */
import type { LazyScreens } from '../../../common/routing/lazy_screen';
import { AppRoutes } from '../../../common/utils/route_names';
import { defineRoute, type RouteRow } from '../../../common/routing/route_row';
import type * as IncidentReportScreens from './incident_report_screens';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import {
  isCAPAFormArgs,
  isIncidentReportDetailScreenArgs,
  isRCAFormArgs,
  type CAPAFormArgs,
  type IncidentReportDetailScreenArgs,
  type RCAFormArgs,
} from './incident_report_args';

/**
 * The null test is needed because typeof null is also 'object'. Arrays and objects of another
 * shape pass too, so this tells nothing about the fields.
 */
const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** The routes of the incident-report screens. */
export function incidentReportRoutes(
  lazyScreen: LazyScreens<typeof IncidentReportScreens>,
): RouteRow<unknown>[] {
  // The review and detail screens share one argument check but differ in need: review may open
  // without an argument, detail may not.
  return [
    defineRoute<EntitlementPermissionsUiModel>({
      name: AppRoutes.incidentReportListScreen,
      screen: lazyScreen((features) => features.IncidentReportListScreen),
      argument: 'required',
      accepts: isObject,
      // The entitlements are also written to the app data here; no other row of this table does
      // that.
      writeAppData: (argument, appData) => {
        appData.incidentReportEntitlements = argument;
      },
    }),
    defineRoute<undefined>({
      name: AppRoutes.incidentReportFormScreen,
      screen: lazyScreen((features) => features.IncidentReportFormScreen),
      argument: 'none',
    }),
    defineRoute<undefined>({
      name: AppRoutes.witnessIncidentReportScreen,
      screen: lazyScreen((features) => features.WitnessIncidentReportScreen),
      argument: 'none',
    }),
    defineRoute<PersonsListUIModel | undefined>({
      name: AppRoutes.addOtherWitnessForm,
      screen: lazyScreen((features) => features.AddOtherWitnessFormScreen),
      argument: 'optional',
      accepts: isObject,
    }),
    defineRoute<IncidentReportDetailScreenArgs | undefined>({
      name: AppRoutes.incidentReportReviewScreen,
      screen: lazyScreen((features) => features.IncidentReportReviewScreen),
      argument: 'optional',
      accepts: isIncidentReportDetailScreenArgs,
    }),
    defineRoute<IncidentReportDetailScreenArgs>({
      name: AppRoutes.incidentReportDetailScreen,
      screen: lazyScreen((features) => features.IncidentReportDetailScreen),
      argument: 'required',
      accepts: isIncidentReportDetailScreenArgs,
    }),
    defineRoute<CAPAFormArgs>({
      name: AppRoutes.capaFormScreen,
      screen: lazyScreen((features) => features.CAPAFormScreen),
      argument: 'required',
      accepts: isCAPAFormArgs,
    }),
    defineRoute<RCAFormArgs>({
      name: AppRoutes.rcaFormScreen,
      screen: lazyScreen((features) => features.RCAFormScreen),
      argument: 'required',
      accepts: isRCAFormArgs,
    }),
  ];
}
