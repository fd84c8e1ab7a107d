import type { UserManagementOperations } from '../../../common/network/operations/user_management_operations';

/** The server operations of user management, as the REST client offers them. */
export type UserManagementApi = Pick<
  UserManagementOperations,
  'userLogin' | 'forgetPassword' | 'changePassword' | 'updateUserProfile' | 'getEmergencyContacts'
>;
