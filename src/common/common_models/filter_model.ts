import { z } from 'zod';

/** The From and To dates of the filter screen. */
export interface FilterModel {
  startDate?: Date;
  endDate?: Date;
}

const optionalDate = z
  .union([z.date(), z.iso.datetime({ offset: true })])
  .nullish()
  .transform((value) => (value == null ? undefined : new Date(value)));

const FilterModelJson = z.object({ startDate: optionalDate, endDate: optionalDate });

/** Reads the dates back, whether held as date-times or as ISO-8601 texts. */
export function filterModelFromJson(json: unknown): FilterModel {
  const { startDate, endDate } = FilterModelJson.parse(json);
  const model: FilterModel = {};
  if (startDate) model.startDate = startDate;
  if (endDate) model.endDate = endDate;
  return model;
}

/** Writes both dates as the date-times they are, an absent one as null. */
export function filterModelToJson(model: FilterModel): {
  startDate: Date | null;
  endDate: Date | null;
} {
  return { startDate: model.startDate ?? null, endDate: model.endDate ?? null };
}
