import type { Page } from 'playwright-core';

import {
  openIncidentList,
  signWithin,
  signWitness,
  takePictures,
} from './support/incident_report_pages';
import { pagePerTest } from './support/page_per_test';
import { requestsOf, shot, type LoggedRequest } from './support/stand_in_control';
import { signedInOnRiverside } from './support/work_permit_pages';
import { choose } from './support/induction_pages';

const fields = (request: LoggedRequest): Map<string, string> =>
  new Map(request.body.kind === 'form' ? request.body.fields : []);

let page: Page;

pagePerTest((tab) => {
  ({ page } = tab);
});

/** Ticks the first row of an open people sheet and adds it. */
async function addFirstPerson(page: Page, sheet: string): Promise<string> {
  const row = page.getByTestId(`${sheet}-row-0`);
  await page.getByTestId(sheet).waitFor({ timeout: 15000 });
  await shot(page, sheet.replace(/-/g, '_'), 600);
  await row.waitFor({ timeout: 15000 });
  const name = (await row.innerText()).split('\n')[0];
  await row.click();
  await page.getByTestId('sheet-button').click();
  await page.getByTestId(sheet).waitFor({ state: 'detached' });
  return name;
}

describe('reporting an incident', () => {
  it('sends the report with an injured person, both kinds of witness and two photos', async () => {
    await signedInOnRiverside(page);
    await openIncidentList(page);
    await shot(page, 'ir_list', 800);

    await page.getByTestId('ir-create').click();
    await takePictures(page, 2);
    await page.getByTestId('ir-photo-strip').waitFor({ timeout: 15000 });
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
    await takePictures(page, 1);
    await signWithin(page, page.getByTestId('ir-other-witness-form'));
    await shot(page, 'ir_other_witness', 300);
    await page.getByTestId('ir-other-witness-actions').getByText('ADD', { exact: true }).click();
    await page.getByTestId('ir-other-witness-0').waitFor({ timeout: 15000 });
    await shot(page, 'ir_witnesses', 300);

    await page.getByTestId('ir-witness-actions').getByText('PREVIEW', { exact: true }).click();
    await page.getByTestId('ir-review-general').waitFor({ timeout: 15000 });
    await shot(page, 'ir_review', 500);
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
    expect(body.get('injuredPeople[0][firstName]')).toBeTruthy();
    expect(body.get('injuredPeople[0][isCheck]')).toMatch(/^(true|false)$/);
    expect(body.get('witnessesOfIncident[0][signatureType]')).toBe('signature');
    expect(body.get('witnessesOfIncident[0][witnessSignature]')).toBeTruthy();
    expect(body.get('otherWitnessesOfIncident[0][firstName]')).toBe('Meena');
    expect(body.get('otherWitnessesOfIncident[0][contactNumber]')).toBe('9876543210');
    expect(body.has('injuredPeople[1][firstName]')).toBe(false);
    const files = sent.body.kind === 'form' ? sent.body.files : [];
    expect(files.map((file) => file.name)).toEqual([
      'incidentPhotos',
      'incidentPhotos',
      'otherWitnessOfIncidentProfilePics',
    ]);
    const names = files.map((file) => file.fileName);
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9]{10}\.jpg$/);
    expect(new Set(names).size).toBe(names.length);

    await page.getByTestId('success-done').click();
    await page.getByTestId('ir-tab-maker').last().waitFor({ timeout: 15000 });
  });
});
