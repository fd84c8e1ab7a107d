import type { CommonDropDownModel } from '../../../../common/common_models/common_drop_down_model';
import type { IncidentReportProvider } from '../../provider/incident_report_provider';
import type { IncidentDataUIModel } from '../../ui_models/incident_ui_models';

/**
 * The few fields the incident screens set on the provider themselves, without a notification:
 * the busy flag a screen raises before its opening load, the severity chosen on the form, the
 * new report kept by "Next" and the list tab shown.
 */
export const IncidentProviderWrites = {
  markBusy(provider: IncidentReportProvider): void {
    provider.isLoading = true;
  },

  chooseSeverity(provider: IncidentReportProvider, level: CommonDropDownModel): void {
    provider.selectedSeverityLevel = level;
  },

  keepNewIncident(provider: IncidentReportProvider, incident: IncidentDataUIModel): void {
    provider.incidentDetailsUiModel.incidentData = incident;
  },

  followTab(provider: IncidentReportProvider, index: number): void {
    provider.currentTabIndex = index;
  },
};
