/** The maker's web pages that the sign-in screens and the drawer open. */
export const UserManagementLinks = {
  makerHomePage: 'https://www.quorvane.com/',
  supportPage: 'https://www.quorvane.com/support/',
} as const;
