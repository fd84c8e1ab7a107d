/** The texts the module's operations show. */
export const IncidentTexts = {
  reportSaved: 'Incident reported successfully!',
  reportFailed: 'Not able to save Incident',
  caSaved: 'Corrective Action saved successfully!',
  paSaved: 'Preventive Action saved successfully!',
  caFailed: 'Corrective Action failed to save',
  paFailed: 'Preventive Action failed to save',
  rcaSaved: 'RCA saved successfully!',
  rcaFailed: 'RCA failed to save',
  selectRootCause: 'Please select Root Cause Analysis',
} as const;
