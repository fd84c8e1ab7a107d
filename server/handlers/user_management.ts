/*
 * Answers the sign-in, password, profile and emergency-contact requests from the records held in
 * the shared state. A handler finds its user either by the username in the body or as the
 * signed-in user of the context, changes that stored record in place and builds the reply from a
 * copy. Because the record is changed directly, the next request sees a new password, e-mail or
 * picture at once. Refusals are returned before the first write they guard, so a refused request
 * leaves the user as it was. A temporary password lives beside the ordinary one until the password
 * is changed.
 */
import { randomBytes } from 'node:crypto';

import { forbidden } from '../auth';
import { badRequest, json } from '../http/reply';
import type { SeedEmergencyContact, SeedUser } from '../seed/user_management';
import { jsonBody, textOf, type HandlerContext, type ModuleHandlers } from './handler';

/**
 * A user's record as the server answers it: every key of the record in its order, an empty
 * one as null, and never the password.
 */
export function userRecord(user: SeedUser): Record<string, unknown> {
  // The token list, picture and projects are copied, so a later change to the stored user does not
  // alter a record already built.
  return {
    _id: user._id,
    isAdmin: user.isAdmin,
    isActive: user.isActive,
    registrationTokens: [...user.registrationTokens],
    firstName: user.firstName,
    lastName: user.lastName,
    username: user.username,
    email: user.email,
    phoneNumber: user.phoneNumber,
    emergencyContactName: user.emergencyContactName,
    emergencyContactRelation: user.emergencyContactRelation,
    idProofType: user.idProofType,
    type: user.type,
    designation: user.designation,
    emergencyContactNumber: user.emergencyContactNumber,
    organizationName: user.organizationName,
    temporaryPassword: user.temporaryPassword ?? null,
    profilePic: user.profilePic ? { ...user.profilePic } : null,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    projects: user.projects.map((project) => ({
      projectCode: project.projectCode,
      projectName: project.projectName,
      roleCode: project.roleCode,
      roleName: project.roleName,
      isActive: project.isActive,
    })),
  };
}

/** One emergency contact as the server answers it, an empty field as null. */
function contactRecord(contact: SeedEmergencyContact): Record<string, unknown> {
  // Only details and contactNumber are turned from undefined into null; without that, JSON would
  // drop their keys.
  return {
    _id: contact._id,
    name: contact.name,
    details: contact.details ?? null,
    contactNumberType: contact.contactNumberType,
    contactNumber: contact.contactNumber ?? null,
    createdAt: contact.createdAt,
    updatedAt: contact.updatedAt,
    iV: contact.iV,
  };
}

/**
 * Shared by an unknown username and a wrong password, so the answer does not tell the two apart.
 */
const INVALID_LOGIN = json(401, {
  name: 'NotAuthenticated',
  message: 'Invalid login',
  code: 401,
  className: 'not-authenticated',
});

/** The server's own password rule. */
const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-]).{8,}$/;
const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Gives the first field of that name, or undefined when the body is not a form. An empty field
 * gives an empty string, which callers can tell from a field that was not sent.
 */
function formField(context: HandlerContext, name: string): string | undefined {
  if (context.body.kind !== 'form') return undefined;
  return context.body.form.fields.find((field) => field.name === name)?.value;
}

/**
 * Narrows the optional user for handlers that need one. A missing user means the routes are set up
 * wrongly, so it throws instead of answering.
 */
function signedInUser(context: HandlerContext): SeedUser {
  if (!context.user) throw new Error('The route table lets no anonymous request through here.');
  return context.user;
}

/**
 * Reads a paging number: '20' gives 20, while a missing value, 'abc', '-5' and '2.5' give the
 * fallback.
 */
function integerOf(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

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
    // The check for undefined matters because a user without a temporary password holds undefined
    // there, and a body without a password would otherwise equal it.
    const password = textOf(body.password);
    const matches =
      user !== undefined &&
      password !== undefined &&
      (user.password === password || user.temporaryPassword === password);
    if (!matches) return INVALID_LOGIN;
    const accessToken = context.tokens.issue(user._id);
    return json(201, {
      accessToken,
      authentication: { strategy: 'local' },
      user: userRecord(user),
    });
  },

  // Leaves the ordinary password in force, so both sign the user in until changePassword clears
  // the temporary one. A second request replaces the first temporary password.
  forgetPassword(context) {
    const username = textOf(jsonBody(context).username);
    const user = context.state.userManagement.users.find((u) => u.username === username);
    if (!user) {
      return json(404, { name: 'NotFound', message: 'User not found', code: 404 });
    }
    // The real server e-mails it; the stand-in keeps it so that it can sign in with it.
    user.temporaryPassword = `Tmp@${randomBytes(4).toString('hex')}`;
    return json(200, { data: [], message: 'Temporary password sent' });
  },

  changePassword(context) {
    const user = signedInUser(context);
    const body = jsonBody(context);
    if (textOf(body.username) !== user.username) {
      return forbidden("Another user's password cannot be changed.");
    }
    const current = textOf(body.currentpassword);
    const fresh = textOf(body.newpassword);
    if (current !== user.password && current !== user.temporaryPassword) {
      return json(400, { msg: 'Current password is incorrect', status: false });
    }
    if (fresh === undefined || fresh !== textOf(body.confirmedpassword)) {
      return json(400, { msg: 'Passwords do not match', status: false });
    }
    // Tested only once both copies of the new password agree. Site@2026 passes with a capital,
    // digits, a symbol and nine characters; site@2026 fails for want of a capital.
    if (!PASSWORD_RULE.test(fresh)) {
      return json(400, { msg: 'Password does not meet the rules', status: false });
    }
    user.password = fresh;
    // Ends the temporary password too, or it would still sign the user in after the change.
    user.temporaryPassword = undefined;
    return json(200, { msg: 'Password changed', status: true });
  },

  // Fields that are not sent keep their stored values. The e-mail is the only field that can be
  // refused, and it is checked before anything is written.
  updateProfile(context) {
    const user = signedInUser(context);
    if (context.body.kind !== 'form') return badRequest('A multipart form is expected');
    const email = formField(context, 'email');
    if (email !== undefined) {
      if (!EMAIL_RULE.test(email)) return badRequest('Invalid email');
      user.email = email;
    }
    const token = formField(context, 'registrationTokens');
    // Adds a token once only, so sending the same one with every profile update does not grow the
    // list.
    if (token !== undefined && token !== '' && !user.registrationTokens.includes(token)) {
      user.registrationTokens.push(token);
    }
    const picture = context.body.form.files.find((file) => file.name === 'profilePic');
    if (picture) {
      // The time in front keeps two uploads of the same file name apart.
      const filename = `${Date.now()}-${picture.fileName}`;
      user.profilePic = {
        fieldname: 'profilePic',
        originalname: picture.fileName,
        encoding: '7bit',
        mimetype: picture.contentType,
        destination: 'uploads/profilepics',
        filename,
        path: `uploads/profilepics/${filename}`,
        size: picture.size,
      };
    }
    user.updatedAt = new Date().toISOString();
    return json(200, userRecord(user));
  },

  getEmergencyContacts(context) {
    const rows = context.state.userManagement.emergencyContacts[context.params.projectCode] ?? [];
    const skip = integerOf(context.query.get('skip'), 0);
    const limit = integerOf(context.query.get('limit'), 10);
    const search = context.query.get('searchtxt')?.toLowerCase();
    // A missing or empty search text keeps all rows. Otherwise a row stays when its name, details
    // or number contains the text in any letter case.
    const matching = search
      ? rows.filter((row) =>
          [row.name, row.details ?? '', row.contactNumber ?? ''].some((text) =>
            text.toLowerCase().includes(search),
          ),
        )
      : rows;
    // The total counts the matches before the page is cut: with 23 matches, skip 20 and limit 10,
    // the answer holds three rows and a total of 23.
    return json(200, {
      total: matching.length,
      limit,
      skip,
      data: matching.slice(skip, skip + limit).map(contactRecord),
    });
  },
};
