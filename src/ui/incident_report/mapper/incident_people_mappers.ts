/*
 * Builds the rows from which people are picked for an incident, both those involved in it and
 * those responsible for its actions. People involved get capitalised names and a line to show
 * under them; responsible people keep their names as sent. Both kinds start unselected and take
 * their pictures from the user-profile folder.
 */
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import type {
  PersonsListModel,
  ResponsiblePersonApiModel,
} from '../api_models/incident_api_models';
import { PersonsInvolvedUIModel } from '../ui_models/incident_master_data_ui_models';
import type { ResponsiblePersonUIModel } from '../ui_models/incident_ui_models';
import { profilePictureRule, responsiblePersonRecord } from './incident_record_rules';

/** The line under a person's name: the firm, else the category, else the designation. */
export function designationToDisplay(person: PersonsListModel): string | undefined {
  // An absent firm or category has to arrive as empty text, since undefined would be picked over
  // the values after it. With firm '' and category 'labour' the line is 'Labour'.
  const chosen =
    person.contractorFirm !== ''
      ? person.contractorFirm
      : person.category !== ''
        ? person.category
        : person.designation;
  return toBeginningOfSentence(chosen);
}

/**
 * The raw designation is kept next to the display line, which may hold the firm or the category
 * instead.
 */
export function personRow(person: PersonsListModel): PersonsListUIModel {
  return {
    id: person._id,
    witnessId: person._id,
    firstName: toBeginningOfSentence(person.firstName),
    lastName: toBeginningOfSentence(person.lastName),
    designation: person.designation,
    designationToDisplay: designationToDisplay(person),
    witnessType: person.witnessType,
    profilePic: profilePictureRule(person.profilePic),
    isCheck: false,
  };
}

/** The project's people from whom injured people and witnesses are picked. */
export class InjuredPeopleListMapper {
  getInjuredPeopleListMapper(
    answer: PersonsListModel[] | undefined,
    statusCode: number,
  ): PersonsInvolvedUIModel {
    const model = new PersonsInvolvedUIModel();
    // An undefined answer counts as no data, but an empty array goes on and gives an available,
    // empty list.
    if (!isOkStatus(statusCode) || answer === undefined) return model;
    model.peopleList = answer.map(personRow);
    model.isDataAvailable = true;
    return model;
  }
}

/** The people who can be made responsible for an incident's actions. */
export class ResponsiblePersonMapper {
  getResponsiblePersonMapper(
    answer: ResponsiblePersonApiModel[] | undefined,
  ): ResponsiblePersonUIModel[] {
    // No status is checked here; an undefined answer simply gives an empty list.
    return (answer ?? []).map((person) => responsiblePersonRecord(person, profilePictureRule));
  }
}
