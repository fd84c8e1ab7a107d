/*
 * Turns the answer with the project's areas into a screen model with separate main and sub lists.
 * A failed status, a missing answer and an empty list all end in the same unsuccessful model with
 * one message.
 */
import type {
  MainSubAreaDataApiModel,
  MainSubAreaOfObservationApiModel,
} from '../api_models/main_sub_area_of_observation_api_model';
import {
  type MainSubAreaDataUiModel,
  MainSubAreaOfObservationUiModel,
} from '../ui_models/main_sub_area_of_observation_ui_model';
import { isOkStatus } from '../../work_permit/utils/text_rules';

/**
 * Compared exactly with `areaType`, including case and spaces; an area of another type lands in
 * neither list.
 */
export const MAIN_AREA = 'Main Area';
export const SUB_AREA = 'Sub Area';
const NOT_FOUND = 'Data Not Found';

/** The areas of exactly that type, in answer order, numbered from 0 within the type. */
function areasOfType(
  areas: readonly MainSubAreaDataApiModel[],
  areaType: string,
): MainSubAreaDataUiModel[] {
  // Filtering comes before numbering: an answer of main, sub, main gives main areas 0 and 1 and
  // sub area 0.
  return areas
    .filter((area) => area.areaType === areaType)
    .map((area, index) => ({
      id: area.id,
      area: area.area,
      areaType: area.areaType,
      index,
      isSelected: false,
    }));
}

/** Splits the project's area list into main and sub areas. */
export class AreaOfObservationMapper {
  getAreaOfObservationMapper(
    answer: MainSubAreaOfObservationApiModel | undefined,
    statusCode: number,
  ): MainSubAreaOfObservationUiModel {
    const areas = answer?.data;
    if (!isOkStatus(statusCode) || !areas || areas.length === 0) {
      return new MainSubAreaOfObservationUiModel({ isSuccess: false, message: NOT_FOUND });
    }
    // Success depends on the whole answer having rows, so one of the two lists, or both, may still
    // be empty.
    const model = new MainSubAreaOfObservationUiModel({ isSuccess: true });
    model.mainAreaList = areasOfType(areas, MAIN_AREA);
    model.subAreaList = areasOfType(areas, SUB_AREA);
    return model;
  }
}
