import { z } from 'zod';

import { withoutNulls } from './json_fields';

/** One project assigned to the signed-in user. */
export interface ProjectDetailsUiModel {
  projectID?: string;
  roles?: number[];
  projectName?: string;
  projectCode?: string;
  roleCode?: string;
  roleName?: string;
  projectImageToDisplay?: string;
  isActive?: boolean;
  isCheck?: boolean;
}

const optionalText = z.string().nullish();

/** Reads a stored project; each element of "roles" must be an integer. */
export const ProjectDetailsJson = z.object({
  projectID: optionalText,
  roles: z.array(z.number().int()).nullish(),
  projectName: optionalText,
  projectCode: optionalText,
  roleCode: optionalText,
  roleName: optionalText,
  projectImageToDisplay: optionalText,
  isActive: z.boolean().nullish(),
  isCheck: z.boolean().nullish(),
});

/** Reads a project; a key that is absent or null gives nothing. Throws on a malformed record. */
export function projectDetailsFromJson(json: unknown): ProjectDetailsUiModel {
  return withoutNulls(ProjectDetailsJson.parse(json));
}

/** Writes all nine keys in order, an absent value as null. */
export function projectDetailsToJson(project: ProjectDetailsUiModel): Record<string, unknown> {
  return {
    projectID: project.projectID ?? null,
    roles: project.roles ?? null,
    projectName: project.projectName ?? null,
    projectCode: project.projectCode ?? null,
    roleCode: project.roleCode ?? null,
    roleName: project.roleName ?? null,
    projectImageToDisplay: project.projectImageToDisplay ?? null,
    isActive: project.isActive ?? null,
    isCheck: project.isCheck ?? null,
  };
}
