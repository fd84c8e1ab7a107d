/*
 * Turns a list's key into the filter fields offered for that list. prepareFilterList chooses the
 * branch, and incident, safety and permit each fetch one named list from their own state holder
 * through listOf. The holders are typed unknown, so the master-data types check the key names and
 * the row types, but not what a holder contains at run time. Nothing is kept between calls.
 */
import {
  listOf,
  type IncidentFilterMasterData,
  type SafetyObservationFilterMasterData,
  type WorkPermitFilterMasterData,
} from './filter_master_data';
import type { CommonDropDownModel } from '../../common_models/common_drop_down_model';
import { FieldType, type FilterUIModel } from '../../common_models/filter_ui_model';

/** The lists whose filter fields the bar knows. */
export const FilterListKeys = {
  incidentList: 'IncidentList',
  injuredPeople: 'InjuredPeople',
  safetyActionableAssignor: 'SafetyActionableAssignor',
  safetyActionableAssignee: 'SafetyActionableAssignee',
  workPermit: 'WorkPermit',
  checklist: 'Checklist',
} as const;

/** The state holders whose master data the filter fields offer. */
export interface FilterMasterDataHolders {
  incidentReport: unknown;
  safetyObservation: unknown;
  workPermit: unknown;
}

/**
 * The intersection drops number and symbol keys, so K can be handed to listOf as a plain name.
 */
type Member<M> = keyof M & string;

/**
 * The key fixes the row type: IncidentFilterMasterData[K][number] is the element of the array
 * stored under K. A misspelt key therefore fails to compile even though the holder itself is
 * unknown.
 */
const incident = <K extends Member<IncidentFilterMasterData>>(
  holders: FilterMasterDataHolders,
  key: K,
) => listOf<IncidentFilterMasterData[K][number]>(holders.incidentReport, key);
const safety = <K extends Member<SafetyObservationFilterMasterData>>(
  holders: FilterMasterDataHolders,
  key: K,
) => listOf<SafetyObservationFilterMasterData[K][number]>(holders.safetyObservation, key);
const permit = <K extends Member<WorkPermitFilterMasterData>>(
  holders: FilterMasterDataHolders,
  key: K,
) => listOf<WorkPermitFilterMasterData[K][number]>(holders.workPermit, key);

function dropDown(title: string, hintText: string, items: CommonDropDownModel[]): FilterUIModel {
  return { fieldType: FieldType.dropDown, title, hintText, items };
}

/**
 * Shared by the assignor and assignee lists, so a change here shows in both.
 */
function safetyDropDowns(holders: FilterMasterDataHolders): FilterUIModel[] {
  return [
    dropDown('Status', 'Select Status', safety(holders, 'statusList')),
    dropDown('Risk Level', 'Select Risk Level', safety(holders, 'riskLevels')),
    dropDown(
      'Source of Observation',
      'Select Source of Observation',
      safety(holders, 'sourcesOfObservation'),
    ),
    dropDown('Type', 'Select Type', safety(holders, 'safetyActionableTypes')),
  ];
}

/**
 * The filter fields of a list, built anew at every opening. Their items are the state
 * holders' own lists (the filter screen works on copies of the rows).
 */
export function prepareFilterList(
  filterKey: string,
  holders: FilterMasterDataHolders,
): FilterUIModel[] {
  // filterKey is a plain string, so the compiler does not ask for a case per key. A key added to
  // FilterListKeys without a case here ends in the default branch.
  switch (filterKey) {
    case FilterListKeys.incidentList:
      return [dropDown('Severity', 'Select Severity', incident(holders, 'severityLevels'))];
    case FilterListKeys.injuredPeople:
      return [
        {
          fieldType: FieldType.multiselectChips,
          title: 'Category',
          items: incident(holders, 'injuredPeopleCategories'),
        },
      ];
    case FilterListKeys.safetyActionableAssignor:
    case FilterListKeys.safetyActionableAssignee: {
      // Each list filters by the other party: for the key 'SafetyActionableAssignee' this is true
      // and the field is titled 'Assignor'. Both variants offer the same assigneeCandidates, so
      // only the wording differs.
      const assignor = filterKey === FilterListKeys.safetyActionableAssignee;
      return [
        ...safetyDropDowns(holders),
        {
          fieldType: FieldType.peopleBottomsheetList,
          title: assignor ? 'Assignor' : 'Assignee',
          hintText: assignor ? 'Select Assignor' : 'Select Assignee',
          items: safety(holders, 'assigneeCandidates'),
        },
      ];
    }
    // The sub areas come straight from the holder; nothing here narrows them to a chosen main
    // area.
    case FilterListKeys.workPermit:
      return [
        {
          fieldType: FieldType.singleSelectBottomShit,
          title: 'Category of Work Permit',
          hintText: 'Select Category',
          items: permit(holders, 'categoryItems'),
        },
        {
          fieldType: FieldType.multiselectChips,
          title: 'Status of Work Permit',
          hintText: 'Status of Work Permit',
          items: permit(holders, 'statusLabels'),
        },
        {
          fieldType: FieldType.multiSelectBottomShit,
          title: 'Select Main Area of Permission',
          hintText: 'Select Main Area of Permission',
          items: permit(holders, 'mainAreaItems'),
        },
        {
          fieldType: FieldType.multiSelectBottomShit,
          title: 'Select Sub Area of Permission',
          hintText: 'Select Sub Area of Permission',
          items: permit(holders, 'subAreaItems'),
        },
      ];
    case FilterListKeys.checklist:
      return [
        {
          fieldType: FieldType.singleSelectRadioButtons,
          title: 'Checklist Type',
          hintText: 'Select Category',
          items: [],
        },
      ];
    // An unknown key gives no fields instead of throwing.
    default:
      return [];
  }
}
