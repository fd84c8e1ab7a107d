import { json } from '../http/reply';
import type { SeedUser } from '../seed/user_management';
import { jsonBody, textOf, type ModuleHandlers } from './handler';

/** A user's record as the server answers it: everything but the password. */
export function userRecord(user: SeedUser): Record<string, unknown> {
  const { password: _password, ...record } = user;
  return record;
}

const INVALID_LOGIN = json(401, {
  name: 'NotAuthenticated',
  message: 'Invalid login',
  code: 401,
  className: 'not-authenticated',
});

export const userManagementHandlers: ModuleHandlers = {
  userLogin(context) {
    const body = jsonBody(context);
    if (body.strategy !== 'local') {
      return json(400, {
        name: 'BadRequest',
        message: 'Invalid authentication strategy',
        code: 400,
      });
    }
    const user = context.state.userManagement.users.find(
      (candidate) => candidate.username === textOf(body.username),
    );
    if (!user || user.password !== textOf(body.password)) return INVALID_LOGIN;
    const accessToken = context.tokens.issue(user._id);
    return json(201, {
      accessToken,
      authentication: { strategy: 'local' },
      user: userRecord(user),
    });
  },
};
