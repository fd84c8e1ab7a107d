/*
 * Builds the greeting shown to a user without a role, putting blanks or nothing in place of absent
 * names or an absent project.
 */
import type { ProjectDetailsUiModel } from '../../../common/common_models/project_details_ui_model';
import type { UserUiModel } from '../../../common/common_models/user_ui_model';
import { UserManagementStrings as S } from '../user_management_strings';
import { toBeginningOfSentence } from './to_beginning_of_sentence';

/** "Hi, <first> <last> \n You have not been assigned any role for project <name>". */
export function noRoleMessage(
  user: UserUiModel | undefined,
  project: ProjectDetailsUiModel | undefined,
): string {
  const names = `${toBeginningOfSentence(user?.firstName)} ${toBeginningOfSentence(user?.lastName)}`;
  // Without a project this part is empty; a project without a name still keeps the lead-in text.
  const forProject = project ? `${S.forProject}${project.projectName ?? ''}` : '';
  return `${S.hi}${names} \n ${S.noRoleAssigned} ${forProject}`;
}
