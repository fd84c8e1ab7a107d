/*
 * Describes the project configurations answer as zod schemas and writes a parsed answer back to
 * JSON. Parsing turns absent or null fields into undefined and renames `_id` to `id`; the writer
 * reverses the rename and puts null for undefined, so its output fits the same schema again.
 */
import { z } from 'zod';

import { optBool, optInt, optList, optRecord, optText, orNull } from './answer_fields';

/** The body of one configuration entry. */
export const Configuration = z.object({
  options: optList(z.string()),
  type: optText,
  value: optBool,
});
export type Configuration = z.infer<typeof Configuration>;

/** One configuration entry of a project; "_id" is held as `id`. */
export const GlobalConfigurationsApiDataModel = z
  .object({
    _id: optText,
    configuration: optRecord(Configuration),
    isActive: optBool,
    configurationTypeCode: optText,
    configurationCode: optText,
    createdAt: optText,
    updatedAt: optText,
    iV: optInt,
  })
  .transform(({ _id, ...rest }) => ({ id: _id, ...rest }));
/**
 * Inferred from the schema's output, after the transform, so code using this type sees `id` and
 * never `_id`.
 */
export type GlobalConfigurationsApiDataModel = z.infer<typeof GlobalConfigurationsApiDataModel>;

/** The configurations answer of one project. */
export const GlobalConfigurationsApiModel = z.object({
  total: optInt,
  limit: optInt,
  skip: optInt,
  data: optList(GlobalConfigurationsApiDataModel),
});
/**
 * Zod objects drop unknown keys by default, so a key not listed in these schemas is lost on
 * parsing and cannot be written back.
 */
export type GlobalConfigurationsApiModel = z.infer<typeof GlobalConfigurationsApiModel>;

/** Writes the answer back with the server's keys in the server's order. */
export function globalConfigurationsApiModelToJson(model: GlobalConfigurationsApiModel) {
  // Only undefined becomes null: a `total` of 0, a false flag and an empty `data` list are written
  // as they are. A field added to the schemas must be added here by hand.
  return {
    total: orNull(model.total),
    limit: orNull(model.limit),
    skip: orNull(model.skip),
    data:
      model.data?.map((entry) => ({
        _id: orNull(entry.id),
        configuration: entry.configuration
          ? {
              options: orNull(entry.configuration.options),
              type: orNull(entry.configuration.type),
              value: orNull(entry.configuration.value),
            }
          : null,
        isActive: orNull(entry.isActive),
        configurationTypeCode: orNull(entry.configurationTypeCode),
        configurationCode: orNull(entry.configurationCode),
        createdAt: orNull(entry.createdAt),
        updatedAt: orNull(entry.updatedAt),
        iV: orNull(entry.iV),
      })) ?? null,
  };
}
