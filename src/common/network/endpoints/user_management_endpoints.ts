/*
 * Describes the account calls as data: sign-in, password calls, the profile form and a project's
 * emergency contacts.
 */
import { ContentTypes, defineEndpoints } from '../rest_endpoint';

/**
 * Sign-in and the forgotten password are marked as not authorized, since a user who needs them may
 * have no token yet; the other entries leave that setting out.
 */
export const userManagementEndpoints = defineEndpoints({
  userLogin: {
    method: 'POST',
    path: '/admin/api/v1/authentication',
    body: 'json',
    authorized: false,
    // Signing in changes nothing on the server: an unreadable answer is a failed sign-in.
    isWrite: false,
  },
  forgetPassword: {
    method: 'POST',
    path: '/admin/api/v1/users/forgotpassword',
    body: 'json',
    authorized: false,
  },
  changePassword: { method: 'POST', path: '/admin/api/v1/users/changepassword', body: 'json' },
  updateProfile: {
    method: 'PATCH',
    path: '/admin/api/v1/users/{userid}',
    body: 'form',
    contentType: ContentTypes.multipart,
  },
  getEmergencyContacts: { method: 'GET', path: '/project/api/v1/{projectCode}/emergencycontacts' },
});
