import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import { DashboardStrings as S } from '../dashboard_strings';

interface Named {
  firstName?: string;
  lastName?: string;
}

/** "Hi, " and the user's names with their first letters upper-cased. */
export function greetingOf(user: Named | undefined): string | undefined {
  if (!user) return undefined;
  return `${S.hi}${toBeginningOfSentence(user.firstName ?? '')} ${toBeginningOfSentence(user.lastName ?? '')}`;
}

/** The no-role text; with a current project it ends in "for project " and its name. */
export function noRoleTextOf(
  user: Named | undefined,
  projectName: string | undefined,
): string | undefined {
  const greeting = greetingOf(user);
  if (greeting === undefined) return undefined;
  const project = projectName ? `${S.forProject}${projectName}` : '';
  return `${greeting} \n ${S.noRoleAssigned} ${project}`;
}
