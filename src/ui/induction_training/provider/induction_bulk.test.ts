/*
 * Drives the bulk induction of labour from the ticked list to the request the server receives, and
 * then checks the naming of the photo files. Most submission tests go the same way: sign in,
 * prepare the rows of two labourers, complete each row, submit within a shown screen. They then
 * look at the recorded request, the last toast and the rows, which must be gone after a success
 * and still there after a refusal. Faults are queued on the bed's server before the step they are
 * meant to hit.
 */
import { onShownScreen } from '../../../common/testing/shown_screen_flow';
import { fixedLocation } from '../../../common/testing/fixed_location';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import {
  type AppFile,
  appFileSystem,
  NoFileStorageError,
} from '../../../common/utils/platform/app_file_system';
import { photoBelongsTo } from '../utils/id_proof_photos';
import { BulkInductionFormRequestModel } from '../request_models/bulk_induction_form_request_model';
import { InductionTestBed } from '../testing/induction_test_bed';
import { BULK_NEEDS_CONNECTION } from '../use_cases/create_induction_training_use_case';
import type { InductionTrainingProvider } from './induction_training_provider';
import { InductionTexts } from './induction_texts';

const bed = new InductionTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(async () => {
  await bed.settle();
  bed.release();
});

/**
 * A few bytes in base64 stand for the drawn signature; the tests look at how it travels, not at
 * what it shows.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');

async function photoFile(name: string): Promise<AppFile> {
  const uri = `/documents/${name}`;
  await bed.files.writeBytes(uri, new TextEncoder().encode(`bytes of ${name}`));
  return { uri, name };
}

/** Both labourers of P1001 ticked and their rows prepared, with the labour master data. */
async function preparedRows(): Promise<InductionTrainingProvider> {
  const provider = await bed.provider();
  await provider.getInducteeCategories();
  await provider.getAllInductionTrainingData('LABOUR');
  // Status 0 sets no condition on whether a labourer is already inducted. The list has to be
  // loaded before the ticks, because a tick is given by position in the shown rows.
  provider.labours.applyDraft({ statusIndex: 0 });
  await provider.getLaboursForBulkInductions();
  provider.updateBulkInductionTraineeSelection(0, true);
  provider.updateBulkInductionTraineeSelection(1, true);
  // Preparing needs a screen to be shown, since it ends by opening the bulk form.
  await onShownScreen((flow) => provider.flows.prepareBulkInductionFormData(flow));
  // Safety equipment is ticked once for the whole form, not per row.
  provider.bulkForm.updateSafetyEquipmentsSelection(0, true);
  return provider;
}

/**
 * Completes every prepared row with a reason for visit, a signature and a face photo. The rows
 * must exist already: with none prepared, the loop does nothing and nothing is signed.
 */
async function signRows(provider: InductionTrainingProvider) {
  for (const [position, row] of provider.bulkForm.state.bulkRows.entries()) {
    provider.onReasonForVisitChangeBulkUpload(provider.masters.reasonForVisitChoices[0], position);
    provider.updateDrawSignatureBulkUpload(PNG, false, position);
    provider.updateInducteeProfilePictureBulkInduction(
      [await photoFile(`${row.labour.categoryUniqueCode}-face.jpg`)],
      position,
    );
  }
}

describe('bulk induction of labour', () => {
  it('sends every record under labourbulkdata and each labourer files under their own names', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await preparedRows();
    expect(provider.labours.selectedLabourCount).toBe(2);
    // The form is opened with the category itself, which the later submission also needs.
    expect(bed.lastNavigation).toMatchObject({
      name: '/bulkInductionFormScreen',
      argument: { title: 'Add Labour', category: { categoryCode: 'LABOUR' } },
    });
    await signRows(provider);
    const category = provider.labourCategory()!;
    await onShownScreen((flow) => provider.flows.createBulkInductionTraining(flow, category));
    // Failures are reported as toasts, so no toast means that the submission went through.
    expect(bed.lastToast).toBeUndefined();

    // The map is handy for lookups but keeps only the last value of a repeated name, so the order
    // of the fields is checked on the list itself.
    const fields = new Map(bed.formFields('createBulkInductionTraining'));
    expect(bed.formFields('createBulkInductionTraining')[0][0]).toBe(
      'labourbulkdata[0][firstName]',
    );
    expect(fields.get('labourbulkdata[0][firstName]')).toBe('Ravi');
    expect(fields.get('labourbulkdata[1][categoryDetails][categoryCode]')).toBe('LABOUR');
    expect(fields.get('labourbulkdata[0][idProofType][0][idProofNumber]')).toBe('ABCDE1234F');
    // The last of several trades travels, with its skill.
    expect(fields.get('labourbulkdata[1][trade][tradeCode]')).toBe('ELECTRICIAN');
    expect(fields.get('labourbulkdata[1][skillLevel]')).toBe('SKILL');
    expect(fields.get('labourbulkdata[0][contractorFirmDetails][contractorFirm]')).toBe(
      'Apex Builders',
    );
    const names = [...fields.keys()];
    // The pattern is tied to the end of the name, so it finds these three as the last part of any
    // record's field. The photo and the signature travel as files instead.
    expect(names.some((name) => /\[(uuid|signature|inducteeProfilePic)\]$/.test(name))).toBe(false);

    // Files are grouped by part, not by labourer: both faces, both signatures, then the proofs. A
    // proof photo is named by proof code, labourer code and a number that starts at 1 for each
    // proof, so Ravi's two PAN photos end in 1 and 2 and his single Aadhaar photo in 1. Meena has
    // no proofs and adds none.
    expect(
      bed
        .formFiles('createBulkInductionTraining')
        .map((part) => [part.name, part.fileName, part.contentType]),
    ).toEqual([
      ['profilePhoto', 'LAB-0001.jpg', 'image/jpeg'],
      ['profilePhoto', 'LAB-0002.jpg', 'image/jpeg'],
      ['signature', 'LAB-0001.jpg', 'image/jpeg'],
      ['signature', 'LAB-0002.jpg', 'image/jpeg'],
      ['idProofPhotos', 'PANCARD_LAB-0001_1.jpg', 'image/jpeg'],
      ['idProofPhotos', 'PANCARD_LAB-0001_2.jpg', 'image/jpeg'],
      ['idProofPhotos', 'AADHAAR_LAB-0001_1.jpg', 'image/jpeg'],
    ]);
    // A success empties the form and takes back the ticks, both in the count and on the rows, so
    // the same labourers are not picked again by accident.
    expect(provider.bulkForm.state.bulkRows).toEqual([]);
    expect(provider.labours.selectedLabourCount).toBe(0);
    expect(provider.labours.shownLabours.some((row) => row.isSelected)).toBe(false);
    expect(bed.lastNavigation?.argument).toMatchObject({
      title: 'Bulk Induction Completed Successfully !',
    });
  });

  it('shows the success screen when the server took them but its answer cannot be read', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await preparedRows();
    await signRows(provider);
    // The status says the records were created while the body cannot be parsed. Treating that as a
    // failure would invite a second sending of labourers who are already inducted.
    bed.server.faults.add({
      operation: 'createBulkInductionTraining',
      kind: 'malformedJson',
      status: 201,
      times: 1,
    });
    await onShownScreen((flow) =>
      provider.flows.createBulkInductionTraining(flow, provider.labourCategory()!),
    );
    expect(bed.lastToast).toBeUndefined();
    expect(provider.bulkForm.state.bulkRows).toEqual([]);
    expect(bed.lastNavigation?.argument).toMatchObject({
      title: 'Bulk Induction Completed Successfully !',
    });
  });

  it('without file storage, as in the web build, sends the photos held in memory', async () => {
    await bed.signIn('site.maker', 'P1001');
    // Functions that return a promise must fail by rejecting, while the two plain ones below throw
    // at once, so callers meet each failure in the form they would expect from it.
    const noStorage = async () => {
      throw new NoFileStorageError();
    };
    appFileSystem.set({
      documentsDirectory: () => {
        throw new NoFileStorageError();
      },
      ensureDirectory: noStorage,
      // Looking for a file and deleting one still work without storage: nothing exists, and there
      // is nothing to remove.
      exists: async () => false,
      writeBytes: noStorage,
      readBytes: noStorage,
      fileSize: () => {
        throw new NoFileStorageError();
      },
      delete: async () => undefined,
    });
    const provider = await preparedRows();
    expect(bed.lastToast).toBeUndefined();
    // Gathers the photos of all proofs of the first row into one list; a proof without photos adds
    // nothing.
    const stored = provider.bulkForm.state.bulkRows[0].addedIdProofs.flatMap(
      (proof) => proof.photoFiles ?? [],
    );
    // Needed because the check below would also pass on an empty list.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.every((file) => file?.uri.startsWith('data:image/jpeg;base64,'))).toBe(true);
    for (const [position] of provider.bulkForm.state.bulkRows.entries()) {
      provider.onReasonForVisitChangeBulkUpload(
        provider.masters.reasonForVisitChoices[0],
        position,
      );
      provider.updateDrawSignatureBulkUpload(PNG, false, position);
      // The face is given as a data address rather than through photoFile, whose file address
      // could not be read back without storage. The position in the content keeps the two faces
      // different.
      const face = `data:image/jpeg;base64,${Buffer.from(`face ${position}`).toString('base64')}`;
      provider.updateInducteeProfilePictureBulkInduction(
        [{ uri: face, name: 'face.jpg' }],
        position,
      );
    }
    await onShownScreen((flow) =>
      provider.flows.createBulkInductionTraining(flow, provider.labourCategory()!),
    );
    expect(bed.lastToast).toBeUndefined();
    const files = bed.formFiles('createBulkInductionTraining');
    expect(files.filter((part) => part.name === 'profilePhoto')).toHaveLength(2);
    // The second labourer has no stored proofs, so the photos of the first row are all the proof
    // photos there are.
    expect(files.filter((part) => part.name === 'idProofPhotos')).toHaveLength(stored.length);
  });

  it('offers the ID-proof types that arrive after the form was prepared, and sends the proof added', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.getInducteeCategories();
    // The labour master data is left out on purpose, so the rows are prepared before any proof
    // types are known.
    provider.labours.applyDraft({ statusIndex: 0 });
    await provider.getLaboursForBulkInductions();
    provider.updateBulkInductionTraineeSelection(0, true);
    provider.updateBulkInductionTraineeSelection(1, true);
    await onShownScreen((flow) => provider.flows.prepareBulkInductionFormData(flow));
    // A function rather than a value, because the choices are read again after each step that
    // should change them.
    const codes = () =>
      provider.bulkForm.state.bulkRows.map((row) =>
        row.idProofTypeChoices.map((each) => each.extra),
      );
    // Both rows exist, but neither has a type to offer yet.
    expect(codes()).toEqual([[], []]);

    // The tab loads the labour master data once the form is open.
    await provider.getAllInductionTrainingData('LABOUR');
    // Ravi's stored PAN and Aadhaar cards leave the driving licence; Meena has no proof yet.
    expect(codes()).toEqual([['DL'], ['AADHAAR', 'PANCARD', 'DL']]);
    const meena = provider.bulkForm.state.bulkRows[1];
    // Index 1 of Meena's choices is PANCARD; the last argument is her row, which is also 1.
    provider.onIDProofTypeChangeBulkUpload(meena.idProofTypeChoices[1], 1);
    provider.updateInducteeDocumentsBulkUpload([await photoFile('meena-pan.jpg')], 1);
    provider.addDataToMultipleIdProofListBulkInduction(1);
    // The type just added leaves her choices, so the same kind of proof cannot be picked twice for
    // one labourer.
    expect(codes()[1]).toEqual(['AADHAAR', 'DL']);

    provider.bulkForm.updateSafetyEquipmentsSelection(0, true);
    await signRows(provider);
    await onShownScreen((flow) =>
      provider.flows.createBulkInductionTraining(flow, provider.labourCategory()!),
    );
    expect(bed.lastRequest('createBulkInductionTraining')?.status).toBe(201);
    const fields = new Map(bed.formFields('createBulkInductionTraining'));
    // Record 1 is Meena and proof 0 is the one added by hand, which shows that a late choice
    // reaches the request.
    expect(fields.get('labourbulkdata[1][idProofType][0][idProofCode]')).toBe('PANCARD');
  });

  it('gives a labourer whose proofs came as one text no id proofs', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await preparedRows();
    // Ravi keeps his two stored proofs, while Meena's text yields an empty list rather than a
    // proof made up from it.
    expect(provider.bulkForm.state.bulkRows.map((row) => row.addedIdProofs.length)).toEqual([2, 0]);
  });

  it('takes for each proof only the photos of its exact code', async () => {
    await bed.signIn('site.maker', 'P1001');
    const ravi = bed.server.state.induction.inductees[0];
    // Set before the rows are prepared, since that is when stored photos are fetched. PAN is also
    // the beginning of PANCARD, so a comparison by prefix would give this proof the photos of the
    // other card.
    ravi.idProofType = [{ idProofType: 'Pan', idProofNumber: 'P-1', idProofCode: 'PAN' }];
    const provider = await preparedRows();
    // The proof itself stays on the row, only without photos.
    expect(provider.bulkForm.state.bulkRows[0].addedIdProofs[0].photoFiles).toEqual([]);
  });

  it('reports a failed photo download and refuses to submit until the proof is replaced', async () => {
    await bed.signIn('site.maker', 'P1001');
    // Queued before the preparation, because the photos are downloaded there. It hits one download
    // only, and one is enough to block the submission later.
    bed.server.faults.add({
      operation: 'getInducteeIdProofPhoto',
      kind: 'status',
      status: 500,
      times: 1,
    });
    const provider = await preparedRows();
    // A failed download does not stop the preparation: the user is told and the rows are still
    // built.
    expect(bed.lastToast?.message).toBe(InductionTexts.photoDownloadFailed);
    await signRows(provider);
    await onShownScreen((flow) =>
      provider.flows.createBulkInductionTraining(flow, provider.labourCategory()!),
    );
    // The refusal comes before anything is sent, and the rows stay so that the proof can be
    // replaced.
    expect(bed.lastRequest('createBulkInductionTraining')).toBeUndefined();
    expect(bed.lastToast?.message).toBe(InductionTexts.photoMissing);
    expect(provider.bulkForm.state.bulkRows).toHaveLength(2);
  });

  it('is refused without a place, as the single form is, and the rows stay', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await preparedRows();
    await signRows(provider);
    // The place is read again at SUBMIT, and this time the device gives none.
    geolocationService.set({
      ...fixedLocation(),
      checkPermission: async () => 'denied',
      requestPermission: async () => 'denied',
    });
    await onShownScreen((flow) =>
      provider.flows.createBulkInductionTraining(flow, provider.labourCategory()!),
    );
    expect(bed.lastRequest('createBulkInductionTraining')).toBeUndefined();
    expect(bed.lastToast).toMatchObject({ type: 2, message: InductionTexts.noLocation });
    expect(provider.bulkForm.state.bulkRows).toHaveLength(2);
  });

  it('a lost answer, then the same SUBMIT: the sending goes again under its key, each labourer once', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await preparedRows();
    await signRows(provider);
    const before = bed.server.state.induction.inductions.length;
    // With afterServing the server carries out the request and only then answers 503, so the
    // inductions exist although the app sees a failure.
    bed.server.faults.add({
      operation: 'createBulkInductionTraining',
      kind: 'status',
      status: 503,
      afterServing: true,
      times: 1,
    });
    const submit = () =>
      onShownScreen((flow) =>
        provider.flows.createBulkInductionTraining(flow, provider.labourCategory()!),
      );
    await submit();
    // The rows must survive the failure, since the second SUBMIT sends the same ones.
    expect(provider.bulkForm.state.bulkRows).toHaveLength(2);
    await submit();

    const sent = bed.server.requests.filter(
      (entry) => entry.operation === 'createBulkInductionTraining',
    );
    expect(sent.map((entry) => entry.status)).toEqual([503, 201]);
    // The repeated key lets the server recognise the second request as the first one again and
    // replay its answer.
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
    expect(sent[1].replayed).toBe(true);
    // Two labourers give two new inductions over both sendings; without the replay there would be
    // four.
    expect(bed.server.state.induction.inductions.length).toBe(before + 2);
    expect(provider.bulkForm.state.bulkRows).toEqual([]);
  });

  it('is refused offline with a message, and the rows stay', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await preparedRows();
    await signRows(provider);
    // The connection goes only now, because the labour list and the master data are loaded online.
    await bed.goOffline(provider);
    await onShownScreen((flow) =>
      provider.flows.createBulkInductionTraining(flow, provider.labourCategory()!),
    );
    expect(bed.lastRequest('createBulkInductionTraining')).toBeUndefined();
    expect(bed.lastToast).toMatchObject({ type: 2, message: BULK_NEEDS_CONNECTION });
    expect(provider.bulkForm.state.bulkRows).toHaveLength(2);
    // A refusal must also end the busy state, or the form would stay blocked.
    expect(provider.isBusy).toBe(false);
  });

  // Radio 1 asks for inducted labourers, 2 for those not inducted, and 0 leaves the parameter out
  // altogether instead of sending an empty one.
  it.each([
    [1, 'true'],
    [2, 'false'],
    [0, undefined],
  ])('status radio %i asks isinducted %s', async (index, expected) => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    provider.labours.openFilterScreen();
    provider.onFilterSearchChangeBulkInduction(index);
    provider.applyFiltersBulkInduction();
    // Applying the filter starts the reload without handing back a promise, so the test waits for
    // the bed to settle before it reads the request.
    await bed.settle();
    const query = new Map(bed.lastRequest('getAllLabours')?.query);
    expect(query.get('isinducted')).toBe(expected);
    // The status counts as one filter even when it is the radio that sets no condition.
    expect(provider.labours.filter.count).toBe(1);
  });

  it('refuses a date range that ends before it starts, as the list filter does', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await bed.settle();
    // Counted after settling, so requests from opening the provider are not mistaken for one
    // caused by the filter.
    const asked = bed.requests('getAllLabours').length;
    provider.labours.openFilterScreen();
    provider.labours.editDraft((draft) => {
      // Month 1 is February, so the range runs from 9 February back to 2 February.
      draft.fromDate = new Date(2026, 1, 9);
      draft.toDate = new Date(2026, 1, 2);
    });
    expect(provider.applyFiltersBulkInduction()).toBe('Please select valid from/to date');
    await bed.settle();
    expect(bed.requests('getAllLabours')).toHaveLength(asked);
    // The applied filter is still the one from before: status 2, counted as one. The refused dates
    // stay in the draft.
    expect([provider.labours.filter.count, provider.labours.filter.applied]).toEqual([
      1,
      { statusIndex: 2 },
    ]);
  });

  it('a search only hides rows: a hidden ticked labourer stays ticked, counted and inducted', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.getInducteeCategories();
    provider.labours.applyDraft({ statusIndex: 0 });
    await provider.getLaboursForBulkInductions();
    provider.updateBulkInductionTraineeSelection(0, true);
    provider.updateBulkInductionTraineeSelection(1, true);
    // The search text is in lower case and matches the start of Meena, so Ravi's row is hidden
    // while still ticked.
    provider.searchOnBulkInductionList('mee');
    expect(provider.labours.shownLabours.map((row) => row.firstName)).toEqual(['Meena']);
    expect(provider.labours.selectedLabourCount).toBe(2);
    await onShownScreen((flow) => provider.flows.prepareBulkInductionFormData(flow));
    expect(provider.bulkForm.state.bulkRows).toHaveLength(2);
    provider.resetTraineeSearchList();
    // Once the search is taken back, both rows are shown with the ticks they had all along.
    expect(provider.labours.shownLabours.filter((row) => row.isSelected)).toHaveLength(2);
  });

  it('a reload of the labour list, as on coming back to the tab, starts with nothing ticked', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    provider.labours.applyDraft({ statusIndex: 0 });
    await provider.getLaboursForBulkInductions();
    // Keeps hold of a row object from the first load, to see what the reload does to it.
    const before = provider.labours.shownLabours[0];
    provider.updateBulkInductionTraineeSelection(0, true);
    provider.labours.applyDraft({ statusIndex: 0 });
    await provider.getLaboursForBulkInductions();
    // The old row loses its tick too, so nothing that still refers to it can count it as chosen.
    expect(before.isSelected).toBe(false);
    expect(provider.labours.shownLabours.some((row) => row.isSelected)).toBe(false);
    expect(provider.labours.selectedLabourCount).toBe(0);
  });
});

describe('file names of a bulk induction and the photos matched back to each labourer', () => {
  it('names every labourer apart, and each name is matched back to its own proof', async () => {
    await bed.signIn('site.maker', 'P1001');
    // Two labourers share a code and two have none, the cases in which the code alone cannot tell
    // files apart.
    const codes = ['L1', 'L1', undefined, undefined];
    const rows = await Promise.all(
      codes.map(async (code, index) => {
        const proof = (proofCode: string) => ({ idProofCode: proofCode, idProofType: proofCode });
        // Every row gets a PAN proof with two photos and a PANCARD proof with one, so that mixing
        // up the similar codes would show.
        const row = new BulkInductionFormRequestModel(
          { categoryUniqueCode: code, createdAt: '', isSelected: true },
          [
            {
              ...proof('PAN'),
              photoFiles: [await photoFile(`p${index}a.jpg`), await photoFile(`p${index}b.jpg`)],
            },
            { ...proof('PANCARD'), photoFiles: [await photoFile(`c${index}.jpg`)] },
          ],
          [],
        );
        row.profilePhotoFiles = [await photoFile(`face${index}.jpg`)];
        return row;
      }),
    );
    const provider = await bed.provider();
    // The records are left empty because only the files of the request are looked at.
    const request = await provider.requestBuilder.getCreateBulkInductionTrainingRequestModel(
      rows,
      [],
    );
    const parts = request.data.formData.files;
    const names = parts.map((part) => `${part.name}:${part.file.fileName}`);
    // A set drops duplicates, so equal sizes mean that no two files of one part share a name.
    expect(new Set(names).size).toBe(names.length);
    const proofPhotos = parts.filter((part) => part.name === 'idProofPhotos');
    // Four rows with three proof photos each.
    expect(proofPhotos).toHaveLength(12);
    // Row by row, in the order sent: two PAN photos, then one PAN card photo.
    for (const [index, code] of codes.entries()) {
      // Takes the three photos of one row; for index 2 these are the files at 6, 7 and 8.
      const own = proofPhotos.slice(index * 3, index * 3 + 3).map((part) => part.file.fileName);
      expect(own.map((name) => photoBelongsTo(name, 'PAN', code))).toEqual([true, true, false]);
      expect(own.map((name) => photoBelongsTo(name, 'PANCARD', code))).toEqual([
        false,
        false,
        true,
      ]);
    }
  });

  it.each<[string, (ravi: { labourCode?: string }, meena: { labourCode?: string }) => void]>([
    ['a labourer without a unique code', (_ravi, meena) => (meena.labourCode = undefined)],
    ['two labourers of one code', (_ravi, meena) => (meena.labourCode = 'LAB-0001')],
  ])('%s: the details of each induction show its own ID-proof photos', async (_case, recode) => {
    await bed.signIn('site.maker', 'P1001');
    const [ravi, meena] = bed.server.state.induction.inductees;
    // The codes are changed on the server before the list is loaded, so the app meets them as
    // ordinary data.
    recode(ravi, meena);
    const provider = await preparedRows();
    const meenaRow = provider.bulkForm.state.bulkRows[1];
    // Index 2 of Meena's choices is the driving licence, a type Ravi has no proof of, so a photo
    // shown under the wrong labourer can be told apart.
    provider.onIDProofTypeChangeBulkUpload(meenaRow.idProofTypeChoices[2], 1);
    provider.updateInducteeDocumentsBulkUpload(
      [await photoFile('dl-1.jpg'), await photoFile('dl-2.jpg')],
      1,
    );
    provider.addDataToMultipleIdProofListBulkInduction(1);
    await signRows(provider);
    await onShownScreen((flow) =>
      provider.flows.createBulkInductionTraining(flow, provider.labourCategory()!),
    );
    expect(bed.lastRequest('createBulkInductionTraining')?.status).toBe(201);

    // The two newest inductions, in the order in which the rows were sent: Ravi, then Meena.
    const made = bed.server.state.induction.inductions.slice(-2);
    const shown: [string | undefined, number | undefined][][] = [];
    for (const induction of made) {
      await provider.getToolboxTrainingDetails(induction._id);
      shown.push(
        (provider.details.state.detailsUiModel.detailsData?.idProofs ?? []).map((proof) => [
          proof.idProofCode,
          proof.idProofDocumentPhotos?.length,
        ]),
      );
    }
    // With equal or absent codes a loose match would give one labourer the photos of the other,
    // and these counts would grow.
    expect(shown).toEqual([
      [
        ['PANCARD', 2],
        ['AADHAAR', 1],
      ],
      [['DL', 2]],
    ]);
  });
});
