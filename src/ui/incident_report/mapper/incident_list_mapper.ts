/*
 * Turns the server's answer for the incident list into the list's UI model. The status and the
 * rows are checked first; once they pass, listRow converts each incident with the shared rules for
 * actions, analysis, people and times, so the list and the details can agree on what an incident
 * has.
 */
import { isOkStatus } from '../../work_permit/utils/text_rules';
import type { IncidentApiModel, IncidentDataApiModel } from '../api_models/incident_api_models';
import {
  DATA_NOT_FOUND,
  IncidentUIModel,
  type IncidentDataUIModel,
} from '../ui_models/incident_ui_models';
import {
  createdByRecord,
  hasAction,
  hasRca,
  profilePictureRule,
  responsiblePersonRecord,
  rootCauseRecords,
  shownDateTime,
} from './incident_record_rules';

function listRow(incident: IncidentDataApiModel): IncidentDataUIModel {
  // Corrective and preventive actions share this conversion. hasAction decides whether there is
  // one, so an empty object from the server becomes undefined. The completion time is passed on as
  // received, unlike createdAt, which is formatted for display.
  const action = (source: IncidentDataApiModel['correctiveAction']) =>
    hasAction(source)
      ? {
          details: source.details,
          completionDateAndTime: source.completionDateAndTime,
          responsiblePerson: source.responsiblePerson
            ? responsiblePersonRecord(source.responsiblePerson, profilePictureRule)
            : undefined,
        }
      : undefined;
  return {
    id: incident._id,
    locationOfIncident: incident.locationOfIncident,
    details: incident.details,
    incidentCode: incident.incidentCode,
    createdBy: incident.createdBy
      ? createdByRecord(incident.createdBy, profilePictureRule)
      : undefined,
    createdAt: shownDateTime(incident.createdAt),
    correctiveAction: action(incident.correctiveAction),
    preventiveAction: action(incident.preventiveAction),
    rca: hasRca(incident.rca)
      ? { applicableRootCauses: rootCauseRecords(incident.rca.applicableRootCauses) }
      : undefined,
  };
}

/** One page of the incident list; a page without incidents is "Data Not Found". */
export class IncidentListMapper {
  getIncidentListMapper(answer: IncidentApiModel, statusCode: number): IncidentUIModel {
    const model = new IncidentUIModel();
    const rows = answer.data;
    // A page without rows ends here even with status 200, before total is copied: an answer of {
    // total: 3 } without data yields a model whose total was not set from it.
    if (!isOkStatus(statusCode) || !rows || rows.length === 0) {
      model.dataMessage = DATA_NOT_FOUND;
      return model;
    }
    model.isDataAvailable = true;
    model.total = answer.total;
    model.incidentList = rows.map(listRow);
    return model;
  }
}
