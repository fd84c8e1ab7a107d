import type { Page } from 'playwright-core';

import { openIncidentList, signWitness } from './support/incident_report_pages';
import { pagePerTest } from './support/page_per_test';
import { requestsOf, shot, type LoggedRequest } from './support/stand_in_control';
import { closeDialogs, sign, signedInOnRiverside } from './support/work_permit_pages';
import { choose } from './support/induction_pages';
import { takeCameraPictures } from './support/camera_pages';

/**
 * Later values win when a key is repeated, since a Map keeps one value per key. A body that is not
 * a form gives an empty map, so the assertions on it fail instead of the lookup throwing.
 */
const fields = (request: LoggedRequest): Map<string, string> =>
  new Map(request.body.kind === 'form' ? request.body.fields : []);

let page: Page;

// The variable is filled by this callback, so it is read inside the test bodies only; while the
// `describe` blocks are being collected it is still undefined.
pagePerTest((tab) => {
  ({ page } = tab);
});

/** Ticks the first row of an open people sheet and adds it. */
async function addFirstPerson(page: Page, sheet: string): Promise<string> {
  const row = page.getByTestId(`${sheet}-row-0`);
  await page.getByTestId(sheet).waitFor({ timeout: 15000 });
  await shot(page, sheet.replace(/-/g, '_'), 600);
  await row.waitFor({ timeout: 15000 });
  // The first line of the row's text is taken as the name. It is read while the sheet is open,
  // because the sheet is gone from the page by the end of this function.
  const name = (await row.innerText()).split('\n')[0];
  await row.click();
  await page.getByTestId('sheet-button').click();
  // Waiting for the sheet to leave the page keeps the caller's next click from coming while it is
  // still there.
  await page.getByTestId(sheet).waitFor({ state: 'detached' });
  return name;
}

describe('reporting an incident', () => {
  it('sends the report with an injured person, both kinds of witness and two photos', async () => {
    await signedInOnRiverside(page);
    await openIncidentList(page);
    await shot(page, 'ir_list', 800);

    await page.getByTestId('ir-create').click();
    await takeCameraPictures(page, 2);
    await page.getByTestId('ir-photo-strip').waitFor({ timeout: 15000 });
    // Photos are numbered from 0, so `ir-photo-1` is the second of the two pictures; once it
    // shows, both have arrived.
    await page.getByTestId('ir-photo-1').waitFor();

    await page.getByTestId('ir-details').fill('Worker slipped on wet formwork');
    await page.getByTestId('ir-location').fill('Tower A, level 3');
    await choose(page, 'ir-severity', 'Major');
    await page.getByTestId('ir-add-people').click();
    const injured = await addFirstPerson(page, 'ir-injured-sheet');
    await shot(page, 'ir_form_people', 300);
    await page.getByText(injured, { exact: true }).last().waitFor();
    await shot(page, 'ir_form', 300);
    await page.getByTestId('ir-next').click();

    // Internal witness: picked, then signed in its row.
    await page.getByTestId('ir-add-internal-witness').click();
    await addFirstPerson(page, 'ir-witness-sheet');
    await signWitness(page, 'ir-internal-witness-0');

    // Other witness: typed in with a photo and a signature.
    await page.getByTestId('ir-add-other-witness').click();
    await page.getByTestId('ir-other-first-name').fill('Meena');
    await page.getByTestId('ir-other-last-name').fill('Pillai');
    await page.getByTestId('ir-other-contact').fill('9876543210');
    await page.getByTestId('profile-camera').click();
    await takeCameraPictures(page, 1);
    await sign(page, page.getByTestId('ir-other-witness-form'));
    await shot(page, 'ir_other_witness', 300);
    await page.getByTestId('ir-other-witness-actions').getByText('ADD', { exact: true }).click();
    await page.getByTestId('ir-other-witness-0').waitFor({ timeout: 15000 });
    await shot(page, 'ir_witnesses', 300);

    await page.getByTestId('ir-witness-actions').getByText('PREVIEW', { exact: true }).click();
    await page.getByTestId('ir-review-general').waitFor({ timeout: 15000 });
    await shot(page, 'ir_review', 500);
    // "EDIT" goes back to the form as it was left; the witnesses stay for the next preview.
    await page.getByTestId('ir-review-actions').getByText('EDIT', { exact: true }).click();
    await page.getByTestId('ir-details').waitFor();
    expect(await page.getByTestId('ir-details').inputValue()).toBe(
      'Worker slipped on wet formwork',
    );
    await page.getByTestId('ir-next').click();
    await page.getByTestId('ir-other-witness-0').waitFor({ timeout: 15000 });
    await page.getByTestId('ir-witness-actions').getByText('PREVIEW', { exact: true }).click();
    await page.getByTestId('ir-review-general').waitFor({ timeout: 15000 });
    await page.getByTestId('ir-review-actions').getByText('REPORT INCIDENT').click();
    await page.getByTestId('common-alert-dialog-button').click();
    await page.getByText('Incident reported successfully!', { exact: true }).waitFor({
      timeout: 15000,
    });

    const [sent] = await requestsOf('postIncidentReportDetails');
    expect(sent.status).toBe(201);
    const body = fields(sent);
    expect(body.get('details')).toBe('Worker slipped on wet formwork');
    expect(body.get('locationOfIncident')).toBe('Tower A, level 3');
    expect(body.get('severityLevel')).toBe('Major');
    // List entries are sent as indexed form keys. One injured person was added, so index 0 must be
    // there and index 1, tested below, must not.
    expect(body.get('injuredPeople[0][firstName]')).toBeTruthy();
    // Form fields are text, so a boolean arrives as the word `true` or `false`; the pattern
    // rejects an empty or `undefined` value.
    expect(body.get('injuredPeople[0][isCheck]')).toMatch(/^(true|false)$/);
    expect(body.get('witnessesOfIncident[0][signatureType]')).toBe('signature');
    expect(body.get('witnessesOfIncident[0][witnessSignature]')).toBeTruthy();
    expect(body.get('otherWitnessesOfIncident[0][firstName]')).toBe('Meena');
    expect(body.get('otherWitnessesOfIncident[0][contactNumber]')).toBe('9876543210');
    expect(body.has('injuredPeople[1][firstName]')).toBe(false);
    // The other witness's photo (a data address in the browser) travels only as its file part.
    expect([...body.keys()].filter((key) => key.includes('[profilePic]'))).not.toContainEqual(
      expect.stringMatching(/^otherWitnessesOfIncident/),
    );
    expect([...body.values()].filter((value) => value.startsWith('data:'))).toEqual([]);
    const files = sent.body.kind === 'form' ? sent.body.files : [];
    // Names are compared in order: two parts for the two incident pictures, then one for the other
    // witness's picture, three files in all.
    expect(files.map((file) => file.name)).toEqual([
      'incidentPhotos',
      'incidentPhotos',
      'otherWitnessOfIncidentProfilePics',
    ]);
    const names = files.map((file) => file.fileName);
    // A name is ten letters or digits followed by `.jpg`. The set below drops duplicates, so a
    // size equal to the list's length, here 3, proves the names distinct.
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9]{10}\.jpg$/);
    expect(new Set(names).size).toBe(names.length);

    await page.getByTestId('success-done').click();
    await page.getByTestId('ir-tab-maker').last().waitFor({ timeout: 15000 });
  });
});

/** The card of one incident in the list shown now. */
async function cardOf(page: Page, code: string) {
  // The locator is evaluated anew at each use, so it follows the list when that is drawn again.
  // `hasText` matches part of the card's text, and `first()` keeps a single card if several
  // contain the code.
  const card = page.locator('[data-testid^="ir-card-"]', { hasText: code }).first();
  await card.waitFor({ timeout: 15000 });
  return card;
}

describe("an incident's corrective action and root-cause analysis", () => {
  it('are added from the list card and then shown on the details', async () => {
    await signedInOnRiverside(page);
    await openIncidentList(page);

    // The details of the maker's own incident: a preventive action, no CA or RCA yet.
    await (await cardOf(page, 'IR-0003')).getByRole('button', { name: 'IR-0003' }).click();
    await page.getByTestId('ir-details-pa').waitFor({ timeout: 15000 });
    // `count()` does not wait, so the zero means something only because the preventive-action part
    // was awaited first.
    expect(await page.getByTestId('ir-details-ca').count()).toBe(0);
    await shot(page, 'ir_details', 800);
    await page.getByTestId('app-bar-back').last().click();

    // `exact` is needed here: a name is otherwise matched as a substring, and `CA` would also find
    // the `RCA` button.
    await (await cardOf(page, 'IR-0003')).getByRole('button', { name: 'CA', exact: true }).click();
    await page.getByTestId('ir-ca-details').waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: 'Preventive Action' }).click();
    await page.getByTestId('ir-pa-edit').waitFor();
    await shot(page, 'ir_capa_pa_saved', 300);
    await page.getByRole('tab', { name: 'Corrective Action' }).click();
    await page.getByTestId('ir-ca-details').fill('Lay anti-slip mats on the crane base walkway');
    await page.getByTestId('ir-ca-date').click();
    await page.getByTestId('calendar-ok').click();
    await page.getByTestId('ir-ca-add-person').click();
    await page.getByTestId('ir-responsible-row-0').click();
    await shot(page, 'ir_capa_sheet', 300);
    await page.getByTestId('sheet-button').click();
    await page.getByTestId('ir-ca-person-remove').waitFor();
    await shot(page, 'ir_capa_ca', 300);
    await page.getByTestId('ir-ca-save').click();
    await page.getByTestId('common-alert-dialog-button').click();
    await page.getByText('Corrective Action saved successfully!', { exact: true }).waitFor({
      timeout: 15000,
    });
    const [capa] = await requestsOf('postIncidentCAPAForms');
    expect(capa.path).toBe('/project/api/v1/P1001/incidents/inc-0003');
    // A body that is not JSON becomes an empty object, which the key check below then reports as a
    // plain mismatch.
    const capaBody = capa.body.kind === 'json' ? capa.body.value : {};
    // The whole key list is compared, so a preventive action sent along would fail the test,
    // although its tab was opened during the same visit.
    expect(Object.keys(capaBody)).toEqual(['correctiveAction']);
    // `toMatchObject` lets the action carry further properties. The responsible person's id may be
    // any string, as the test simply picked the first row.
    expect(capaBody.correctiveAction).toMatchObject({
      details: 'Lay anti-slip mats on the crane base walkway',
      responsiblePerson: { id: expect.any(String) },
      actionBy: { id: 'usr-maker-01' },
    });

    await page.getByTestId('success-done').click();
    await (await cardOf(page, 'IR-0003')).getByRole('button', { name: 'RCA', exact: true }).click();
    await page.getByTestId('ir-rca-cause-1').waitFor({ timeout: 15000 });
    // The header is looked up inside this cause, since its test id carries no cause number. It is
    // clicked before the sub-cause is ticked.
    await page.getByTestId('ir-rca-cause-1').getByTestId('list-expansion-tile-header').click();
    await page.getByTestId('ir-rca-sub-1-0').click();
    await shot(page, 'ir_rca', 300);
    await page.getByTestId('ir-rca-save').click();
    await page.getByTestId('common-alert-dialog-button').click();
    await page.getByText('RCA saved successfully!', { exact: true }).waitFor({ timeout: 15000 });
    const [rca] = await requestsOf('postIncidentRCAForms');
    const rcaBody = rca.body.kind === 'json' ? rca.body.value : {};
    // `locationDetails` has to be sent as null; leaving it out would not match.
    expect(rcaBody).toMatchObject({ id: 'inc-0003', locationDetails: null });
    expect((rcaBody.rca as { applicableRootCauses: unknown[] }).applicableRootCauses).toHaveLength(
      1,
    );

    await page.getByTestId('success-done').click();
    const card = await cardOf(page, 'IR-0003');
    expect(
      await card.getByRole('button', { name: 'CA', exact: true }).getAttribute('aria-checked'),
    ).toBe('true');
    await card.getByRole('button', { name: 'IR-0003' }).click();
    await page.getByTestId('ir-details-ca').waitFor({ timeout: 15000 });
    await page.getByTestId('ir-details-rca').waitFor();
    await page.getByTestId('ir-details-ca').scrollIntoViewIfNeeded();
    await shot(page, 'ir_details_after', 800);
  });
});

describe('the corrective-action form opened again', () => {
  it('shows nothing chosen or typed at the last opening', async () => {
    await signedInOnRiverside(page);
    await openIncidentList(page);
    const openCorrectiveAction = async () => {
      await (
        await cardOf(page, 'IR-0003')
      )
        .getByRole('button', { name: 'CA', exact: true })
        .click();
      await page.getByTestId('ir-ca-details').waitFor({ timeout: 15000 });
    };
    await openCorrectiveAction();
    await page.getByTestId('ir-ca-details').fill('Typed and left');
    await page.getByTestId('ir-ca-add-person').click();
    await page.getByTestId('ir-responsible-row-0').click();
    await page.getByTestId('sheet-button').click();
    await page.getByTestId('ir-ca-person-remove').waitFor();
    // Going back without saving is the point of the test: text and a person were entered but never
    // sent.
    await page.getByTestId('app-bar-back').last().click();

    await openCorrectiveAction();
    // The add button is awaited before counting, since `count()` returns at once and would give
    // zero on a form not yet drawn.
    await page.getByTestId('ir-ca-add-person').waitFor();
    expect(await page.getByTestId('ir-ca-person-remove').count()).toBe(0);
    expect(await page.getByTestId('ir-ca-details').inputValue()).toBe('');
    await shot(page, 'ir_capa_reopened', 300);
  });
});

describe('the dashboard', () => {
  it('opens the incident list from its tile and a new report from its quick action', async () => {
    await signedInOnRiverside(page);
    await page.getByTestId('module-tile-5').click();
    await page.getByTestId('ir-tab-maker').last().waitFor({ timeout: 15000 });
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    await closeDialogs(page);
    await shot(page, 'ir_dashboard', 300);

    await page.getByTestId('quick-action-5').click();
    await takeCameraPictures(page, 1);
    await page.getByTestId('ir-photo-0').waitFor({ timeout: 15000 });
    // Only the photo is given, so the form has to stop at the empty details; the path checked
    // below must still be the form's.
    await page.getByTestId('ir-next').click();
    await page.getByText('Enter valid Details of Incident').waitFor();
    expect(new URL(page.url()).pathname).toBe('/incidentReportFormScreen');
  });
});
