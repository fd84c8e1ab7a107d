import type { Page } from 'playwright-core';

import { pushRoute } from './app_page';
import { control } from './stand_in_control';
import { signedInOnRiverside } from './work_permit_pages';

/** A user who may create, review and read toolbox trainings. */
export const tbtEntitlements = { isCreate: true, isUpdate: true, isRead: true, moduleId: 2 };

/** Opens the toolbox-training list on the Maker tab (its default tab). */
export async function openTbtList(page: Page): Promise<void> {
  await pushRoute(page, '/toolboxTrainingListScreen', tbtEntitlements);
  await page.getByRole('tab', { name: 'Maker' }).waitFor({ timeout: 15000 });
}

/**
 * Signs the project's administrator in, the reviewer the maker's sheet offers. The app signs
 * no administrator account in, so the sign-in answer is played once with the administrator's
 * own token and record, marked as a site account; every later request is the administrator's.
 */
export async function signedInAsAdministrator(page: Page): Promise<void> {
  const session = (await control('POST', 'session', { username: 'site.admin' })) as {
    accessToken: string;
    user: Record<string, unknown>;
  };
  await control('POST', 'faults', {
    operation: 'userLogin',
    kind: 'status',
    status: 201,
    times: 1,
    body: {
      accessToken: session.accessToken,
      authentication: { strategy: 'local' },
      user: { ...session.user, isAdmin: false },
    },
  });
  await signedInOnRiverside(page, 'site.admin');
}
