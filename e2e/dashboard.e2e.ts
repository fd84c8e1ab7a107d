import type { BrowserContext, Page } from 'playwright-core';

import { MemoryBoxBackend } from '../src/common/hive_local_db/backend/memory_box_backend';
import { HiveBoxes } from '../src/common/hive_local_db/hive_boxes';
import { HiveConfigurations } from '../src/common/hive_local_db/hive_configurations';
import { boxStoreBackend } from '../src/common/utils/platform/box_store_backend';
import { pushRoute } from './support/app_page';
import { pagePerTest } from './support/page_per_test';
import { API_URL } from './support/ports';
import { control, requestsOf, shot, signIn } from './support/stand_in_control';
import {
  MAKER_P1001_ACTIONS,
  MAKER_P1001_MODULES,
  MAKER_P1002_ACTIONS,
  MAKER_P1002_MODULES,
} from '../src/ui/dashboard/testing/maker_dashboard_labels';

/** The labels of the module tiles and of the quick actions, in order. */
async function labelsOf(page: Page, prefix: 'module-tile-' | 'quick-action-'): Promise<string[]> {
  // evaluateAll does not wait for elements, and a page without tiles gives an empty list, so
  // callers wait for the modules first. A missing label becomes an empty text, which keeps every
  // tile in the count.
  return page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/**
 * Maps each tile's label to its computed opacity, which the browser gives as text, such as '0.2'.
 * The tiles are keyed by label, so two with the same label would share one entry.
 */
async function opacitiesOf(page: Page, prefix: string): Promise<Record<string, string>> {
  return page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) =>
      Object.fromEntries(
        nodes.map((node) => [
          node.getAttribute('aria-label') ?? '',
          getComputedStyle(node).opacity,
        ]),
      ),
    );
}

/**
 * Both lists are compared as JSON, so order and number count as well as the labels: a tile too
 * many, or two swapped, keeps it waiting until the 15 seconds are up.
 */
async function waitForModules(page: Page, modules: string[]): Promise<void> {
  // The function runs inside the browser and cannot see the variables of the test, so the expected
  // labels are handed over as its argument.
  await page.waitForFunction(
    (expected) =>
      JSON.stringify(
        Array.from(document.querySelectorAll('[data-testid^="module-tile-"]')).map((node) =>
          node.getAttribute('aria-label'),
        ),
      ) === JSON.stringify(expected),
    modules,
    { timeout: 15000 },
  );
}

/** The server cannot be reached (the page itself still loads from its own host). */
async function cutServer(context: BrowserContext): Promise<void> {
  // Only requests to the API address are aborted, and the browser itself stays online. This sets
  // it apart from setOffline, which cuts off everything.
  await context.route(`${API_URL}/**`, (route) => route.abort('internetdisconnected'));
}

/**
 * Used twice below, as the first half of the row's key in IndexedDB and as the name of the box
 * that decodes the row, so the two must stay the same.
 */
const STATUS_BOX = 'offline_sync_status_project_wise';

/**
 * Whether the web build's box store marks the project ready for offline work: its stored row
 * is read from IndexedDB and decoded by the app's own box store.
 */
async function isReadyOffline(page: Page, projectCode: string): Promise<boolean> {
  // Only the raw text of the row leaves the browser. The decoding happens afterwards in the test
  // process, where the app's classes can be imported.
  const text = await page.evaluate(
    (row) =>
      new Promise<string | undefined>((resolve, reject) => {
        // IndexedDB refuses to open a database with a lower version than the stored one, so this
        // number has to keep up with the one the app uses.
        const open = indexedDB.open('telvoran_app_db', 1);
        open.onsuccess = () => {
          const store = open.result.transaction('records').objectStore('records');
          // The rows of all boxes lie in one object store, under a key made of two parts: the box
          // name and the key within that box.
          const read = store.get([row.box, row.key]);
          read.onsuccess = () => resolve(read.result as string | undefined);
          read.onerror = () => reject(read.error);
        };
        open.onerror = () => reject(open.error);
      }),
    { box: STATUS_BOX, key: projectCode },
  );
  // A project without a status row has no finished download on record, so it counts as not ready.
  if (text === undefined) return false;
  // The row is copied as text into a store held in memory, and that store is put in place before
  // init runs, so the app's own code reads the copy.
  const backend = new MemoryBoxBackend();
  await (await backend.openBox(STATUS_BOX)).write(projectCode, text);
  HiveConfigurations.resetForTests();
  boxStoreBackend.set({ open: async () => backend });
  await HiveConfigurations.init();
  const ready = HiveBoxes.getOfflineSyncStatusBox().get(projectCode)?.isOfflineModuleDataSync;
  // The backend setting is shared by the whole test process, so it is put back once the value has
  // been read.
  boxStoreBackend.reset();
  // A missing row or an unset flag is also reported as false, because only a stored true passes
  // this comparison.
  return ready === true;
}

/** Asks again every half second until the condition holds (at most 30 s). */
async function until(condition: () => Promise<boolean>, what: string): Promise<void> {
  // The condition is asked before the first pause, so one that already holds costs no wait. After
  // 60 pauses of 500 ms, which is 30 seconds, it is asked a last time before the error is thrown.
  // The time the condition itself takes comes on top.
  for (let tries = 0; !(await condition()); tries++) {
    if (tries >= 60) throw new Error(`Waited in vain until ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

/** Whether the server has answered a request of the operation yet. */
async function answered(operation: string): Promise<boolean> {
  // A request is logged before it is answered and has no status until then, so one that is merely
  // on its way does not count.
  return (await requestsOf(operation)).some((request) => request.status !== undefined);
}

let context: BrowserContext;
let page: Page;

pagePerTest((opened) => {
  ({ context, page } = opened);
});

describe('dashboard', () => {
  it('shows exactly the modules and quick actions the role is entitled to', async () => {
    await signIn(page, 'site.maker');
    await waitForModules(page, MAKER_P1002_MODULES);
    // The comparison covers the order and rules out extra actions, which is what makes the role's
    // set exact.
    expect(await labelsOf(page, 'quick-action-')).toEqual(MAKER_P1002_ACTIONS);
    await page.getByText('PENDING TASKS').waitFor();
    await page.getByTestId('app-progress-bar').waitFor({ state: 'detached' });
    expect(await page.getByTestId('project-name').innerText()).toBe('Harbour Bridge Works');

    const [entitlements] = await requestsOf('getProjectEntitlements');
    expect(entitlements.path).toBe('/project/api/v1/P1002/authorization');
    expect(entitlements.query).toEqual([
      ['username', 'site.maker'],
      ['roleCode', 'MAKER'],
    ]);
  });

  it('shows a checker only the checker tiles', async () => {
    await signIn(page, 'site.checker');
    await waitForModules(page, ['Work Permit (WP)', 'Checklist']);
    // The label holds a line break, which is part of the text that has to match.
    expect(await labelsOf(page, 'quick-action-')).toEqual(['Accepted\nWP']);
  });

  it('switches project: new requests for the new project and a new title', async () => {
    await signIn(page, 'site.maker');
    await waitForModules(page, MAKER_P1002_MODULES);
    await page.getByTestId('project-title').click();
    await page.getByTestId('project-switch-sheet').waitFor();
    await page.getByText('Switch Project').waitFor();
    await shot(page, 'switch_sheet');

    // Rows count from zero, so this is the second project in the sheet, Riverside Tower with the
    // code P1001.
    await page.getByTestId('project-row-1').click();
    await waitForModules(page, MAKER_P1001_MODULES);
    expect(await labelsOf(page, 'quick-action-')).toEqual(MAKER_P1001_ACTIONS);
    expect(await page.getByTestId('project-name').innerText()).toBe('Riverside Tower');
    // Lists the paths in the order of the log, so the checks below show one request for the old
    // project followed by one for the new, and none repeated.
    const paths = async (operation: string) => (await requestsOf(operation)).map((r) => r.path);
    expect(await paths('getProjectEntitlements')).toEqual([
      '/project/api/v1/P1002/authorization',
      '/project/api/v1/P1001/authorization',
    ]);
    expect(await paths('getGlobalConfigurations')).toEqual([
      '/project/api/v1/P1002/configurations',
      '/project/api/v1/P1001/configurations',
    ]);
    await page.getByTestId('app-progress-bar').waitFor({ state: 'detached' });
    await shot(page, 'dashboard');
  });

  it('going offline shows the banner and fades the tiles that need the network', async () => {
    await signIn(page, 'site.maker');
    await waitForModules(page, MAKER_P1002_MODULES);
    await page.getByTestId('app-progress-bar').waitFor({ state: 'detached' });

    await context.setOffline(true);
    await page.getByTestId('offline-banner').waitFor({ timeout: 15000 });
    // opacitiesOf does not wait, so one tile is first watched until it has reached its faded
    // value. Reading straight after the banner could catch the tiles before they have changed.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="module-tile-4"]')!).opacity ===
        '0.2',
      undefined,
      { timeout: 15000 },
    );
    // Every tile must appear here with its value, in any order. A label left out or added fails
    // the comparison as much as a wrong opacity.
    expect(await opacitiesOf(page, 'module-tile-')).toEqual({
      'Work Permit (WP)': '1',
      Checklist: '0.2',
      'Safety Actionable': '0.2',
      'Toolbox Training (TBT)': '1',
      'Induction Training': '1',
      'Incident Report': '0.2',
    });
    expect(await opacitiesOf(page, 'quick-action-')).toEqual({
      'Create\nWP': '1',
      'Accepted\nWP': '0.2',
      'Add\nLabor': '1',
      'Create Safety Actionable': '0.2',
      'Create Incident\nReport': '0.2',
      'Sync\nOffline': '1',
      'Create\nTBT': '1',
      'Scan ID\nQR': '1',
    });
    await shot(page, 'dashboard_offline');

    await context.setOffline(false);
    await page.getByTestId('offline-banner').waitFor({ state: 'detached', timeout: 15000 });
    // The way back is checked on the same tile, which has to return from 0.2 to full opacity
    // without a reload.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="module-tile-4"]')!).opacity === '1',
      undefined,
      { timeout: 15000 },
    );
  });

  it('shows the cached tiles after a reload without the server', async () => {
    await signIn(page, 'site.maker');
    await waitForModules(page, MAKER_P1002_MODULES);
    // The progress bar has to be gone before the server is cut, so that the first load is over and
    // the tiles can come from the cache.
    await page.getByTestId('app-progress-bar').waitFor({ state: 'detached' });

    // The reload still has to fetch the page from its own host, so the API alone is cut. With
    // setOffline the page itself could not load.
    await cutServer(context);
    await page.reload();
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 20000 });
    await waitForModules(page, MAKER_P1002_MODULES);
    expect(await labelsOf(page, 'quick-action-')).toEqual(MAKER_P1002_ACTIONS);
    await page.getByTestId('offline-banner').waitFor({ timeout: 15000 });
  });

  it('refuses an offline switch to a project never loaded with "Project Not Synced"', async () => {
    await signIn(page, 'site.maker');
    await waitForModules(page, MAKER_P1002_MODULES);
    await page.getByTestId('app-progress-bar').waitFor({ state: 'detached' });

    await context.setOffline(true);
    await page.getByTestId('offline-banner').waitFor({ timeout: 15000 });
    await page.getByTestId('project-title').click();
    await page.getByTestId('project-row-1').click();
    await page.getByText('Project Not Synced').waitFor();
    await shot(page, 'project_not_synced');
    await page.getByText('CLOSE').click();
    await page.getByText('Project Not Synced').waitFor({ state: 'detached' });
    expect(await page.getByTestId('project-name').innerText()).toBe('Harbour Bridge Works');
    // The log still holds the sign-in's request alone, so the refused switch asked the server for
    // nothing about the other project.
    expect((await requestsOf('getProjectEntitlements')).map((r) => r.path)).toEqual([
      '/project/api/v1/P1002/authorization',
    ]);
  });

  it('runs the offline download behind the dashboard: a list held back blocks no tile, and the project is ready once it is in', async () => {
    // The second project's ID-proof types are held back (the list names no project).
    await control('POST', 'faults', {
      operation: 'getIDProfTypes',
      kind: 'delay',
      delayMs: 8000,
      nth: 2,
    });
    await signIn(page, 'site.maker');
    await waitForModules(page, MAKER_P1002_MODULES);
    // The delay goes by the number of the request, not by project. The first project's request
    // must therefore be made and answered before the switch, so that the second one, which is
    // held, belongs to the new project.
    await until(() => answered('getIDProfTypes'), "the first project's lists are in");
    await page.getByTestId('project-title').click();
    await page.getByTestId('project-row-1').click();
    await waitForModules(page, MAKER_P1001_MODULES);

    // The held list is asked for after the inductee categories; while it is on its way the
    // dashboard shows no progress, and its tiles open their modules.
    await until(
      async () => (await requestsOf('getIDProfTypes')).length === 2,
      'the ID-proof types are asked for again',
    );
    // The limit of 6 seconds is shorter than the 8 seconds the list is held, so a progress bar
    // that waited for the list would fail here.
    await page.getByTestId('app-progress-bar').waitFor({ state: 'detached', timeout: 6000 });
    // Index 1 is the second request, made for the new project. It is read from the log afresh at
    // each call, and no status means it is still unanswered.
    const stillHeld = async () => (await requestsOf('getIDProfTypes'))[1].status === undefined;
    expect(await stillHeld()).toBe(true);
    expect(await isReadyOffline(page, 'P1001')).toBe(false);
    await shot(page, 'dashboard_download_behind');

    await page.getByTestId('module-tile-1').click();
    await page.locator('[data-testid^="wp-tab-"]').first().waitFor({ timeout: 6000 });
    // Asked again after the module has opened, to show that the list was still out at that moment
    // and had not just arrived in time.
    expect(await stillHeld()).toBe(true);
    expect(await isReadyOffline(page, 'P1001')).toBe(false);

    // The 30 seconds of until comfortably outlast the 8-second delay. Once the project is marked
    // ready, the held request must have its answer, as the last check confirms.
    await until(() => isReadyOffline(page, 'P1001'), 'the project is marked ready offline');
    expect(await stillHeld()).toBe(false);
  });

  it('the switch sheet open when a request answers 401: the sign-in screen shows nothing over it', async () => {
    // A list of the offline download is on its way while the user opens the sheet.
    await control('POST', 'faults', {
      operation: 'getIDProfTypes',
      kind: 'delay',
      delayMs: 6000,
      times: 1,
    });
    await signIn(page, 'site.maker');
    await waitForModules(page, MAKER_P1002_MODULES);
    // The sheet has to be open before the 6 seconds of the delay are over, so that the 401 arrives
    // while it is showing.
    await page.getByTestId('project-title').click();
    await page.getByTestId('project-switch-sheet').waitFor();

    // The server forgets every session (and its log): the held request is answered 401 when it
    // is served, and the app signs the user out.
    await control('POST', 'reset');
    // The limit leaves room for the held answer, which comes up to 6 seconds after its request,
    // and for the sign-out that follows.
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    // count() answers at once without waiting, so these checks come after the sign-in screen has
    // appeared. Any remains of the sheet at that point fail the test.
    expect(await page.getByTestId('project-switch-sheet').count()).toBe(0);
    expect(await page.getByTestId('overlay-entry').count()).toBe(0);
    expect(await page.getByTestId('project-row-1').count()).toBe(0);
    await shot(page, 'signed_out_under_no_sheet');
    // Nothing covers the sign-in screen: its field takes a tap.
    await page.getByTestId('login-user-name').click({ timeout: 2000 });
    // No switch was made without a session.
    expect(await requestsOf('getProjectEntitlements')).toEqual([]);
  });

  it('opens the device test and the notification list', async () => {
    await signIn(page, 'site.maker');
    await waitForModules(page, MAKER_P1002_MODULES);
    await pushRoute(page, '/DeviceHealthCheckScreenPage');
    await page.getByTestId('device-test-screen').waitFor();
    await page.getByText('Start Testing').waitFor();
    // The dashes stand where the values would be, as the test on this screen has not been started.
    await page.getByText('IP: -- | ASP: -- | ISP: --').waitFor();
    await shot(page, 'device_test');

    await pushRoute(page, '/notificationListScreen');
    await page.getByTestId('notification-list').waitFor();
    expect(await page.getByTestId('notification-card').count()).toBe(4);
  });
});
