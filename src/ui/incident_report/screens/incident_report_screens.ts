/** The routed screens of `incidentReportRoutes`, which come with the screens' code. */
export { CAPAFormScreen } from './capa/capa_form_screen';
export { IncidentReportDetailScreen } from './details/incident_report_detail_screen';
export { IncidentReportFormScreen } from './form/incident_report_form_screen';
export { IncidentReportListScreen } from './list/incident_report_list_screen';
export { RCAFormScreen } from './rca/rca_form_screen';
export { IncidentReportReviewScreen } from './review/incident_report_review_screen';
export { AddOtherWitnessFormScreen } from './witness/add_other_witness_form_screen';
export { WitnessIncidentReportScreen } from './witness/witness_incident_report_screen';
