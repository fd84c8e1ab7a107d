import type { Locator, Page } from 'playwright-core';

import { choose, openInductionList } from './support/induction_pages';
import { pagePerTest } from './support/page_per_test';
import { control, requestsOf, shot } from './support/stand_in_control';
import { sign, signedInOnRiverside } from './support/work_permit_pages';
import { takeCameraPictures } from './support/camera_pages';

let page: Page;

pagePerTest((tab) => {
  ({ page } = tab);
});

/** The profile photo, reason for visit, undertakings and signature of one labourer. */
async function completeLabourer(position: number): Promise<Locator> {
  // The control IDs inside a tile, such as profile-camera, carry no position, so they are looked
  // up within this tile. Looked up on the whole page they could match the other labourer's
  // controls too.
  const tile = page.getByTestId(`ind-bulk-${position}`);
  await tile.getByTestId('profile-camera').click();
  await takeCameraPictures(page);
  await choose(page, `ind-bulk-${position}-reason`, 'Work');
  // The position names the labourer and the line names the undertaking, both counted from zero, so
  // the second labourer's last box is ind-bulk-1-undertaking-2.
  for (const line of [0, 1, 2])
    await tile.getByTestId(`ind-bulk-${position}-undertaking-${line}`).click();
  // Passing the tile keeps the signature to this labourer, since the page holds one tile for each
  // ticked labourer.
  await sign(page, tile);
  return tile;
}

/** On the bulk tab, both labourers of the project, inducted or not, ticked. */
async function tickBothLabourers(): Promise<void> {
  await openInductionList(page);
  await page.getByRole('tab', { name: 'Bulk Induction' }).click();
  // A Playwright click fails when its locator matches several elements, so last() settles on one.
  await page.getByTestId('ind-bulk-bar-filter').last().click();
  await page.getByTestId('ind-bulk-status-0').click();
  await page.getByText('APPLY FILTER', { exact: true }).click();
  // Rows count from zero, so waiting for row 1 means that both labourers are listed before the
  // first is ticked.
  await page.getByTestId('ind-bulk-row-1').waitFor({ timeout: 15000 });
  await page.getByTestId('ind-bulk-row-0').click();
  await page.getByTestId('ind-bulk-row-1').click();
  // The number in the label shows that both ticks were taken, which the caller relies on when it
  // opens the form.
  await page.getByText('Bulk Induction(2)', { exact: true }).waitFor();
}

/** The precaution step ticked, then the per-labourer page. */
async function passPrecautions(): Promise<void> {
  // The form and its equipment list are waited for separately, so the ticks start only when there
  // is a first item to tick.
  await page.getByTestId('ind-bulk-form').waitFor({ timeout: 15000 });
  await page.getByTestId('ind-equipment-0').waitFor({ timeout: 15000 });
  await page.getByTestId('ind-equipment-0').click();
  await page.getByTestId('ind-instruction-0').click();
  await page.getByTestId('ind-precaution-next').click();
  await page.getByTestId('ind-bulk-details').waitFor();
}

describe('bulk induction of labour', () => {
  it('inducts two ticked labourers in one request', async () => {
    await signedInOnRiverside(page);
    await openInductionList(page);
    await page.getByRole('tab', { name: 'Bulk Induction' }).click();
    // Both labourers of the project, inducted or not.
    await page.getByTestId('ind-bulk-bar-filter').last().click();
    await page.getByTestId('ind-bulk-status-0').click();
    await page.getByText('APPLY FILTER', { exact: true }).click();
    await page.getByTestId('ind-bulk-row-1').waitFor({ timeout: 15000 });
    await page.getByTestId('ind-bulk-row-0').click();
    await page.getByTestId('ind-bulk-row-1').click();
    await page.getByText('Bulk Induction(2)', { exact: true }).waitFor();
    await shot(page, 'ind_bulk_tab_ticked', 400);
    await page.getByTestId('ind-bulk-start').click();

    await page.getByTestId('ind-bulk-form').waitFor({ timeout: 15000 });
    await page.getByTestId('ind-equipment-0').waitFor({ timeout: 15000 });
    await page.getByTestId('ind-equipment-0').click();
    await page.getByTestId('ind-instruction-0').click();
    await shot(page, 'ind_bulk_precaution');
    await page.getByTestId('ind-precaution-next').click();

    await page.getByTestId('ind-bulk-details').waitFor();
    await shot(page, 'ind_bulk_details_top', 400);
    // The first labourer's stored ID proofs come with the row; the second adds one.
    await page.getByTestId('ind-bulk-0-id-card-0').waitFor({ timeout: 15000 });
    await completeLabourer(0);
    await completeLabourer(1);
    // Only the second labourer, at position 1, gets a new ID proof here. Type, photo and number
    // are filled in before the add button turns them into a card.
    await choose(page, 'ind-bulk-1-id-type', 'Pan card');
    await page.getByTestId('ind-bulk-1-id-photos-add').click();
    await takeCameraPictures(page);
    await page.getByTestId('ind-bulk-1-id-number').fill('ABCDE1234F');
    await page.getByTestId('ind-bulk-1-id-add').click();
    // The card must be on the page before submitting, as it shows that the proof was added to the
    // labourer and is no longer just typed in.
    await page.getByTestId('ind-bulk-1-id-card-0').waitFor();
    await shot(page, 'ind_bulk_details_second');

    await page.getByTestId('ind-bulk-buttons').getByText('SUBMIT', { exact: true }).click();
    await page.getByTestId('success-done').waitFor({ timeout: 20000 });
    await page.getByText('Bulk Induction Completed Successfully !', { exact: true }).waitFor();

    const [sent] = await requestsOf('createBulkInductionTraining');
    expect(sent.status).toBe(201);
    // Besides checking the format, this narrows the body's type, so that the fields and files
    // below can be read.
    if (sent.body.kind !== 'form') throw new Error('The bulk induction was not multipart.');
    // A map keeps one value for each name, which suits these fields because the labourer's index
    // is part of the name, as in labourbulkdata[1][firstName].
    const fields = new Map(sent.body.fields);
    expect(fields.get('labourbulkdata[0][firstName]')).toBe('Ravi');
    expect(fields.get('labourbulkdata[1][firstName]')).toBe('Meena');
    expect(fields.get('labourbulkdata[1][idProofType][0][idProofNumber]')).toBe('ABCDE1234F');
    expect(fields.get('labourbulkdata[0][signatureType]')).toBe('signature');
    const parts = sent.body.files.map((part) => part.name);
    // Files of both labourers share one part name, so they are counted: one profile photo and one
    // signature for each of two labourers gives 2 and 2.
    expect(parts.filter((name) => name === 'profilePhoto')).toHaveLength(2);
    expect(parts.filter((name) => name === 'signature')).toHaveLength(2);
    // Three stored photos of the first labourer and the one taken for the second.
    expect(parts.filter((name) => name === 'idProofPhotos')).toHaveLength(4);
  });

  it('offers the ID-proof types that arrive late, and the details then show each proof', async () => {
    await signedInOnRiverside(page);
    await tickBothLabourers();
    // The ID-proof types answer a few seconds after the form has opened.
    await control('POST', 'faults', {
      operation: 'getIDProfTypes',
      kind: 'delay',
      delayMs: 3000,
      times: 1,
    });
    // The delay is set before this click, since opening the form is what leads to the request for
    // the types. It applies once, so later requests are answered normally.
    await page.getByTestId('ind-bulk-start').click();
    await passPrecautions();
    await page.getByTestId('ind-bulk-0-id-card-0').waitFor({ timeout: 15000 });
    await completeLabourer(0);
    await completeLabourer(1);
    await choose(page, 'ind-bulk-1-id-type', 'Driving license');
    await page.getByTestId('ind-bulk-1-id-photos-add').click();
    await takeCameraPictures(page);
    await page.getByTestId('ind-bulk-1-id-add').click();
    await page.getByTestId('ind-bulk-1-id-card-0').waitFor();
    await page.getByTestId('ind-bulk-buttons').getByText('SUBMIT', { exact: true }).click();
    await page.getByTestId('success-done').waitFor({ timeout: 20000 });
    const [sent] = await requestsOf('createBulkInductionTraining');
    expect(sent.status).toBe(201);
    // A body of another kind gives an empty map, and the check below then fails on undefined.
    const fields = new Map(sent.body.kind === 'form' ? sent.body.fields : []);
    // The form shows the label 'Driving license', while the request carries the code DL.
    expect(fields.get('labourbulkdata[1][idProofType][0][idProofCode]')).toBe('DL');

    // The new induction of the first labourer, with the proofs it was made with.
    await page.getByTestId('success-done').click();
    await page.getByTestId('ind-tab-inductees').last().waitFor({ timeout: 15000 });
    // The pattern admits only IDs ending in a number, and first() takes the topmost card should
    // the labourer be listed more than once.
    await page
      .getByTestId(/^ind-card-\d+$/)
      .filter({ hasText: 'Ravi Kumar' })
      .first()
      .click();
    await page.getByTestId('ind-details').waitFor({ timeout: 15000 });
    const proofs = [0, 1].map((index) => page.getByTestId(`ind-proof-${index}`));
    await proofs[0].getByText('Pan card', { exact: true }).waitFor();
    await proofs[1].getByText('Aadhaar card', { exact: true }).waitFor();
    // Two thumbnails on this proof and one on the next make three, the same stored photos that the
    // first test counts among its four idProofPhotos parts.
    expect(await proofs[0].getByTestId('photo-thumbnail').count()).toBe(2);
    expect(await proofs[1].getByTestId('photo-thumbnail').count()).toBe(1);
    await proofs[0].scrollIntoViewIfNeeded();
    await shot(page, 'ind_bulk_details_proofs', 800);
  });
});
