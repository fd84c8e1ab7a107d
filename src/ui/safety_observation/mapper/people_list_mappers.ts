import { isOkStatus } from '../../work_permit/utils/text_rules';
import type { InformedPeople, InvolvedPeopleApiModel } from '../api_models/people_page_api_models';
import { InformedPeopleUi } from '../ui_models/informed_people_ui';
import type { InformedPeopleUiModel } from '../ui_models/safety_observation_details_ui_model';
import { informedRow, involvedRow } from './safety_observation_details_mapper';

/** A page answered with 200 or 201 holds its rows; an answer without `data` cannot be read. */
function pageOf<P>(
  rows: readonly P[] | undefined,
  total: number | undefined,
  statusCode: number | undefined,
  row: (person: P) => InformedPeopleUiModel,
): InformedPeopleUi | undefined {
  const result = new InformedPeopleUi();
  if (!isOkStatus(statusCode)) return result;
  if (rows === undefined) return undefined;
  result.total = total ?? 0;
  result.people = rows.map((person) => ({ ...row(person), isSelected: false }));
  result.resultSuccess = true;
  return result;
}

export class InvolvedPeopleListMapper {
  /** Involved people are named by their "_id". */
  getInvolvedPeopleListMapper(answer: InvolvedPeopleApiModel, statusCode?: number) {
    return pageOf(answer.data, answer.total, statusCode, involvedRow);
  }
}

export class InformedPeopleListMapper {
  /** Informed people are named by their "id", or their "_id" without one. */
  getInformedPeopleListMapper(answer: InformedPeople, statusCode?: number) {
    return pageOf(answer.data, answer.total, statusCode, (person) => {
      const row = informedRow(person);
      return { ...row, id: person.id ?? person._id };
    });
  }
}
