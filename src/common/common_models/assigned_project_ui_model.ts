import { z } from 'zod';

import { UiModel } from '../base/ui_model';
import {
  ProjectDetailsJson,
  projectDetailsToJson,
  type ProjectDetailsUiModel,
} from './project_details_ui_model';
import { withoutNulls } from './json_fields';

/** Reads the assigned projects; each element of "projects" reads as a project. */
export const AssignedProjectJson = z.object({
  success: z.boolean().nullish(),
  projects: z.array(ProjectDetailsJson).nullish(),
  isSuccess: z.boolean().nullish(),
  message: z.string().nullish(),
  statusCode: z.number().int().nullish(),
});

/** The signed-in user's projects. */
export class AssignedProjectUiModel extends UiModel {
  success?: boolean;
  projects?: ProjectDetailsUiModel[];

  constructor(
    fields: {
      success?: boolean;
      projects?: ProjectDetailsUiModel[];
      isSuccess?: boolean;
      message?: string;
      statusCode?: number;
    } = {},
  ) {
    super(fields);
    this.success = fields.success;
    this.projects = fields.projects;
  }

  /** Reads the record; a key that is absent gives nothing. Throws on a malformed record. */
  static fromJson(json: unknown): AssignedProjectUiModel {
    const read = AssignedProjectJson.parse(json);
    return new AssignedProjectUiModel({
      ...withoutNulls(read),
      projects: read.projects?.map((project) => withoutNulls(project)),
    });
  }

  /** Writes "isSuccess", "message", "statusCode", "success" and "projects", in this order. */
  toJson(): {
    isSuccess: boolean;
    message: string;
    statusCode: number | null;
    success: boolean | null;
    projects: Record<string, unknown>[] | null;
  } {
    return {
      isSuccess: this.isSuccess,
      message: this.message,
      statusCode: this.statusCode ?? null,
      success: this.success ?? null,
      projects: this.projects?.map(projectDetailsToJson) ?? null,
    };
  }
}
