import { forbidden } from './auth';
import type { QueryView } from './http/query';
import type { Reply } from './http/reply';
import type { RouteDef } from './routes';
import type { SeedUser } from './seed/user_management';

/**
 * The rights the stand-in can check from the contract alone: a project path only for the
 * project's members, a user path and the owner filters of lists only for the user
 * themselves. A client that relied on hiding a button fails here.
 */
export function checkRights(
  route: RouteDef,
  params: Record<string, string>,
  query: QueryView,
  user: SeedUser,
): Reply | undefined {
  const projectCode = params.projectCode;
  if (projectCode !== undefined && !user.projects.some((p) => p.projectCode === projectCode)) {
    return forbidden(`You are not assigned to the project ${projectCode}.`);
  }
  if (params.userid !== undefined && params.userid !== user._id) {
    return forbidden("Another user's records cannot be read or changed.");
  }
  for (const owner of route.owners ?? []) {
    const expected = owner.field === 'id' ? user._id : user.username;
    if (query.getAll(owner.key).some((value) => value !== expected)) {
      return forbidden("Another user's records cannot be listed.");
    }
  }
  return undefined;
}
