import type { Page } from 'playwright-core';

import { openApp } from './app_page';
import { API_URL } from './ports';

/** One request as the stand-in server logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body:
    | { kind: 'none' }
    | { kind: 'json'; value: Record<string, unknown> }
    | {
        kind: 'form';
        fields: [string, string][];
        files: { name: string; fileName: string; contentType: string }[];
      };
  status?: number;
}

/** Calls one of the stand-in server's control endpoints. */
export async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${API_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** The requests the server got for one operation, oldest first. */
export async function requestsOf(operation: string): Promise<LoggedRequest[]> {
  const answer = (await control('GET', `requests?operation=${operation}`)) as {
    requests: LoggedRequest[];
  };
  return answer.requests;
}

export const TRIAL_PASSWORD = 'Trial@1234';

/** Fills the sign-in screen and presses the button; what follows is the caller's to wait for. */
export async function submitSignIn(page: Page, userName: string, password: string): Promise<void> {
  await openApp(page, '/loginScreen');
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-user-name').fill(userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Signs in on the sign-in screen and waits for the dashboard. */
export async function signIn(page: Page, userName = 'site.maker', password = TRIAL_PASSWORD) {
  // The dashboard asks for these permissions; granted ones raise no dialog over it.
  await page.context().grantPermissions(['notifications', 'geolocation']);
  await submitSignIn(page, userName, password);
  await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
}

/**
 * Saves a screenshot when E2E_SHOTS names a folder, after `settleMs` for an animation to
 * settle; only the picture waits, no check depends on it.
 */
export async function shot(page: Page, name: string, settleMs = 0): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${folder}/${name}.png` });
}
