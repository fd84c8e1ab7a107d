/*
 * Drives the induction provider through a test bed and checks both the state it keeps and the
 * requests the bed recorded. It covers previewing and submitting a form, filtering and searching
 * the list, failed loads and the bulk selection. One bed serves the whole suite, so each test
 * signs in and asks for a provider itself, and the bed is settled and released after each. The
 * submission tests need a fixed order: fill the form, preview it, then submit, with faults or
 * connection changes set just before the step they should affect.
 */
import { onShownScreen } from '../../../common/testing/shown_screen_flow';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import type { FakeJpegEncoder } from '../../../common/utils/platform/fake_jpeg_encoder';
import { jpegEncoder } from '../../../common/utils/platform/jpeg_encoder';
import { HiveInductionService } from '../hive_service/hive_induction_service';
import { InductionTestBed } from '../testing/induction_test_bed';
import { localIsoText } from '../utils/induction_time';
import type { InductionTrainingProvider } from './induction_training_provider';

const bed = new InductionTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
// Also runs after a failed test. Settling is awaited first, so release does not begin until it has
// finished.
afterEach(async () => {
  await bed.settle();
  bed.release();
});

/**
 * The file has to exist under its uri before a picture is handed to the form, so the write is
 * awaited. The content is made from the name, which gives two photos different bytes.
 */
async function photo(name: string): Promise<AppFile> {
  const uri = `/documents/${name}`;
  await bed.files.writeBytes(uri, new TextEncoder().encode(`bytes of ${name}`));
  return { uri, name };
}

/** A signed-in provider with a staff member's form filled and ready to preview. */
async function staffForm(): Promise<InductionTrainingProvider> {
  await bed.signIn('site.maker', 'P1001');
  const provider = await bed.provider();
  await provider.getInducteeCategories();
  await provider.getAllInductionTrainingData('STAFF');
  // The reset comes after the loads and before the first field, since the values set below must
  // survive until the preview. The reason and id proof choices are read after it and have to be
  // available by then.
  provider.resetProviderData();
  provider.form.state.firstNameText = 'Neha';
  provider.form.state.lastNameText = 'Joshi';
  provider.onGenderChange(1);
  provider.form.state.contactNumberText = '9876543210';
  provider.onReasonForVisitChange(provider.masters.reasonForVisitChoices[0]);
  provider.updateSafetyEquipmentsSelection(0, true);
  provider.updateInducteeProfilePicture([await photo('me.jpg')]);
  // The type and the document have to be in the form before addDataToMultipleIdProofList, which
  // takes no arguments and so can only work from what the provider already holds.
  provider.onIDProofTypeChange(provider.form.idProofTypeChoices[1]);
  provider.updateInducteeDocuments([await photo('pan.jpg')]);
  provider.addDataToMultipleIdProofList();
  provider.updateDrawSignature(Buffer.from('png').toString('base64'), false);
  return provider;
}

describe('submitting the previewed induction', () => {
  // The connection changes between preview and submit in both directions, so a record that merely
  // kept the preview's isOffline would fail either case.
  it.each([
    ['previewed online, submitted offline', true, false],
    ['previewed offline, submitted online', false, true],
  ])(
    'sends or queues what the preview showed, stamped as it leaves: %s',
    async (_case, previewOnline, submitOnline) => {
      const provider = await staffForm();
      const staff = provider.categoryOfCode('STAFF')!;
      // Goes offline only once the form is filled, so the loads inside staffForm run before the
      // connection is cut.
      if (!previewOnline) await bed.goOffline(provider);
      await onShownScreen((flow) => provider.onCreateInductionPreviewScreen(flow, staff));
      const shown = provider.form.state.previewRecord!;
      expect(shown.isOffline).toBe(!previewOnline);
      if (submitOnline) await bed.goOnline(provider);
      else await bed.goOffline(provider);
      // Taken after the preview and right before the submit, to tell a fresh stamp from the
      // preview's. The checks below compare text, and `>=` admits a stamp made at the very same
      // instant.
      const submitted = localIsoText();

      await onShownScreen((flow) => provider.flows.createInductionTraining(flow, staff));

      // Stays undefined when the queue is empty, which is what an online submit should leave.
      const [queued] = await HiveInductionService.getOfflineInductionTrainings();
      const sent = new Map(bed.formFields('createInductionTraining'));
      // Brings the two destinations into one shape. Form fields arrive as text, so the queued
      // boolean is turned into a string too. The uuid is compared only for a queued record.
      const stamps = submitOnline
        ? {
            isOffline: sent.get('isOffline'),
            createdAtOffline: sent.get('createdAtOffline'),
            syncDateTime: sent.get('syncDateTime'),
            uuid: undefined,
            latitude: sent.get('geolocation[latitude]'),
          }
        : {
            isOffline: String(queued?.isOffline),
            createdAtOffline: queued?.createdAtOffline,
            syncDateTime: queued?.syncDateTime,
            uuid: queued?.uuid,
            latitude: queued?.geolocation?.latitude,
          };
      // Looks at the destination that should not have been used: the queue after an online submit,
      // the recorded request after an offline one.
      expect(submitOnline ? queued : bed.lastRequest('createInductionTraining')).toBeUndefined();
      expect(stamps.isOffline).toBe(String(!submitOnline));
      expect(stamps.createdAtOffline! >= submitted).toBe(true);
      expect(stamps.syncDateTime! >= submitted).toBe(true);
      // The values, the identity and the place are those of the preview.
      expect(stamps.latitude).toBe(shown.geolocation?.latitude);
      // A queued record keeps the uuid it was given at preview instead of getting a new one.
      if (!submitOnline) expect(stamps.uuid).toBe(shown.uuid);
    },
  );

  it.each<[string, () => Promise<void>]>([
    [
      'the profile photo is gone from the device',
      async () => bed.files.delete('/documents/me.jpg'),
    ],
    [
      'the picture encoder fails inside',
      async () => {
        // The cast holds only while the test bed has the fake encoder in place; the one listed
        // error stands for a failure inside the encoder.
        const encoder = jpegEncoder.get() as FakeJpegEncoder;
        encoder.failures = [new Error('EncoderNativeError: decode failed at 0x1f')];
      },
    ],
  ])('a preview that cannot be made says so plainly: %s', async (_case, breakIt) => {
    const provider = await staffForm();
    // Broken only after the form is filled, so the failure comes up while the preview is being
    // made and not while the photos are picked.
    await breakIt();
    await onShownScreen((flow) =>
      provider.onCreateInductionPreviewScreen(flow, provider.categoryOfCode('STAFF')!),
    );
    expect(provider.form.state.previewRecord).toBeUndefined();
    // The anchors make the pattern cover the whole message, so the encoder's own text, such as
    // "decode failed at 0x1f", cannot slip into the toast. The pattern accepts either photo,
    // me.jpg or pan.jpg.
    expect(bed.lastToast).toMatchObject({
      type: 2,
      message: expect.stringMatching(
        /^The photo \w+\.jpg could not be read\. Please take it again\.$/,
      ),
    });
  });

  it('sends one request when SUBMIT is tapped again while the first is on its way', async () => {
    const provider = await staffForm();
    const staff = provider.categoryOfCode('STAFF')!;
    await onShownScreen((flow) => provider.onCreateInductionPreviewScreen(flow, staff));
    // Holds the first answer back for 200 ms, so the second tap falls while that request is still
    // open. It is added after the preview and applies once.
    bed.server.faults.add({
      operation: 'createInductionTraining',
      kind: 'delay',
      delayMs: 200,
      times: 1,
    });

    // Both calls are started before either is awaited; awaiting them one by one would test two
    // separate submits instead.
    await Promise.all([
      onShownScreen((flow) => provider.flows.createInductionTraining(flow, staff)),
      onShownScreen((flow) => provider.flows.createInductionTraining(flow, staff)),
    ]);

    expect(bed.requests('createInductionTraining')).toHaveLength(1);
    // The flag must be down again after both calls, or the form would stay locked against a later
    // submit.
    expect(provider.form.state.isSubmitting).toBe(false);
  });
});

describe('the inductee categories of the add menu', () => {
  it('are each found by their code', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.getInducteeCategories();
    // A code without a category yields undefined through `?.` and fails the comparison for that
    // code.
    for (const code of ['LABOUR', 'CONTRACTOR', 'STAFF', 'CONSULTANT', 'CLIENT', 'GOV_OFFICIAL'])
      expect(provider.categoryOfCode(code)?.categoryCode).toBe(code);
  });
});

describe('the induction list filter', () => {
  // Months count from 0, so day(2) is the second of January at local midnight.
  const day = (d: number) => new Date(2026, 0, d);
  // The last column is the expected count, with the dates taken as one filter: from, to and trade
  // give 2, while from, type and trade give 3.
  it.each<[string, Partial<Record<'from' | 'to' | 'trade' | 'type', true>>, number]>([
    ['a from date alone', { from: true }, 1],
    ['a to date alone', { to: true }, 1],
    ['both dates and a trade', { from: true, to: true, trade: true }, 2],
    ['a from date, a type and a trade', { from: true, type: true, trade: true }, 3],
  ])('counts every applied filter: %s', async (_name, chosen, count) => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    if (chosen.from) provider.list.editDraft((draft) => (draft.fromDate = day(2)));
    if (chosen.to) provider.list.editDraft((draft) => (draft.toDate = day(9)));
    if (chosen.trade)
      provider.list.editDraft((draft) => (draft.trade = { id: 'MASON', lable: 'Mason' }));
    if (chosen.type)
      provider.list.editDraft((draft) => (draft.category = { id: 'LABOUR', lable: 'labour' }));

    // applyFilters answers undefined when it accepts the draft and a message when it refuses it.
    // Until then the choices sit only in the draft.
    expect(provider.applyFilters()).toBeUndefined();
    expect(provider.list.filter.count).toBe(count);
    // The badge counts what the list is asked with: the date range once, whichever end.
    await provider.inductionListPage(
      true,
      { isRefresh: true, skip: 0 },
      provider.searchOnInductionTraining(''),
    );
    // With no recorded request the map is empty, so the count below would be 0 and the test would
    // fail instead of throwing.
    const query = new Map(bed.lastRequest('getInductionTrainingList')?.query);
    // Either end of the range makes the first entry true, so both dates and a trade give [true,
    // false, true], which counts as 2.
    const sent = [
      query.has('fromdate') || query.has('todate'),
      query.has('category'),
      query.has('trade'),
    ];
    expect(sent.filter(Boolean)).toHaveLength(count);
  });

  it('asks by the searched name alone, and with the applied filters again once it is cleared', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    provider.list.editDraft((draft) => (draft.trade = { id: 'MASON', lable: 'Mason' }));
    provider.applyFilters();
    // Both searches go through the same provider, so the second one shows whether the applied
    // trade outlived the first.
    const asked = async (searchText: string) => {
      await provider.inductionListPage(
        true,
        { isRefresh: true, skip: 0 },
        provider.searchOnInductionTraining(searchText),
      );
      const query = new Map(bed.lastRequest('getInductionTrainingList')?.query);
      return [query.get('inducteeName'), query.get('trade')];
    };
    // The spaces around the name are trimmed, and the trade is left out although it is still
    // applied.
    expect(await asked(' inductee 3 ')).toEqual(['inductee 3', undefined]);
    // The trade goes out in lower case, unlike the id MASON in the draft.
    expect(await asked('')).toEqual([undefined, 'mason']);
    // Searching changes neither the applied filter nor its count.
    expect(provider.list.filter.count).toBe(1);
  });

  it('refuses nothing chosen and a range that ends before it starts, and applies nothing', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    expect(provider.applyFilters()).toBe('Please select valid details to apply filters');
    provider.list.editDraft((draft) => (draft.fromDate = day(9)));
    provider.list.editDraft((draft) => (draft.toDate = day(2)));
    expect(provider.applyFilters()).toBe('Please select valid from/to date');
    // A refusal leaves the applied filter untouched; only the draft holds the wrong range.
    expect(provider.list.filter.count).toBe(0);
    expect(provider.list.filter.applied).toEqual({});
    // The from date of the ninth is still in the draft, so this makes a range of a single day,
    // which is accepted.
    provider.list.editDraft((draft) => (draft.toDate = day(9)));
    expect(provider.applyFilters()).toBeUndefined();
  });
});

describe('list and details loads that fail', () => {
  it('answer the failure to the paged list, and an empty page as no rows', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    // Fails one list request only, so the second load below gets a real answer.
    bed.server.faults.add({
      operation: 'getInductionTrainingList',
      kind: 'status',
      status: 500,
      times: 1,
    });
    const failed = await provider.inductionListPage(true, { isRefresh: true, skip: 0 });
    expect(failed.isSuccess).toBe(false);

    // An empty result is a success with no further page, which keeps it apart from the failure
    // above.
    const nobody = await provider.inductionListPage(
      true,
      { isRefresh: true, skip: 0 },
      { inducteeFullName: 'nobody-by-this-name' },
    );
    expect(nobody).toEqual({ isSuccess: true, rows: [], hasMore: false });
  });

  it('keep the failure of a details load for a retry, which then shows the details', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    // Loaded before the fault is added, to get the id of a record that exists on the server.
    const page = await provider.inductionListPage(true, { isRefresh: true, skip: 0 });
    const id = page.isSuccess ? page.rows[0].id! : '';
    bed.server.faults.add({
      operation: 'getInductionTrainingDetails',
      kind: 'status',
      status: 500,
      times: 1,
    });

    await provider.getToolboxTrainingDetails(id);
    // The failure is kept in the state and not thrown, so the awaited call above resolves
    // normally.
    expect(provider.details.state.detailsFailure).toBeDefined();
    expect(provider.details.state.detailsUiModel.detailsData).toBeUndefined();

    // The fault is used up, so the same id now loads, and the success has to clear the stored
    // failure as well.
    await provider.getToolboxTrainingDetails(id);
    expect(provider.details.state.detailsFailure).toBeUndefined();
    expect(provider.details.state.detailsUiModel.detailsData).toBeDefined();
  });
});

describe('the bulk labour list', () => {
  it('keeps a labourer that a search hides ticked and counted, and shows it ticked again', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    provider.labours.applyDraft({ statusIndex: 0 });
    await provider.getLaboursForBulkInductions();
    // A copy of the full list, because the search below changes what shownLabours returns while
    // the checks still need the original length.
    const all = [...provider.labours.shownLabours];
    // With a single labourer the search could hide nobody and the test would prove nothing.
    expect(all.length).toBeGreaterThan(1);
    // Ticks by position in the shown list, so it has to run before a search narrows that list and
    // shifts the positions.
    all.forEach((_row, index) => provider.updateBulkInductionTraineeSelection(index, true));

    provider.searchOnBulkInductionList(all[0].firstName!);
    const shown = provider.labours.shownLabours;
    expect(shown.length).toBeLessThan(all.length);
    // The count covers hidden rows too: with three ticked and one shown it stays 3.
    expect(provider.labours.selectedLabourCount).toBe(all.length);
    provider.resetTraineeSearchList();

    expect(provider.labours.shownLabours.every((row) => row.isSelected)).toBe(true);
    expect(provider.labours.selectedLabourCount).toBe(all.length);
  });
});
