/*
 * Checks how the induction provider finds inductees, prefills the form from one, pages and filters
 * the list of inductions and reads the details of one. Apart from the file name table, the tests
 * follow one path: sign in, ask the shared bed for a provider, call its methods, then compare the
 * state they left and often the last request the server received. Faults added to the server delay
 * or refuse an operation, which lets a test decide the order in which overlapping calls are
 * answered.
 */
import { standaloneFlow } from '../../../common/base/standalone_flow';
import { InductionTestBed } from '../testing/induction_test_bed';
import { localFileName } from './id_proof_downloads';
import type { InductionTrainingProvider } from './induction_training_provider';

const bed = new InductionTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(async () => {
  // A category load starts keeping inductees without awaiting it, so a test can end while that
  // still runs. Settling first gives such work time to finish before the bed is released.
  await bed.settle();
  bed.release();
});

async function withMasterData(): Promise<InductionTrainingProvider> {
  const provider = await bed.provider();
  await provider.getInducteeCategories();
  await provider.getAllInductionTrainingData('LABOUR');
  // Online, the category load goes on to keep the inductees in the background; the offline lookup
  // test needs that done before it releases the bed.
  await bed.settle();
  return provider;
}

describe('inductee lookup and prefill', () => {
  it('prefills the form from a labourer, with proofs holding only their own photos', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await withMasterData();
    const [ravi] = await provider.getInducteeList('LABOUR', 'ravi');
    await provider.setSearchedInducteeData(ravi, standaloneFlow());
    expect(provider.form.state).toMatchObject({
      firstNameText: 'Ravi',
      genderCode: 'MALE',
      genderIndex: 0,
      literacyIndex: 0,
      skillIndex: 0,
      inducteeUniqueCode: 'LAB-0001',
      aadhaarNumberText: '123412341234',
      labourExperienceText: '4',
    });
    expect(provider.form.state.pickedBloodGroup?.lable).toBe('B+');
    expect(provider.form.state.pickedTrade?.id).toBe('MASON');
    expect(provider.form.state.pickedContractorFirm?.id).toBe('CF-APEX');
    expect(
      provider.form.state.addedIdProofs.map((proof) => [
        proof.idProofCode,
        proof.photoFiles?.length,
      ]),
    ).toEqual([
      ['PANCARD', 2],
      ['AADHAAR', 1],
    ]);
    // Three types exist: AADHAAR, PANCARD and DL. The prefilled proofs use up the first two, so DL
    // is what remains on offer.
    expect(provider.form.idProofTypeChoices.map((each) => each.extra)).toEqual(['DL']);
    const [first] = provider.form.state.addedIdProofs[0].photoFiles!;
    expect(first?.uri).toBe('/documents/ind-l-1-pan-1.jpg');
    // A request that was not made gives undefined here and fails the match, so this checks both
    // the download and its bearer token.
    expect(bed.lastRequest('getInducteeIdProofPhoto')?.headers?.authorization).toMatch(/^Bearer /);
  });

  it('finds inductees offline in the kept category, by one word or by first and last name', async () => {
    const boxes = await bed.signIn('site.maker', 'P1001');
    await withMasterData();
    bed.release();
    await bed.signIn('site.maker', 'P1001', { online: false, keepBoxes: boxes });
    const provider = await bed.provider();
    expect((await provider.getInducteeList('LABOUR', 'PAT')).map((row) => row.firstName)).toEqual([
      'Meena',
    ]);
    // Both words have to fit the same person: a Ravi is kept and 'PAT' finds Meena, yet no single
    // inductee answers to 'ravi patil'.
    expect(await provider.getInducteeList('LABOUR', 'ravi patil')).toEqual([]);
    const inducted = await provider.getInducteeList('LABOUR', 'a', { isInducted: false });
    expect(inducted.map((row) => row.firstName)).toEqual(['Ravi']);
    // Contractors are left out when inductees are kept for offline use, so this lookup has nothing
    // to read. Empty rows would look the same as a search without a match, so the answer's flag
    // and message are checked too.
    expect(await provider.getInducteeList('CONTRACTOR', 'vik')).toEqual([]);
    expect(provider.lookup.state.answer.isSuccess).toBe(false);
    expect(provider.lookup.state.answer.message).toMatch(/not kept on this device/);
  });

  it('drops the answer of a lookup that a newer one superseded', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    // With times at 1 the delay falls on the first lookup, 'ravi', so 'meena' is answered first.
    // The late answer then finds that its run is no longer current and leaves the rows alone.
    bed.server.faults.add({ operation: 'getInductee', kind: 'delay', delayMs: 150, times: 1 });
    const older = provider.getInducteeList('LABOUR', 'ravi');
    const newer = provider.getInducteeList('LABOUR', 'meena');
    await Promise.all([older, newer]);
    expect(provider.lookup.state.rows.map((row) => row.firstName)).toEqual(['Meena']);
  });

  // Folders are cut off at either kind of slash and the space is dropped: 'C:\photos\a b.jpg'
  // becomes 'a b.jpg', then 'ab.jpg'. A name with nothing usable left, such as 'uploads/' or '..',
  // gives undefined.
  it.each([
    ['ind-1.jpg', 'ind-1.jpg'],
    ['../../secrets/ind-1.jpg', 'ind-1.jpg'],
    ['C:\\photos\\a b.jpg', 'ab.jpg'],
    ['..', undefined],
    ['uploads/', undefined],
  ])('keeps a downloaded file named %s inside the app folder as %s', (name, local) => {
    expect(localFileName(name)).toBe(local);
  });
});

describe('the induction list', () => {
  it("pages the user's own 25 inductions by 10 and stops after the last page", async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.inductionListPage(false, { isRefresh: true, skip: 0 });
    expect([provider.list.listRows.length, provider.list.hasMorePages]).toEqual([10, true]);
    await provider.inductionListPage(false, { isRefresh: false, skip: 10 });
    // The rows add up as 10, 20 and 25: a call without isRefresh appends to what is shown, and
    // this third page brings the last 5, after which no more are expected.
    await provider.inductionListPage(false, { isRefresh: false, skip: 20 });
    expect([
      provider.list.listRows.length,
      provider.list.hasMorePages,
      provider.list.listTotal,
    ]).toEqual([25, false, 25]);
    const query = new Map(bed.lastRequest('getInductionTrainingList')?.query);
    expect(query.get('createdById')).toBe('usr-maker-01');
    expect(provider.list.listRows[0]).toMatchObject({ firstName: 'Lata', lastName: 'Chavan' });
  });

  it('lists the whole project on the "All" tab, without an owner filter', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.inductionListPage(true, { isRefresh: true, skip: 0 });
    // Three more than the 25 on the user's own tab, since inductions created by others count here
    // too.
    expect(provider.list.listTotal).toBe(28);
    expect(new Map(bed.lastRequest('getInductionTrainingList')?.query).has('createdById')).toBe(
      false,
    );
  });

  it('keeps only the rows of the newest search when an older one answers late', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    bed.server.faults.add({
      operation: 'getInductionTrainingList',
      kind: 'delay',
      delayMs: 150,
      times: 1,
    });
    const first = { isRefresh: true, skip: 0 };
    const older = provider.inductionListPage(
      false,
      first,
      provider.searchOnInductionTraining('sunita'),
    );
    const newer = provider.inductionListPage(
      false,
      first,
      provider.searchOnInductionTraining('lata chavan'),
    );
    await Promise.all([older, newer]);
    // Waits longer than the 150 ms delay, so the older answer has arrived by now and would show if
    // it were let in.
    await bed.settle(250);
    expect(provider.list.listRows.map((row) => row.firstName)).toEqual(['Lata']);
  });

  it('shows a failed page as a failure, not as an empty answer', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    bed.server.faults.add({ operation: 'getInductionTrainingList', kind: 'status', status: 500 });
    await provider.inductionListPage(false, { isRefresh: true, skip: 0 });
    expect(provider.list.listUiModel.isSuccess).toBe(false);
    expect(provider.list.listUiModel.message).not.toBe('');
    expect([provider.list.hasMorePages, provider.isBusy]).toEqual([false, false]);
  });

  it('counts the filter badge and sends the filters in lower case', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await withMasterData();
    provider.list.openFilterScreen();
    provider.list.editDraft((draft) => {
      // The categories are sorted by code: CLIENT, CONSULTANT, CONTRACTOR, GOV_OFFICIAL, LABOUR,
      // STAFF. Place 4, counted from zero, is therefore labour, and a new code earlier in the
      // alphabet would shift it.
      draft.category = provider.masters.categoryFilterChoices[4];
      draft.fromDate = new Date(2026, 0, 1);
      draft.toDate = new Date(2026, 11, 31);
    });
    expect(provider.applyFilters()).toBeUndefined();
    await provider.inductionListPage(
      true,
      { isRefresh: true, skip: 0 },
      provider.searchOnInductionTraining(''),
    );
    // Three draft fields are set but the badge shows 2, as the two dates form one range beside the
    // category.
    expect(provider.list.filter.count).toBe(2);
    const query = new Map(bed.lastRequest('getInductionTrainingList')?.query);
    expect(query.get('category')).toBe('labour');
    expect(provider.list.listRows.every((row) => row.categoryLabel === 'LABOUR')).toBe(true);
    expect(provider.list.listRows[0].labelColour).toBe(0xff035bb5);
  });

  it('reads the details of one induction', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.getToolboxTrainingDetails('indt-P1001-0006');
    expect(provider.details.state.detailsUiModel.isSuccess).toBe(true);
    expect(provider.details.state.detailsUiModel.detailsData).toMatchObject({
      modeText: 'Online',
      trainingCode: 'IND-0006',
      idProofTypeText: 'Pan card',
      equipmentLines: [{ lineText: '1.Helmet' }],
      contractorGstin: '-',
      createdAtOfflineText: '-',
    });
    await provider.getToolboxTrainingDetails('missing');
    expect(provider.details.state.detailsUiModel.isSuccess).toBe(false);
  });

  it('shows each proof of the details with only the photos of its exact code', async () => {
    await bed.signIn('site.maker', 'P1001');
    const induction = bed.server.state.induction.inductions.find(
      (each) => each._id === 'indt-P1001-0004',
    )!;
    const photo = (originalname: string, filename: string) => ({
      fieldname: 'idProofPhotos',
      originalname,
      encoding: '7bit',
      mimetype: 'image/jpeg',
      destination: 'uploads/idProofPhotos',
      filename,
      path: `uploads/idProofPhotos/${filename}`,
      size: 2048,
    });
    // PAN is also the start of PANCARD. Matching photos by the beginning of their names would give
    // PAN all three; the part before the underscore has to equal the code, which leaves it PAN_1
    // alone, stored as b.jpg.
    induction.inducteeDetails.idProofType = [
      { idProofType: 'Pan', idProofNumber: 'P-1', idProofCode: 'PAN' },
      { idProofType: 'Pan card', idProofNumber: 'P-2', idProofCode: 'PANCARD' },
    ];
    induction.inducteeDetails.idProofPhotos = [
      photo('PANCARD_1.jpg', 'a.jpg'),
      photo('PAN_1.jpg', 'b.jpg'),
      photo('PANCARD_2.jpg', 'c.jpg'),
    ];
    const provider = await bed.provider();
    await provider.getToolboxTrainingDetails('indt-P1001-0004');
    const proofs = provider.details.state.detailsUiModel.detailsData?.idProofs ?? [];
    expect(
      proofs.map((proof) => [
        proof.idProofCode,
        proof.idProofDocumentPhotos?.map((address) => address.split('/').pop()),
      ]),
    ).toEqual([
      ['PAN', ['b.jpg']],
      ['PANCARD', ['a.jpg', 'c.jpg']],
    ]);
    expect(provider.details.state.detailsUiModel.detailsData?.idProofTypeText).toBeUndefined();
  });
});
