/*
 * Drives the app in a real browser through sign-in, password, profile, emergency contact and
 * sign-out flows, then checks both sides of each step: what the page shows and which requests the
 * server recorded. A hook puts a page into the shared `context` and `page` variables before the
 * tests use them. Faults and delays are ordered from the server before the click that triggers the
 * request. Recorded requests are read after the screen has shown the outcome, because reading them
 * does not wait for the app. The last group leaves a screen while its write is still running and
 * checks that the late answer changes nothing on the screen now shown.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { openApp, pushRoute } from './support/app_page';
import { pagePerTest } from './support/page_per_test';
import { control, requestsOf, signIn, submitSignIn } from './support/stand_in_control';
import { takeCameraPictures } from './support/camera_pages';

/**
 * Drops the origin and any query, so tests can compare bare routes such as '/dashboardScreen'.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

/** The success screen with its title. */
async function successScreen(page: Page, title: string): Promise<void> {
  // The wait must come first: the path below is read once without retrying, so checking it before
  // the title is up could still see the previous route.
  await page.getByText(title).waitFor({ timeout: 15000 });
  expect(pathname(page)).toBe('/successfullScreen');
}

/**
 * Reassigned by the `pagePerTest` hook below, so test bodies and nested hooks must read these
 * variables when they run, not while the describe blocks are being collected.
 */
let context: BrowserContext;
let page: Page;

pagePerTest(async (opened) => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block instead of a destructuring assignment.
  ({ context, page } = opened);
  // The dashboard asks for the notification permission; a granted one shows no dialog.
  await context.grantPermissions(['notifications']);
});

describe('sign-in', () => {
  it('sends exactly the three keys without Authorization and lands on the dashboard', async () => {
    // Both values carry blanks on purpose. The body checked below holds 'site.maker' and
    // 'Trial@1234', so the app has to trim the password as well as the user name.
    await submitSignIn(page, '  site.maker ', 'Trial@1234 ');
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });

    const [login] = await requestsOf('userLogin');
    expect(login.body).toEqual({
      kind: 'json',
      value: { username: 'site.maker', password: 'Trial@1234', strategy: 'local' },
    });
    // `toEqual` on an object ignores key order, so the keys are compared again as an array, which
    // also pins the order in which they were sent.
    expect(Object.keys((login.body as { value: object }).value)).toEqual([
      'username',
      'password',
      'strategy',
    ]);
    expect(login.headers.authorization).toBeUndefined();
    expect(pathname(page)).toBe('/dashboardScreen');
    await page.getByText('Harbour Bridge Works').waitFor();

    // The device registered its push token, or nothing, but never kept the token in storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The user name in storage shows that a session was saved at all.
    expect(stored).toContain('site.maker');
    expect(stored).not.toMatch(/accessToken"?\s*:\s*"[A-Za-z0-9_-]{20,}/);
  });

  // The first column fills the %s of the title, which is why the callback takes it as an unused
  // parameter.
  it.each<[string, string, string, string]>([
    ['a wrong password', 'site.maker', 'Wrong@1234', 'Invalid login'],
    ['an administrator account', 'site.admin', 'Trial@1234', 'Invalid Platform'],
    ['a deactivated account', 'site.inactive', 'Trial@1234', 'Your account has been deactivated'],
  ])(
    'refuses %s with its message and stays on the sign-in screen',
    async (_c, user, password, message) => {
      await submitSignIn(page, user, password);
      await page.getByText(message).waitFor();
      expect(pathname(page)).toBe('/loginScreen');
      // A wrong password is turned down by the server with 401. The administrator and the
      // deactivated account get 201, so there the app itself refuses after a successful answer.
      // The one-element array also proves that a single request was sent.
      expect((await requestsOf('userLogin')).map((r) => r.status)).toEqual([
        user === 'site.maker' ? 401 : 201,
      ]);
    },
  );

  it('refuses empty fields without asking the server', async () => {
    await openApp(page, '/loginScreen');
    // Three blanks count as empty, and the user name is not touched at all, so both messages are
    // expected from one click.
    await page.getByTestId('login-password').fill('   ');
    await page.getByTestId('login-button').click();
    await page.getByText('Please enter your User Name').waitFor();
    await page.getByText('Please enter your password').waitFor();
    // Read after both messages are visible, when the click has been handled; an empty list means
    // validation stopped the sign-in before any request.
    expect(await requestsOf('userLogin')).toEqual([]);
  });

  it('keeps the session across a reload', async () => {
    await signIn(page);
    await page.reload();
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    expect(pathname(page)).toBe('/dashboardScreen');
    // The single login is the one made by `signIn`, so the dashboard after the reload came from
    // the kept session and not from a second sign-in.
    expect(await requestsOf('userLogin')).toHaveLength(1);
  });
});

describe('forgotten password', () => {
  it.each<[string, string, boolean]>([
    ['a known user', 'site.maker', true],
    ['an unknown user', 'nobody.here', false],
  ])('for %s', async (_case, userName, known) => {
    await openApp(page, '/loginScreen');
    await page.getByTestId('forgot-password-link').click();
    await page.getByTestId('forgot-password-screen').waitFor();
    // The blanks around the name must not reach the server: ' site.maker ' is expected in the
    // request below as 'site.maker'.
    await page.getByTestId('forgot-user-name').fill(` ${userName} `);
    await page.getByTestId('email-temporary-password-button').click();
    if (known) {
      await successScreen(
        page,
        'A temporary password has been sent to your Contact email id. Kindly use it to log in.',
      );
    } else {
      await page.getByText('User Name does not exist').waitFor();
    }

    // Safe to read now, because either branch above has waited for a text that depends on the
    // server's answer.
    const [request] = await requestsOf('forgetPassword');
    expect(request.body).toEqual({ kind: 'json', value: { username: userName } });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.status).toBe(known ? 200 : 404);
    // Compares two booleans so that one line covers both cases: a known user must have left the
    // form, an unknown one must still be on it.
    expect(pathname(page) === '/forgotPasswordScreen').toBe(!known);
  });
});

describe('signed-in pages', () => {
  beforeEach(async () => {
    // Runs after the file-level hook has opened the page, so each test of this group starts on a
    // signed-in session with one `userLogin` already recorded.
    await signIn(page);
  });

  it('changes the password with the stamped credentials', async () => {
    await pushRoute(page, '/changePasswordScreen');
    await page.getByTestId('change-password-screen').waitFor();
    await page.getByTestId('current-password').fill('Trial@1234');
    await page.getByTestId('new-password').fill('Fresh@5678');
    // Differs from the new password in the last digit, to trigger the mismatch message without a
    // request.
    await page.getByTestId('confirm-password').fill('Fresh@5679');
    await page.getByTestId('change-password-button').click();
    await page.getByText('Confirm password and new password should be same.').waitFor();
    expect(await requestsOf('changePassword')).toEqual([]);

    // Corrects just the one field; the other two must have kept their text through the refused
    // attempt for the second click to succeed.
    await page.getByTestId('confirm-password').fill('Fresh@5678');
    await page.getByTestId('change-password-button').click();
    await successScreen(page, 'Password changed successfully !');

    const [request] = await requestsOf('changePassword');
    expect(request.status).toBe(200);
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
    const body = (request.body as { value: Record<string, unknown> }).value;
    // Pins the order of the last four keys. Other keys, such as the `projectCode` checked below,
    // are stamped in front of them, and their number is left open.
    expect(Object.keys(body).slice(-4)).toEqual([
      'username',
      'currentpassword',
      'newpassword',
      'confirmedpassword',
    ]);
    // `toMatchObject` tolerates additional keys, so further stamped values do not break this
    // check.
    expect(body).toMatchObject({
      username: 'site.maker',
      currentpassword: 'Trial@1234',
      newpassword: 'Fresh@5678',
      projectCode: 'P1002',
    });

    // DONE signs out, and the new password is the one that signs in.
    await page.getByTestId('success-done').click();
    await page.getByTestId('login-screen').waitFor();
    // Signing in with the new password proves that the server really stored it, beyond the success
    // text.
    await page.getByTestId('login-user-name').fill('site.maker');
    await page.getByTestId('login-password').fill('Fresh@5678');
    await page.getByTestId('login-button').click();
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
  });

  it('saves the contact e-mail and shows the profile of the signed-in user', async () => {
    await pushRoute(page, '/userProfileScreen');
    await page.getByTestId('user-profile-screen').waitFor();
    await page.getByTestId('profile-names').getByText('Asha Verma').waitFor();
    // The trailing comma is part of the rendered text: a comma follows each project name,
    // including the last. `textContent` is compared whole, so dropping it would fail here.
    expect(await page.getByTestId('profile-assigned-projects').textContent()).toBe(
      'Harbour Bridge Works,Riverside Tower,',
    );
    await page.getByTestId('profile-email').fill('asha.verma@site.example.com');
    await page.getByTestId('profile-save-button').click();
    await successScreen(page, 'Personal Email ID Saved Successfully!');

    // The picture upload of the next test is recorded under the same operation, so the operation
    // name alone does not identify this request. The filter keeps form bodies with an 'email'
    // field.
    const [update] = await requestsOf('updateProfile').then((all) =>
      all.filter((r) => r.body.kind === 'form' && r.body.fields.some(([n]) => n === 'email')),
    );
    expect(update.method).toBe('PATCH');
    expect(update.path).toBe('/admin/api/v1/users/usr-maker-01');
    // The form holds the e-mail and nothing else: no other profile field and no file may travel
    // with it.
    expect(update.body).toEqual({
      kind: 'form',
      fields: [['email', 'asha.verma@site.example.com']],
      files: [],
    });
    // The new address must also reach the session copy in local storage, not just the server.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).toContain('asha.verma@site.example.com');
  });

  it.each<[string, boolean]>([
    ['saves a new profile picture', true],
    ['drops a picture whose upload failed', false],
  ])('%s', async (_case, accepted) => {
    if (!accepted) {
      // Ordered before the upload, so that the first `updateProfile` request is the one that gets
      // the 500.
      await control('POST', 'faults', { operation: 'updateProfile', kind: 'status', status: 500 });
    }
    await pushRoute(page, '/userProfileScreen');
    // The default avatar must be showing at the start, otherwise its presence after a failed
    // upload would say nothing.
    await page.getByTestId('avatar-default').waitFor();
    await page.getByTestId('profile-camera').click();
    await takeCameraPictures(page);

    if (accepted) {
      await successScreen(page, 'Profile Picture Saved Successfully!');
    } else {
      await page.getByText('There was an error while updating user profile.').waitFor();
      // The default avatar has to be back before the picked one is counted, since `count` answers
      // at once and does not wait for the change.
      await page.getByTestId('avatar-default').waitFor();
      expect(await page.getByTestId('avatar-picked').count()).toBe(0);
    }
    const [upload] = await requestsOf('updateProfile');
    expect(upload.status).toBe(accepted ? 200 : 500);
    // Fails with a clear message and narrows the body type, so that `fields` and `files` can be
    // read below.
    if (upload.body.kind !== 'form') throw new Error('The upload is no multipart form.');
    const body = upload.body;
    expect(body.fields).toEqual([]);
    // The file gets a generated name of ten letters or digits plus '.jpg', so a pattern is matched
    // instead of a fixed name.
    expect(body.files).toEqual([
      expect.objectContaining({
        name: 'profilePic',
        contentType: 'image/jpeg',
        fileName: expect.stringMatching(/^[A-Za-z0-9]{10}\.jpg$/),
      }),
    ]);
  });

  it('lists the emergency contacts of the current project and searches them', async () => {
    // The current project is the first of the sorted list: Harbour Bridge Works, four contacts.
    await pushRoute(page, '/emergencyContactScreen');
    await page.getByTestId('emergency-contact-screen').waitFor();
    // `count` below does not wait, so the first row has to be on the page before the cards are
    // counted.
    await page.getByTestId('emergency-contact-0').waitFor();
    // The common prefix also fits the search box, the screen and the rows themselves. Requiring
    // the '-call' ending leaves one match per contact.
    const cards = page.locator('[data-testid^="emergency-contact-"][data-testid$="-call"]');
    expect(await cards.count()).toBe(4);
    await page.getByText('Harbour first aid').waitFor();
    await page.getByText(' ( Medical room )').waitFor();

    const [first] = await requestsOf('getEmergencyContacts');
    expect(first.path).toBe('/project/api/v1/P1002/emergencycontacts');
    // Queries are compared as ordered pairs, so the order of the parameters matters here as well
    // as their values.
    expect(first.query).toEqual([
      ['skip', '0'],
      ['limit', '10'],
    ]);

    await page.getByTestId('emergency-contact-search').fill('marine');
    // Waits for a contact that does not match to disappear. Without this, the count below could
    // still see the four unfiltered cards.
    await page.getByText('Harbour first aid').waitFor({ state: 'detached' });
    await page.getByText('Marine police').waitFor();
    await expect(cards.count()).resolves.toBe(1);

    await page.getByTestId('emergency-contact-search').fill('nothing like this');
    await page.getByText('No Records Found').waitFor();
    // An empty result must not take the search box away, or the user could not change the search.
    await page.getByTestId('emergency-contact-search').waitFor();

    const searches = (await requestsOf('getEmergencyContacts')).map((r) => r.query);
    // The first request is the unfiltered load and is cut off. Each search then sends exactly one
    // request and starts again at skip 0.
    expect(searches.slice(1)).toEqual([
      [
        ['searchtxt', 'marine'],
        ['skip', '0'],
        ['limit', '10'],
      ],
      [
        ['searchtxt', 'nothing like this'],
        ['skip', '0'],
        ['limit', '10'],
      ],
    ]);
  });
  it('shows the error of a failed contacts load, not the no-role text', async () => {
    // Set before the screen opens, because the contacts are requested as it loads.
    await control('POST', 'faults', {
      operation: 'getEmergencyContacts',
      kind: 'status',
      status: 503,
      body: { message: 'maintenance window' },
    });
    await pushRoute(page, '/emergencyContactScreen');
    // `getByText` with a plain string ignores case, so this finds the server's 'maintenance
    // window' whichever way the app capitalises it.
    await page.getByText('Maintenance window').waitFor();
    expect(await page.getByText('You have not been assigned any role').count()).toBe(0);
    // One entry means that the failed load was not repeated on its own.
    expect((await requestsOf('getEmergencyContacts')).map((r) => r.status)).toEqual([503]);
  });
});

describe('emergency contacts of a project with 25', () => {
  it('loads 10 rows, then the next pages at the end of the list, then nothing more', async () => {
    await submitSignIn(page, 'site.checker', 'Trial@1234');
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    await pushRoute(page, '/emergencyContactScreen');
    // Row 9 is the last of the first ten, so its presence means the first page has been rendered
    // in full.
    await page.getByTestId('emergency-contact-9').waitFor();
    const list = page.getByTestId('emergency-contact-list');
    const scrollToEnd = () =>
      list.evaluate((element) => {
        // Jumps to the current end, which moves further down with each loaded page, so the height
        // is read anew on each call.
        element.scrollTop = element.scrollHeight;
        // Dispatched by hand so that the list's scroll handler runs even when the position did not
        // change.
        element.dispatchEvent(new Event('scroll'));
      });

    await scrollToEnd();
    await page.getByTestId('emergency-contact-19').waitFor();
    await scrollToEnd();
    // 25 contacts make pages of 10, 10 and 5, so index 24 is the last row.
    await page.getByTestId('emergency-contact-24').waitFor();
    await scrollToEnd();
    await page.getByText('Floor warden 20').waitFor();

    const skips = (await requestsOf('getEmergencyContacts')).map(
      (r) => r.query.find(([key]) => key === 'skip')?.[1],
    );
    // Three requests for four possible triggers, the first load and three scrolls: the short third
    // page ends the paging, and no request with skip 30 follows.
    expect(skips).toEqual(['0', '10', '20']);
    expect(await page.getByTestId('emergency-contact-25').count()).toBe(0);
  });
});

describe('sign-out', () => {
  it('with empty offline queues clears the session and opens the sign-in screen', async () => {
    await signIn(page);
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('profile-drawer').getByText('Asha Verma').waitFor();
    await page.getByTestId('drawer-logout').click();
    await page.getByTestId('login-screen').waitFor();
    expect(pathname(page)).toBe('/loginScreen');
    await page.getByTestId('version-text').waitFor();

    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('site.maker');
    // Starts the app again from what is left in storage; landing on the sign-in screen shows that
    // no session is restored.
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    expect(pathname(page)).toBe('/loginScreen');
  });

  it('is refused while an offline queue holds a record, and the session stays', async () => {
    await signIn(page);
    // A work permit saved offline: the queue's row as the box store keeps it on the web.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Relies on the app having created the database during `signIn`. There is no upgrade
          // handler here, so on a fresh database the 'records' store would be missing and the
          // transaction would throw.
          const open = indexedDB.open('telvoran_app_db', 1);
          open.onsuccess = () => {
            const transaction = open.result.transaction('records', 'readwrite');
            transaction.objectStore('records').put('{"~t":97}', ['wp_offline_box', 0]);
            // Resolves when the transaction has completed, not when the put succeeds, so the row
            // is committed before the page is reloaded.
            transaction.oncomplete = () => resolve();
            transaction.onerror = () => reject(transaction.error);
          };
          open.onerror = () => reject(open.error);
        }),
    );
    // Lets the app start with the queued row already in its database.
    await page.reload();
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-logout').click();

    await page.getByText('Sync Offline Data').waitFor();
    await page
      .getByText(
        'Please Sync the Offline Data from All Your Projects Before Logout from Application',
      )
      .waitFor();
    expect(await page.getByTestId('profile-drawer').count()).toBe(0);
    expect(pathname(page)).toBe('/dashboardScreen');
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).toContain('site.maker');
  });
});

describe('a write on a slow link, its screen left while it runs', () => {
  /** How long the server takes before it serves the write. */
  const SLOW_MS = 3000;
  // `times: 1` uses the delay up on the first matching request.
  const slow = (operation: string) =>
    control('POST', 'faults', { operation, kind: 'delay', delayMs: SLOW_MS, times: 1 });
  /** The element with this test id on the screen shown (the screens below stay in the page). */
  const shown = (testID: string) =>
    page.locator(`[data-testid="${testID}"] >> visible=true`).first();
  // Counted from after the user has gone back, so 4500 ms outlasts the 3000 ms delay and leaves
  // time for the late answer to be handled.
  const outwait = () => page.waitForTimeout(SLOW_MS + 1500);

  it('EMAIL TEMPORARY PASSWORD, then back: the sign-in screen stays as it was, free, with nothing over it', async () => {
    await openApp(page, '/loginScreen');
    // A marker: finding this text again at the end shows that the form kept its state and was not
    // replaced by a new one.
    await page.getByTestId('login-user-name').fill('typed.before');
    await page.getByTestId('forgot-password-link').click();
    await page.getByTestId('forgot-password-screen').waitFor();
    await page.getByTestId('forgot-user-name').fill('site.maker');
    await slow('forgetPassword');
    await page.getByTestId('email-temporary-password-button').click();
    // Going back before the bar shows could leave the screen before the write has started, and the
    // test would no longer cover a running request.
    await shown('app-progress-bar').waitFor();
    await page.goBack();
    await shown('login-screen').waitFor();
    // The sign-in screen has no step of its own running: it is not covered.
    expect(await shown('app-progress-bar').count()).toBe(0);

    await outwait();
    expect(pathname(page)).toBe('/loginScreen');
    // The counts and the path are read once, so they mean something only after the wait above has
    // outlasted the answer.
    expect(await page.getByTestId('success-done').count()).toBe(0);
    expect(await page.getByTestId('login-user-name').inputValue()).toBe('typed.before');
    // The request itself was served: the temporary password went out.
    expect((await requestsOf('forgetPassword')).map((r) => r.status)).toEqual([200]);
  });

  it('CHANGE PASSWORD, then back: the dashboard stays, with no success screen over it', async () => {
    await signIn(page);
    await pushRoute(page, '/changePasswordScreen');
    await page.getByTestId('change-password-screen').waitFor();
    await page.getByTestId('current-password').fill('Trial@1234');
    await page.getByTestId('new-password').fill('Fresh@5678');
    await page.getByTestId('confirm-password').fill('Fresh@5678');
    await slow('changePassword');
    await page.getByTestId('change-password-button').click();
    await shown('app-progress-bar').waitFor();
    await page.goBack();
    await shown('dashboard-screen').waitFor();

    await outwait();
    expect(pathname(page)).toBe('/dashboardScreen');
    expect(await page.getByTestId('success-done').count()).toBe(0);
    expect(await page.getByText('Password changed successfully !').count()).toBe(0);
    // The password was changed on the server although its screen was gone; leaving does not cancel
    // the write.
    expect((await requestsOf('changePassword')).map((r) => r.status)).toEqual([200]);
  });
});
