/*
 * Builds the app's user record from the server's user details, for both the sign-in and the
 * profile-update mapper. The projects pass through one shared step that validates, filters and
 * sorts them, and from its result come both the project list and the text naming the projects. A
 * record that breaks a rule raises an error, which both mappers catch and answer with undefined.
 * The session values come from the caller, because a profile answer does not carry them.
 */
import { Apis } from '../../../common/network/apis';
import type { ProjectDetailsUiModel } from '../../../common/common_models/project_details_ui_model';
import { answerDate } from '../../../common/common_models/answer_fields';
import { withoutNulls } from '../../../common/common_models/json_fields';
import type { ProfilePicApiModel, Project, UserDetails } from '../api_models/user_login_api_model';
import type { UserProfilePic } from '../../../common/common_models/user_profile_pic';
import type { UserUiModel } from '../../../common/common_models/user_ui_model';
import { toBeginningOfSentence } from '../utils/to_beginning_of_sentence';

/**
 * Carries the broken rule in its message. The mappers' catch blocks do not pass it on, so their
 * callers see only undefined.
 */
export class UnreadableUserRecordError extends Error {
  constructor(reason: string) {
    super(`The user record cannot be read: ${reason}.`);
    // Without this the inherited name "Error" would show in logs and stack traces.
    this.name = 'UnreadableUserRecordError';
  }
}

/**
 * The active projects, sorted by name in plain character-code order (upper case first).
 * A project without "isActive", or an active one without a name or role name, is unreadable.
 */
function activeProjects(projects: Project[] | null | undefined): Project[] {
  // A missing list is an error, but an empty one is not: it gives a user without projects.
  if (!projects) throw new UnreadableUserRecordError('no "projects" list');
  // The flag is checked on every project, so one project without it makes the whole record
  // unreadable, even when the others are fine.
  const active = projects.filter((project) => {
    if (project.isActive === null || project.isActive === undefined) {
      throw new UnreadableUserRecordError('a project without "isActive"');
    }
    return project.isActive;
  });
  for (const project of active) {
    // An empty name counts as missing. Inactive projects never get here, so they may lack a name
    // or role.
    if (!project.projectName) throw new UnreadableUserRecordError('an unnamed active project');
    if (!project.roleName) throw new UnreadableUserRecordError('an active project without role');
  }
  const name = (project: Project) => project.projectName ?? '';
  // The names are compared untrimmed, so ' b' would sort ahead of 'C'. The order matters beyond
  // display, since the first project gets isCheck.
  return [...active].sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

/**
 * Exactly one project, the first in sorted order, has isCheck set; an empty list gives an empty
 * result.
 */
export function _getUserProjects(projects: Project[] | null | undefined): ProjectDetailsUiModel[] {
  return activeProjects(projects).map((project, index) => ({
    projectID: '',
    projectName: project.projectName?.trim(),
    projectCode: project.projectCode?.trim(),
    roleCode: project.roleCode?.trim(),
    roleName: project.roleName?.trim(),
    isActive: true,
    isCheck: index === 0,
  }));
}

/**
 * No active project gives '', one gives its name unchanged ('site one'), and more give capitalised
 * names with a comma after each: 'C' and 'b' become 'C,B,'.
 */
export function _getUserAssignedProjects(projects: Project[] | null | undefined): string {
  const active = activeProjects(projects);
  if (active.length === 1) return active[0].projectName ?? '';
  return active
    .filter((project) => project.projectName)
    .map((project) => `${toBeginningOfSentence(project.projectName ?? '')},`)
    .join('');
}

export function _getUserProfilePicture(
  picture: ProfilePicApiModel | null | undefined,
): string | undefined {
  return picture?.filename ? Apis.getUserProfilePic + picture.filename : undefined;
}

/**
 * Uses the same filename condition as the address above, so a record has either both the address
 * and the object or neither.
 */
export function _getUserProfilePictureObject(
  picture: ProfilePicApiModel | null | undefined,
): UserProfilePic | undefined {
  if (!picture?.filename) return undefined;
  return withoutNulls(picture);
}

/**
 * The app's user record from the server's. The temporary password is deliberately left
 * behind: nothing in the app needs it, and a copy would end up in memory dumps and logs.
 */
export function userUiModelFromDetails(
  details: UserDetails,
  session: { accessToken?: string; strategy?: string },
): UserUiModel {
  // Only null and undefined are replaced. A false in isAdmin or isActive and an empty string pass
  // through, which a test for truthiness would lose.
  const opt = <T>(value: T | null | undefined): T | undefined => value ?? undefined;
  // The two project fields each run the full validation, so a record with bad projects throws here
  // and no partly filled user is returned.
  return {
    accessToken: session.accessToken,
    strategy: session.strategy,
    id: opt(details._id),
    isAdmin: opt(details.isAdmin),
    isActive: opt(details.isActive),
    registrationTokens: opt(details.registrationTokens),
    firstName: opt(details.firstName),
    lastName: opt(details.lastName),
    username: opt(details.username),
    email: opt(details.email),
    phoneNumber: opt(details.phoneNumber),
    emergencyContactName: opt(details.emergencyContactName),
    emergencyContactRelation: opt(details.emergencyContactRelation),
    idProofType: opt(details.idProofType),
    type: opt(details.type),
    designation: opt(details.designation),
    emergencyContactNumber: opt(details.emergencyContactNumber),
    organizationName: opt(details.organizationName),
    profilePic: _getUserProfilePicture(details.profilePic),
    createdAt: details.createdAt ? answerDate(details.createdAt) : undefined,
    updatedAt: opt(details.updatedAt),
    userAssignedProjects: _getUserAssignedProjects(details.projects),
    profilePicObject: _getUserProfilePictureObject(details.profilePic),
    assignedProjects: _getUserProjects(details.projects),
  };
}
