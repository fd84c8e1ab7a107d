/*
 * Exercises the shared pickers in a real browser: filter screen, camera and image editor,
 * signature pad, chip sheets, search bar and calendar. Most flows run through a test host route
 * that opens a picker or embeds it, then writes the result into the page as text. The tests wait
 * for that text, parse it and compare it with what was clicked. Each test starts signed in on its
 * own page, with camera and notifications already granted. Dates are taken from the browser and
 * not from the test process, so both sides agree on the day.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { pushRoute } from './support/app_page';
import { pagePerTest } from './support/page_per_test';
import { shot, signIn } from './support/stand_in_control';
import { readSignaturePng } from './support/signature_png';

/**
 * The route that embeds the pickers and shows their results in elements whose test ids start with
 * 'kit-host-'.
 */
const HOST = '/e2eKitHost';

/** Opens the test host, which opens `route` with `argument` and shows the answer it gets. */
async function openThroughHost(page: Page, route: string, argument: object): Promise<void> {
  // The host receives the route to open as its own argument, so the picker's answer goes back to
  // the host, where `hostAnswer` can read it.
  await pushRoute(page, HOST, { open: { route, argument } });
}

/** The answer the host got, once it has one: parsed JSON, or undefined for no answer. */
async function hostAnswer(page: Page): Promise<unknown> {
  const readout = page.getByTestId('kit-host-answer');
  // Polls inside the page until the host has replaced 'waiting'. A missing element also keeps the
  // wait going, since the host may not be showing yet.
  await page.waitForFunction(
    () => {
      const node = document.querySelector('[data-testid="kit-host-answer"]');
      return node !== null && node.textContent !== 'waiting';
    },
    undefined,
    { timeout: 10000 },
  );
  const text = (await readout.textContent()) ?? '';
  // 'none' is no JSON and has to be caught before parsing. It becomes undefined, which keeps
  // "closed without an answer" apart from an answer of null.
  return text === 'none' ? undefined : JSON.parse(text);
}

/** The preview runs and has a frame to take: the shutter before that answers a camera error. */
async function cameraRunning(page: Page): Promise<void> {
  // The text disappearing is not enough by itself, as the video element may still be without a
  // frame, so its state is checked next.
  await page.getByText('Loading camera...').waitFor({ state: 'detached', timeout: 15000 });
  // Without a video element the optional chaining gives undefined, the comparison is false and the
  // polling goes on instead of throwing.
  await page.waitForFunction(
    () => document.querySelector('video')?.readyState === HTMLMediaElement.HAVE_ENOUGH_DATA,
    undefined,
    { timeout: 15000 },
  );
}

/** Today's date in the browser's own time zone, as the calendar keys its days. */
async function browserToday(page: Page): Promise<string> {
  // Runs in the page because the test process may be in another time zone, where the date can
  // differ around midnight.
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // `getMonth` counts from 0, hence the + 1. 5 January 2026 gives '2026-01-05'; without the
    // padding it would be '2026-1-5' and match no calendar day.
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Turns a calendar key into the text of the date fields: '2026-01-05' splits into three parts,
 * Number('01') - 1 is 0, so 'Jan' is taken and the result is '05 Jan 2026'.
 */
const shown = (day: string) => {
  const [year, month, date] = day.split('-');
  return `${date} ${MONTHS[Number(month) - 1]} ${year}`;
};

/**
 * The key is spelled `lable` in the data the screen reads and in the answer compared below, so it
 * has to stay as it is.
 */
const severities = [
  { id: '1', lable: 'Minor' },
  { id: '2', lable: 'Major' },
];
/**
 * Index and id follow the position: the second entry becomes index 1, id 'cat-1', title 'Work at
 * Height'. Tests pick sheet rows by that same position.
 */
const categories = ['Hot Work', 'Work at Height', 'Confined Space'].map((title, index) => ({
  index,
  id: `cat-${index}`,
  title,
  isSelected: false,
}));

/** Three fields of different kinds, with or without values. */
function filterList(values: { severity?: object; statuses?: string[]; category?: object } = {}) {
  // Builds new field objects on each call, so one test can use an empty list and a filled one side
  // by side. A value that is not given stays undefined.
  return [
    {
      fieldType: 'dropDown',
      title: 'Severity',
      hintText: 'Select Severity',
      items: severities,
      value: values.severity,
    },
    {
      fieldType: 'multiselectChips',
      title: 'Status of Work Permit',
      hintText: 'Status of Work Permit',
      items: ['Open', 'Closed', 'Rejected'],
      value: values.statuses,
    },
    {
      fieldType: 'singleSelectBottomShit',
      title: 'Category of Work Permit',
      hintText: 'Select Category',
      items: categories,
      value: values.category,
    },
  ];
}

/**
 * The shape after a trip through JSON: dates arrive as strings, and a field without a value loses
 * its `value` key.
 */
interface FilterAnswer {
  FROM_DATE?: string;
  TO_DATE?: string;
  FILTER_LIST: { title: string; value?: unknown }[];
}

/**
 * Keys the values by title so that a test can compare them without the rest of each field. Titles
 * must be unique, as a repeated one would overwrite the earlier value.
 */
const valuesOf = (answer: FilterAnswer) =>
  Object.fromEntries(answer.FILTER_LIST.map((field) => [field.title, field.value]));

let context: BrowserContext;
let page: Page;

pagePerTest(
  async (opened) => {
    ({ context, page } = opened);
    // Granted before the sign-in, so no browser prompt can cover the dashboard or the camera
    // screen.
    await context.grantPermissions(['notifications', 'camera']);
    await signIn(page);
  },
  {
    // Takes a last picture of the page while it is still open. Each run of characters other than
    // letters, digits and underscores in the test name becomes one underscore, which makes it
    // usable as a file name.
    beforeClose: (last) =>
      shot(last, `last_${expect.getState().currentTestName?.replace(/\W+/g, '_')}`),
  },
);

describe('filter screen', () => {
  it('answers its caller with the picked From date and the field values on APPLY FILTER', async () => {
    const today = await browserToday(page);
    await openThroughHost(page, '/customFilterScreen', {
      filterKey: 'WorkPermit',
      isDateRangeFilter: true,
      filterList: filterList(),
    });
    await page.getByTestId('custom-filter-screen').waitFor();
    await shot(page, 'filter_screen');

    await page.getByTestId('filter-from-date').click();
    await page.getByTestId('date-picker-dialog').waitFor();
    await shot(page, 'calendar_dialog');
    await page.getByTestId(`calendar-day-${today}`).click();
    await page.getByTestId('calendar-ok').click();
    await page.getByTestId('filter-from-date').getByText(shown(today)).waitFor();

    await page.getByTestId('filter-field-Severity').click();
    // Exact, because a plain `getByText` would also match longer texts that contain the word.
    await page.getByText('Major', { exact: true }).click();
    const filter = page.getByTestId('custom-filter-screen');
    // Clicked in the opposite order to the item list. The answer below is expected as ['Closed',
    // 'Open'], so the values keep the order of the clicks.
    await filter.getByTestId('multi-select-chip-Closed').click();
    await filter.getByTestId('multi-select-chip-Open').click();
    await page.getByTestId('filter-field-Category of Work Permit').click();
    await page.getByTestId('chip-sheet').waitFor();
    await shot(page, 'filter_chip_sheet');
    // Row 1 is 'Work at Height', the second category, as rows count from 0.
    await page.getByTestId('chip-sheet-row-1').click();
    await page.getByTestId('chip-sheet-add').click();
    // The sheet has to be gone before the screen behind it is pictured and its button clicked.
    await page.getByTestId('chip-sheet').waitFor({ state: 'detached' });
    await shot(page, 'filter_screen_filled');
    await page.getByText('APPLY FILTER').click();

    const answer = (await hostAnswer(page)) as FilterAnswer;
    // Sorted, so the order of the keys does not matter. `TO_DATE` is absent because no end date
    // was picked.
    expect(Object.keys(answer).sort()).toEqual(['FILTER_LIST', 'FROM_DATE']);
    // A missing date would give an invalid `Date`, and `toISOString` below would throw, so the
    // test fails instead of passing by accident.
    const picked = new Date(answer.FROM_DATE ?? '');
    // The answer is a moment in time, so both dates are turned into calendar days in the browser's
    // time zone before they are compared.
    expect(
      await page.evaluate(
        (iso) => new Date(iso).toDateString() === new Date().toDateString(),
        picked.toISOString(),
      ),
    ).toBe(true);
    expect(valuesOf(answer)).toEqual({
      Severity: { id: '2', lable: 'Major' },
      'Status of Work Permit': ['Closed', 'Open'],
      'Category of Work Permit': expect.objectContaining({ title: 'Work at Height' }),
    });
    expect(new URL(page.url()).pathname).toBe(HOST);
  });

  it('shows the filters applied before and empties every one on RESET FILTER', async () => {
    // These values are passed as `appliedFilters`, while `filterList` itself is empty. Whatever
    // the screen shows as filled must therefore come from the applied filters.
    const earlier = filterList({
      severity: severities[0],
      statuses: ['Rejected'],
      category: { ...categories[2], isSelected: true },
    });
    await openThroughHost(page, '/customFilterScreen', {
      filterKey: 'WorkPermit',
      isDateRangeFilter: true,
      filterList: filterList(),
      appliedFilters: { FROM_DATE: new Date(2026, 0, 5), FILTER_LIST: earlier },
    });
    await page.getByTestId('custom-filter-screen').waitFor();
    // The month 0 in the date above is January, so 5 January 2026 is shown as '05 Jan 2026'.
    await page.getByTestId('filter-from-date').getByText('05 Jan 2026').waitFor();
    // No end date was applied, so this field must still show its placeholder.
    await page.getByTestId('filter-to-date').getByText('Select Date').waitFor();
    await page.getByTestId('filter-field-Severity').getByText('Minor').waitFor();
    await page.getByText('Confined Space').waitFor();
    await shot(page, 'filter_screen_applied');

    await page.getByText('RESET FILTER').click();

    const answer = (await hostAnswer(page)) as FilterAnswer;
    // The applied `FROM_DATE` must be gone as a key, not merely emptied.
    expect(Object.keys(answer)).toEqual(['FILTER_LIST']);
    // The three fields are still returned, in their order, but without values; a value missing
    // from the JSON reads as undefined here.
    expect(answer.FILTER_LIST.map((field) => [field.title, field.value])).toEqual([
      ['Severity', undefined],
      ['Status of Work Permit', undefined],
      ['Category of Work Permit', undefined],
    ]);
  });

  it('answers nothing when closed with its close icon', async () => {
    await openThroughHost(page, '/customFilterScreen', {
      filterKey: 'Unknown',
      isDateRangeFilter: false,
      filterList: [],
    });
    await page.getByTestId('custom-filter-screen').waitFor();
    await page.getByTestId('filter-close').click();
    // Closing must be told apart from a reset, which does answer with a list of emptied fields.
    expect(await hostAnswer(page)).toBeUndefined();
  });
});

describe('camera screen', () => {
  it("takes a picture with the browser's camera and answers the list on done", async () => {
    await openThroughHost(page, '/NewCustomCameraAndImagePicker', {
      maxCount: 1,
      files: [],
      singleReplace: false,
    });
    await page.getByTestId('camera-screen').waitFor();
    // The shutter needs a running preview, so the screen being visible is not a sufficient signal
    // to press it.
    await cameraRunning(page);
    await shot(page, 'camera_screen');

    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('camera-thumbnail-0').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('camera-done-badge').textContent()).toBe('1');
    await shot(page, 'camera_screen_picture');

    // One picture is all this caller takes.
    await page.getByTestId('camera-shutter').click();
    await page.getByText('Maximum 1 images are allowed').waitFor();
    // The refused second shot must not add a thumbnail; the message has been waited for, so the
    // press has been handled by now.
    expect(await page.locator('[data-testid^="camera-thumbnail-"]').count()).toBe(1);

    await page.getByTestId('camera-done').click();
    const answer = (await hostAnswer(page)) as { uri: string }[];
    expect(answer).toHaveLength(1);
    // The form of the address depends on how the browser hands over the picture, so data, blob and
    // file addresses are all accepted.
    expect(answer[0].uri).toMatch(/^(data:image\/(jpeg|png|webp);base64,|blob:|file:)/);
  });

  it('shows the picture in the strip and puts the edited copy in its place', async () => {
    await openThroughHost(page, '/NewCustomCameraAndImagePicker', {
      maxCount: 2,
      files: [],
      singleReplace: false,
    });
    await cameraRunning(page);
    await page.getByTestId('camera-shutter').click();
    const thumbnail = page.getByTestId('camera-thumbnail-0');
    await thumbnail.waitFor({ timeout: 15000 });
    // `complete` is also true for an image that failed to load, so the natural width is checked to
    // be sure a picture was decoded.
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="camera-thumbnail-0"] img');
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    });

    await thumbnail.click();
    await page.getByTestId('customize-image').waitFor();
    await shot(page, 'image_editor_view');
    await page.getByTestId('editor-edit').click();
    // Mouse moves take page coordinates, so the strokes are placed relative to this box. It is
    // null when the element is not visible.
    const area = await page.getByTestId('editor-drawing-area').boundingBox();
    if (!area) throw new Error('The editor has no drawing area.');
    await page.mouse.move(area.x + 60, area.y + 100);
    await page.mouse.down();
    // Split into 8 intermediate moves, so the editor receives a drag and not a single jump.
    await page.mouse.move(area.x + 200, area.y + 220, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('editor-stroke').first().waitFor();
    await shot(page, 'image_editor');
    await page.getByTestId('editor-save').click();
    // Saving takes time, and the camera screen is usable again once the editor has closed.
    // Pressing done earlier could hand over the list without the edited copy.
    await page.getByTestId('customize-image').waitFor({ state: 'detached', timeout: 15000 });

    await page.getByTestId('camera-done').click();
    const answer = (await hostAnswer(page)) as { uri: string }[];
    expect(answer).toHaveLength(1);
    // One entry, now a JPEG data address, shows that the edited copy replaced the original instead
    // of being added as a second picture. '/9j/' is how the first bytes of a JPEG read in base64.
    expect(answer[0].uri).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  });
});

describe('camera screen gallery', () => {
  // A 1 by 1 white PNG.
  const picture = (name: string) => ({
    name,
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGP4DwABAQEAWk1v8QAAAABJRU5ErkJggg==',
      'base64',
    ),
  });

  async function pickInGallery(names: string[]): Promise<void> {
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('camera-gallery').click();
    await (await chooser).setFiles(names.map(picture));
  }

  it('adds the picked pictures while they fit and refuses a pick larger than the room left', async () => {
    await openThroughHost(page, '/NewCustomCameraAndImagePicker', {
      maxCount: 2,
      files: [],
      singleReplace: false,
    });
    await page.getByTestId('camera-screen').waitFor();

    // Three pictures for two places: the pick is refused as a whole, not cut down to the two that
    // would fit, so no thumbnail appears.
    await pickInGallery(['a.png', 'b.png', 'c.png']);
    await page.getByText('Maximum 2 images are allowed').waitFor();
    expect(await page.locator('[data-testid^="camera-thumbnail-"]').count()).toBe(0);

    // Exactly fills the room, so this also checks that the limit itself is still allowed.
    await pickInGallery(['a.png', 'b.png']);
    await page.getByTestId('camera-thumbnail-1').waitFor();
    expect(await page.getByTestId('camera-done-badge').textContent()).toBe('2');

    await page.getByTestId('camera-done').click();
    const answer = (await hostAnswer(page)) as { uri: string }[];
    expect(answer).toHaveLength(2);
  });
});

describe('signature pad', () => {
  // Reads what the pad last reported to the host. JSON null, or an element without text, becomes
  // null and means that nothing was reported yet.
  const readout = async () =>
    JSON.parse((await page.getByTestId('kit-host-signature').textContent()) ?? 'null') as {
      base64: string | null;
      isBiometric: boolean;
    } | null;

  it('saves a signature drawn with the mouse as a 420 by 320 PNG holding the strokes', async () => {
    await pushRoute(page, HOST);
    const area = page.getByTestId('signature-drawing-area');
    await area.waitFor();
    const box = await area.boundingBox();
    if (!box) throw new Error('The drawing area has no box.');
    await page.mouse.move(box.x + 40, box.y + 40);
    await page.mouse.down();
    // Draws a zigzag: x runs from 60 to 240 past the left edge of the box, while y switches
    // between 90 on odd steps and 40 on even ones.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + 40 + step * 20, box.y + 40 + (step % 2) * 50);
    }
    await page.mouse.up();
    await shot(page, 'signature_pad_drawn');
    await page.getByTestId('signature-save').click();
    await page.getByTestId('signature-picture').waitFor();
    await shot(page, 'signature_pad_saved');

    const saved = await readout();
    expect(saved?.isBiometric).toBe(false);
    // Plain base64 without a 'data:' prefix; the colon or comma of such a prefix would fail the
    // pattern.
    expect(saved?.base64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // `saved` may be null and so may its `base64`; both are turned into undefined for the reader.
    const png = readSignaturePng(saved?.base64 ?? undefined);
    expect([png.width, png.height]).toEqual([420, 320]);
    // The size alone would also fit a picture without strokes, so `dark` has to be well above zero
    // too.
    expect(png.dark).toBeGreaterThan(200);

    await page.getByText('Try Again ?').click();
    await page.getByTestId('signature-drawing-area').waitFor();
    // Starting over reports the cleared signature as an object with a null `base64`, so the host
    // does not keep the old picture.
    expect(await readout()).toEqual({ base64: null, isBiometric: false });
  });

  it('refuses to save an empty pad and reports nothing', async () => {
    await pushRoute(page, HOST);
    await page.getByTestId('signature-save').click();
    await page.getByText('Please Draw/Save Your Signature').waitFor();
    // Null as a whole, not an object with a null `base64`: the refused save never reached the
    // host.
    expect(await readout()).toBeNull();
  });
});

describe('signature pad, fingerprint tab', () => {
  it('warns before leaving for the companion app and, without it, returns to Signature', async () => {
    await pushRoute(page, HOST);
    await page.getByTestId('tab-1').click();
    const dialog = page.getByTestId('common-alert-dialog');
    await dialog.getByText('WARNING').waitFor();
    await shot(page, 'signature_pad_fingerprint_warning');
    // Choosing the tab already reports the biometric mode while the warning is still open, and
    // with no signature attached.
    expect(
      await page
        .getByTestId('kit-host-signature')
        .textContent()
        .then((t) => JSON.parse(t ?? '')),
    ).toEqual({ base64: null, isBiometric: true });

    await page.getByTestId('common-alert-dialog-button').click();
    await page.getByText('Biometric device application not installed on this device').waitFor();
    await page.getByTestId('signature-save').waitFor();
    // Without the companion app the mode falls back to false, so the host is not left waiting for
    // a fingerprint.
    expect(
      await page
        .getByTestId('kit-host-signature')
        .textContent()
        .then((t) => JSON.parse(t ?? '')),
    ).toEqual({ base64: null, isBiometric: false });
  });
});

describe('chips', () => {
  it('filters the sheet by a search and shows the added items as removable chips', async () => {
    await pushRoute(page, HOST);
    await page.getByTestId('kit-host-multi-chips').click();
    await page.getByTestId('chip-sheet').waitFor();
    await page.getByTestId('chip-sheet-row-1').click();
    // Typed in capitals to show that the search ignores case: 'Zone 1' is still found.
    await page.getByTestId('chip-sheet-search').fill('ZONE');
    // Rows are numbered by their position in the filtered list. Until 'Yard' is gone, row 0 could
    // still be an entry of the full list.
    await page.getByText('Yard').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('chip-sheet-row-0').click();
    await shot(page, 'chip_sheet');
    await page.getByTestId('chip-sheet-add').click();

    await page.getByTestId('removable-chip').first().waitFor();
    // The host shows the picked titles as a JSON array, so one item still comes with brackets.
    expect(await page.getByTestId('kit-host-multi').textContent()).toBe('["Zone 1"]');
    await shot(page, 'chips_added');
  });

  it('shows the one chosen item as a chip and reports none once the chip is deleted', async () => {
    await pushRoute(page, HOST);
    await page.getByTestId('kit-host-single-chips').click();
    await page.getByTestId('chip-sheet').waitFor();
    // Row 2 is the third item, 'Confined Space', and the delete button used further down carries
    // the same index.
    await page.getByTestId('chip-sheet-row-2').click();
    await shot(page, 'chip_sheet_single');
    await page.getByTestId('chip-sheet-add').click();
    const single = page.getByTestId('kit-host-single-chips');
    await single.getByText('Confined Space').waitFor();
    // The inner quotes belong to the text, since the host prints the title as a JSON string.
    // Without a choice it prints the bare word none.
    expect(await page.getByTestId('kit-host-single').textContent()).toBe('"Confined Space"');

    await single.getByTestId('removable-chip-delete-2').click();
    // The placeholder returning shows that the chip is gone before the host's text is read.
    await single.getByText('Select Category').waitFor();
    expect(await page.getByTestId('kit-host-single').textContent()).toBe('none');
  });
});

describe('search bar with filter entry', () => {
  const readout = async () =>
    JSON.parse((await page.getByTestId('kit-host-search').textContent()) ?? '{}') as {
      text: string | null;
      keys: string[];
      active: number;
    };

  it('opens the list fields and hands the answer back with the typed text and a badge', async () => {
    const today = await browserToday(page);
    await pushRoute(page, HOST);
    await page.getByTestId('search-and-filter-search').fill('crane');
    // Waits until the typed text has reached the host, so that it is part of the search before the
    // filter screen opens.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="kit-host-search"]')?.textContent?.includes('crane'),
    );
    // Search text alone does not count as a filter, so there is no badge yet.
    expect(await page.getByTestId('filter-badge').count()).toBe(0);

    await page.getByTestId('search-and-filter-icon').click();
    const filter = page.getByTestId('custom-filter-screen');
    await filter.waitFor();
    for (const title of [
      'Category of Work Permit',
      'Status of Work Permit',
      'Select Main Area of Permission',
      'Select Sub Area of Permission',
    ]) {
      // Takes the first match, because the same words can appear both as the title of a field and
      // as its hint.
      await filter.getByText(title).first().waitFor();
    }
    await page.getByTestId('filter-from-date').click();
    await page.getByTestId(`calendar-day-${today}`).click();
    await page.getByTestId('calendar-ok').click();
    await page.getByText('APPLY FILTER').click();

    await page.getByTestId('filter-badge').getByText('1').waitFor();
    // The typed text survives the round trip through the filter screen. Although `FILTER_LIST` is
    // returned too, its fields hold no values, so the date is the one active filter and the badge
    // shows 1.
    expect(await readout()).toEqual({
      text: 'crane',
      keys: ['FROM_DATE', 'FILTER_LIST'],
      active: 1,
    });
    await shot(page, 'search_bar_badge', 400);
  });
});

describe('calendar', () => {
  it('opens the start and end picker on two tabs and answers nothing on cancel', async () => {
    await pushRoute(page, HOST);
    await page.getByTestId('kit-host-range').click();
    await page.getByTestId('date-range-picker-dialog').waitFor();
    await shot(page, 'calendar_range_start');
    // Changing the tab must leave the dialog open, as cancel is pressed from the end tab.
    await page.getByTestId('calendar-tab-end').click();
    await shot(page, 'calendar_range_end');
    await page.getByTestId('calendar-cancel').click();
    // The answer below is read once, so the dialog has to be closed first.
    await page.getByTestId('date-range-picker-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('kit-host-calendar-answer').textContent()).toBe('none');
  });
});
