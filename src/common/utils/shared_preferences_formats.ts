import { z } from 'zod';

import { AssignedProjectUiModel } from '../common_models/assigned_project_ui_model';
import {
  projectDetailsFromJson,
  projectDetailsToJson,
  type ProjectDetailsUiModel,
} from '../common_models/project_details_ui_model';
import {
  userUiModelFromStoredJson,
  userUiModelToStoredJson,
  type UserUiModel,
} from '../common_models/user_ui_model';

/** Keys of the user record that are never written to the preferences. */
const SECRET_USER_KEYS = ['accessToken', 'temporaryPassword'];

const JsonObject = z.record(z.string(), z.unknown());

function parseObject(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    return JsonObject.parse(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The user as the text of "userDetails": its stored JSON, never with a secret key. */
export function storedUserText(user: UserUiModel): string {
  const json = userUiModelToStoredJson(user);
  for (const key of SECRET_USER_KEYS) delete json[key];
  return JSON.stringify(json);
}

/** The user of a "userDetails" text, or nothing when the text is no user record. */
export function userFromStoredText(text: string | undefined): UserUiModel | undefined {
  const json = parseObject(text);
  if (!json) return undefined;
  try {
    return userUiModelFromStoredJson(json);
  } catch {
    return undefined;
  }
}

/** The text of "assignedProjects". */
export function assignedProjectsText(record: AssignedProjectUiModel): string {
  return JSON.stringify(record.toJson());
}

/** The project list of an "assignedProjects" text; nothing when it has none or is unreadable. */
export function projectsFromStoredText(
  text: string | undefined,
): ProjectDetailsUiModel[] | undefined {
  const json = parseObject(text);
  if (!json) return undefined;
  try {
    return AssignedProjectUiModel.fromJson(json).projects;
  } catch {
    return undefined;
  }
}

/** The text of "currentProject". */
export function projectText(project: ProjectDetailsUiModel): string {
  return JSON.stringify(projectDetailsToJson(project));
}

/** The project of a "currentProject" text, or nothing. */
export function projectFromStoredText(text: string | undefined): ProjectDetailsUiModel | undefined {
  const json = parseObject(text);
  if (!json) return undefined;
  try {
    return projectDetailsFromJson(json);
  } catch {
    return undefined;
  }
}
