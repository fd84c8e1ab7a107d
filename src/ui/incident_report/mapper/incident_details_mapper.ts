/*
 * Turns an incident read from the server into the model the screens show. `IncidentDetailsMapper`
 * first decides whether there is anything to map, then `detailsRecord` builds the whole record,
 * handing actions and witnesses to small helpers and the finer rules to `incident_record_rules`.
 * Optional parts become undefined, while a missing required part stops the mapping with an error.
 */
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import type {
  CorrectiveActionApiModel,
  IncidentDataApiModel,
  WitnessListApiModel,
} from '../api_models/incident_api_models';
import {
  IncidentDetailsUiModel,
  type CapaDataUIModel,
  type IncidentDataUIModel,
} from '../ui_models/incident_ui_models';
import {
  createdByRecord,
  hasAction,
  hasRca,
  responsiblePersonRecord,
  rootCauseRecords,
  shownDateTime,
  storedFileRule,
} from './incident_record_rules';

/** Thrown when a details answer lacks a part every incident has. */
export class IncidentAnswerIncompleteError extends Error {
  constructor(key: string) {
    super(`The incident answer has no "${key}".`);
    this.name = 'IncidentAnswerIncompleteError';
  }
}

/**
 * Only undefined counts as missing, so an empty list passes: an incident with no injured people is
 * still complete.
 */
function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new IncidentAnswerIncompleteError(key);
  return value;
}

/**
 * Both witness lists use this row. `isCheck` starts as false whatever the answer says, and the
 * signature, contact number and place are not carried over.
 */
function witnessRow(witness: WitnessListApiModel): PersonsListUIModel {
  return {
    firstName: witness.firstName,
    lastName: witness.lastName,
    profilePic: storedFileRule(witness.profilePic),
    witnessType: witness.witnessType,
    isCheck: false,
  };
}

/**
 * `hasAction` also narrows the type, which is what allows the fields to be read without further
 * checks below.
 */
function actionRecord(action: CorrectiveActionApiModel | undefined): CapaDataUIModel | undefined {
  if (!hasAction(action)) return undefined;
  return {
    details: action.details,
    completionDateAndTime: shownDateTime(action.completionDateAndTime),
    responsiblePerson: action.responsiblePerson
      ? responsiblePersonRecord(action.responsiblePerson, storedFileRule)
      : undefined,
    actionBy: action.actionBy ? createdByRecord(action.actionBy, storedFileRule) : undefined,
  };
}

/**
 * The required parts are checked while the object is being built, from the creator down to the
 * other witnesses, so the error names the first one missing. A photo for which `storedFileRule`
 * gives nothing becomes {}, which keeps the list as long as the one received.
 */
function detailsRecord(incident: IncidentDataApiModel): IncidentDataUIModel {
  return {
    id: incident._id,
    incidentId: incident.incidentCode,
    locationOfIncident: incident.locationOfIncident,
    details: incident.details,
    incidentCode: incident.incidentCode,
    severityLevel: incident.severityLevel,
    createdBy: createdByRecord(required(incident.createdBy, 'createdBy'), storedFileRule),
    incidentPhotos: required(incident.incidentPhotos, 'incidentPhotos').map(
      (photo) => storedFileRule(photo) ?? {},
    ),
    createdAt: shownDateTime(incident.createdAt),
    injuredPeople: required(incident.injuredPeople, 'injuredPeople').map((person) => ({
      firstName: person.firstName,
      lastName: person.lastName,
      profilePic: storedFileRule(person.profilePic),
      designation: person.designation,
    })),
    correctiveAction: actionRecord(incident.correctiveAction),
    preventiveAction: actionRecord(incident.preventiveAction),
    rca: hasRca(incident.rca)
      ? { applicableRootCauses: rootCauseRecords(incident.rca.applicableRootCauses) }
      : undefined,
    witnessesOfIncident: required(incident.witnessesOfIncident, 'witnessesOfIncident').map(
      witnessRow,
    ),
    otherWitnessesOfIncident: required(
      incident.otherWitnessesOfIncident,
      'otherWitnessesOfIncident',
    ).map(witnessRow),
  };
}

/**
 * One incident (a details answer, or the answer to creating a report or saving an action).
 * Its message is always "Data Not Found"; a details answer without its creator, photos,
 * injured people or witness lists cannot be mapped and throws.
 */
export class IncidentDetailsMapper {
  getIncidentDetailsMapper(
    answer: IncidentDataApiModel | undefined,
    statusCode: number,
  ): IncidentDetailsUiModel {
    const model = new IncidentDetailsUiModel();
    // This comes before any mapping, so a failed request gives back the model as constructed
    // instead of throwing for missing parts.
    if (!isOkStatus(statusCode) || answer === undefined) return model;
    // The record is built before the flag is set: if a required part is missing, the error leaves
    // here and no model is returned.
    model.incidentData = detailsRecord(answer);
    model.isDataAvailable = true;
    return model;
  }
}
