import { z } from 'zod';

import { ProjectPhotoDetailsApiModel } from './uploaded_file_api_model';

/** One project of the project-photo answer; `photo` is a stored-file object, or a text when the project has none. */
export const ProjectImageApiDataModel = z.object({
  sId: z.string().nullish(),
  photo: z.unknown().optional(),
});

// The schema and the type it reads share the name.
export type ProjectImageApiDataModel = z.infer<typeof ProjectImageApiDataModel>;

export const ProjectImageApiModel = z.object({
  data: z.array(ProjectImageApiDataModel).nullish(),
});

// The schema and the type it reads share the name.
export type ProjectImageApiModel = z.infer<typeof ProjectImageApiModel>;

export function projectImageApiModelToJson(model: ProjectImageApiModel): Record<string, unknown> {
  return {
    data: model.data?.map((item) => ({ sId: item.sId ?? null, photo: item.photo ?? null })) ?? null,
  };
}

/**
 * The stored file name of the project's photo: from the first project of the answer, when its
 * `photo` is a stored-file object that names a file. A text or a missing photo gives none; a
 * photo object of the wrong shape fails the read like any reader.
 */
export function projectPhotoFileName(model: ProjectImageApiModel): string | undefined {
  const photo = model.data?.[0]?.photo;
  if (photo === null || photo === undefined || typeof photo !== 'object' || Array.isArray(photo)) {
    return undefined;
  }
  const file = ProjectPhotoDetailsApiModel.parse(photo);
  return file.filename ?? undefined;
}
