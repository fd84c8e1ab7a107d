/*
 * Opens a screen for a record A, abandons it, opens the same screen for a record B and checks that
 * nothing of A is shown or sent. The first table fills A's form completely and leaves it unsent,
 * then sends B's and searches the request body. The second lets A's answer arrive after B's screen
 * is already filled. Each case uses a single provider for both records, because only state that
 * outlives an opening could carry A over. A new screen joins the second table as a HeldOpening
 * entry.
 */
import { standaloneFlow } from '../../../common/base/standalone_flow';
import { onShownScreen } from '../../../common/testing/shown_screen_flow';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { InductionTestBed } from '../testing/induction_test_bed';
import type { InductionTrainingDataUiModel } from '../ui_models/induction_training_list_ui_model';
import type { InductionTrainingProvider } from './induction_training_provider';
import { drawnSignature } from '../../../common/testing/pad_signature';

const bed = new InductionTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(async () => {
  await bed.settle();
  bed.release();
});

/**
 * The name is written into the bytes, so photos of A and B differ in content as well as in path.
 */
async function photo(name: string): Promise<AppFile> {
  const uri = `/documents/${name}`;
  await bed.files.writeBytes(uri, new TextEncoder().encode(`bytes of ${name}`));
  return { uri, name };
}

/** What the maker gave record A, which record B must never show or send. */
const A = {
  firstName: 'Asharecord',
  number: 'ZZZZZ9999Z',
  address: 'Record A street',
  signature: drawnSignature(90),
};

/** Everything of the single form filled for A (a labourer), the preview made, not sent. */
async function fillSingleForA(provider: InductionTrainingProvider): Promise<void> {
  // The list screen loads the categories as it opens.
  await provider.getInducteeCategories();
  // The form is opened before its lists are loaded, and the loading is awaited before any pick,
  // since the picks below index into the loaded choices.
  await onShownScreen((flow) => provider.flows.openInductionForm(flow, 'Add Labour', 'LABOUR'));
  await provider.getAllInductionTrainingData('LABOUR');
  provider.updateFormText('firstNameText', A.firstName);
  provider.updateFormText('lastNameText', 'Arecord');
  provider.updateFormText('addressText', A.address);
  provider.updateFormText('aadhaarNumberText', '999999999999');
  provider.onGenderChange(1);
  provider.onLiteracyChange(1);
  provider.onSkillLevelChange(1);
  provider.onTradeChange(provider.masters.tradeChoices[0]);
  provider.onBloodGroupChange(provider.form.bloodGroupChoices[0]);
  // A and B take different entries wherever both pick: reason 1 against 0, equipment 0 against 1,
  // id proof 1 against 2.
  provider.onReasonForVisitChange(provider.masters.reasonForVisitChoices[1]);
  provider.onSelectedContractorChange(provider.masters.contractorFirmChoices[0]);
  provider.onEmergencyContactRelationChange(provider.form.relationChoices[0]);
  // Months count from zero, so this is 4 May 1991.
  provider.updateDateOfBirth(new Date(1991, 4, 4));
  provider.updateInducteeProfilePicture([await photo('a-face.jpg')]);
  provider.updateWorkOrderPhotos([await photo('a-order.jpg')]);
  provider.onIDProofTypeChange(provider.form.idProofTypeChoices[1]);
  provider.updateFormText('idProofNumberText', A.number);
  provider.updateInducteeDocuments([await photo('a-pan.jpg')]);
  // Moves the picked type, number and photo into the list of added proofs, which frees the same
  // fields for the pending proof that follows.
  provider.addDataToMultipleIdProofList();
  // A second proof left pending: type, photo, number and validity.
  provider.onIDProofTypeChange(provider.form.idProofTypeChoices[0]);
  provider.updateInducteeDocuments([await photo('a-pending.jpg')]);
  provider.updateFormText('idProofNumberText', '888888888888');
  provider.updateIDProofValidityInduction(new Date(2031, 1, 1));
  provider.updateAadharNumberSelection(true);
  provider.updateSafetyEquipmentsSelection(0, true);
  provider.updateInstructionsSelection(0, true);
  for (const line of [0, 1, 2]) provider.itemChangeForUndertaking(true, line);
  provider.updateDrawSignature(A.signature, true);
  provider.updateSignBehalfOfInductee(true);
  // The search result is not picked; it only leaves rows and a changed status behind in the
  // lookup, as a user who searched and went back would.
  await provider.getInducteeList('LABOUR', 'ravi');
  provider.onFilterSearchChange(1);
  await onShownScreen((flow) =>
    provider.onCreateInductionPreviewScreen(flow, provider.labourCategory()!),
  );
  // Proves that A's form was complete enough for a preview. Without this, the later checks could
  // pass merely because A's entries were never taken.
  expect(provider.form.state.previewRecord?.firstName).toBe(A.firstName);
}

/** The least that record B needs, for a client. */
async function fillSingleForB(provider: InductionTrainingProvider): Promise<void> {
  // B is a client, so the labourer's fields A filled (trade, contractor, skill) stay untouched
  // here and would show any leftover.
  await onShownScreen((flow) => provider.flows.openInductionForm(flow, 'Add Client', 'CLIENT'));
  await provider.getAllInductionTrainingData('CLIENT');
  provider.updateFormText('firstNameText', 'Bina');
  provider.updateFormText('lastNameText', 'Brecord');
  provider.updateFormText('contactNumberText', '9876543210');
  provider.onGenderChange(1);
  provider.onReasonForVisitChange(provider.masters.reasonForVisitChoices[0]);
  provider.updateInducteeProfilePicture([await photo('b-face.jpg')]);
  provider.onIDProofTypeChange(provider.form.idProofTypeChoices[2]);
  provider.updateInducteeDocuments([await photo('b-dl.jpg')]);
  provider.addDataToMultipleIdProofList();
  provider.updateSafetyEquipmentsSelection(1, true);
  // Drawn differently from A's signature (120 against 90), so that finding A's in the request can
  // only mean a leak.
  provider.updateDrawSignature(drawnSignature(120), false);
  // The category is looked up among those loaded at the start of A's part; this function does not
  // ask for them, so it cannot run on its own.
  await onShownScreen((flow) =>
    provider.flows.createInductionTraining(flow, provider.categoryOfCode('CLIENT')!),
  );
}

/** Record A's bulk form: one labourer's row filled and the precautions ticked, not sent. */
async function fillBulkForA(provider: InductionTrainingProvider): Promise<void> {
  await provider.getInducteeCategories();
  // The filter is applied before the load, so the labourers ticked below by position are those of
  // the answer given under it.
  provider.labours.applyDraft({ statusIndex: 0 });
  await provider.getLaboursForBulkInductions();
  provider.updateBulkInductionTraineeSelection(0, true);
  // Turns the ticked labourers into form rows. One is ticked, so the trailing 0 in the calls below
  // is that labourer's row in the form, not a place in the list.
  await onShownScreen((flow) => provider.flows.prepareBulkInductionFormData(flow));
  await provider.getAllInductionTrainingData('LABOUR');
  provider.bulkForm.updateSafetyEquipmentsSelection(0, true);
  provider.bulkForm.updateInstructionsSelection(0, true);
  provider.onReasonForVisitChangeBulkUpload(provider.masters.reasonForVisitChoices[1], 0);
  provider.updateDrawSignatureBulkUpload(A.signature, true, 0);
  provider.updateInducteeProfilePictureBulkInduction([await photo('a-face.jpg')], 0);
  provider.onIDProofTypeChangeBulkUpload(
    provider.bulkForm.state.bulkRows[0].idProofTypeChoices[0],
    0,
  );
  provider.updateIDProofNumberBulkInduction(0, A.number);
  provider.updateInducteeDocumentsBulkUpload([await photo('a-dl.jpg')], 0);
  provider.addDataToMultipleIdProofListBulkInduction(0);
  // Leaves an applied filter behind as well, with a trade and a date, which the check at the end
  // expects to be gone.
  provider.labours.openFilterScreen();
  provider.labours.editDraft((draft) => {
    draft.fromDate = new Date(2026, 0, 1);
    draft.trade = provider.masters.tradeChoices[0];
  });
  provider.applyFiltersBulkInduction();
}

/** Record B's bulk form: the other labourer, ticked after coming back to the tab. */
async function fillBulkForB(provider: InductionTrainingProvider): Promise<void> {
  // Back on the list screen: it opens clean, and the tab loads its labourers again.
  provider.openInductionList();
  // Loads once under the filter as the opening left it, then again with status 0 applied. Meena is
  // looked for in the second answer, as the first may hold other rows.
  await provider.getLaboursForBulkInductions();
  provider.labours.applyDraft({ statusIndex: 0 });
  await provider.getLaboursForBulkInductions();
  // Found by name, because her place depends on the answer. If she were absent, findIndex would
  // give -1 and the tick would name no row.
  const meena = provider.labours.shownLabours.findIndex((row) => row.firstName === 'Meena');
  provider.updateBulkInductionTraineeSelection(meena, true);
  await onShownScreen((flow) => provider.flows.prepareBulkInductionFormData(flow));
  await provider.getAllInductionTrainingData('LABOUR');
  provider.bulkForm.updateSafetyEquipmentsSelection(1, true);
  provider.onReasonForVisitChangeBulkUpload(provider.masters.reasonForVisitChoices[0], 0);
  provider.updateDrawSignatureBulkUpload(drawnSignature(120), false, 0);
  provider.updateInducteeProfilePictureBulkInduction([await photo('b-face.jpg')], 0);
  provider.onIDProofTypeChangeBulkUpload(
    provider.bulkForm.state.bulkRows[0].idProofTypeChoices[1],
    0,
  );
  provider.updateInducteeDocumentsBulkUpload([await photo('b-pan.jpg')], 0);
  provider.addDataToMultipleIdProofListBulkInduction(0);
  await onShownScreen((flow) =>
    provider.flows.createBulkInductionTraining(flow, provider.labourCategory()!),
  );
}

describe('a form opened for record B after record A was left unsent', () => {
  it.each<
    [
      string,
      string,
      (provider: InductionTrainingProvider) => Promise<void>,
      (provider: InductionTrainingProvider) => Promise<void>,
      (provider: InductionTrainingProvider) => void,
    ]
  >([
    [
      'the single form',
      'createInductionTraining',
      fillSingleForA,
      fillSingleForB,
      (provider) => {
        // The cast lets the state be read by key, so the expected values can be kept as a plain
        // table.
        const state = provider.form.state as unknown as Record<string, unknown>;
        const shown = {
          firstNameText: 'Bina',
          addressText: undefined,
          aadhaarNumberText: undefined,
          literacyIndex: -1,
          skillIndex: -1,
          pickedTrade: undefined,
          pickedContractorFirm: undefined,
          pickedBloodGroup: undefined,
          pickedRelation: undefined,
          dateOfBirthText: undefined,
          workOrderPhotoFiles: [],
          idProofPhotoFiles: [],
          idProofNumberText: undefined,
          idProofValidityText: undefined,
          aadhaarNumberTicked: false,
          signedOnBehalf: false,
          signatureTypeText: 'signature',
        };
        // Compares just the keys listed above. Fields that B fills are left out, apart from the
        // first name, which shows that the state read is B's. An undefined expectation also passes
        // when the key is absent, as toEqual treats both alike.
        expect(Object.fromEntries(Object.keys(shown).map((key) => [key, state[key]]))).toEqual(
          shown,
        );
        // A had one proof added and another pending; neither may stand beside B's single one.
        expect(provider.form.state.addedIdProofs.map((proof) => proof.idProofCode)).toEqual(['DL']);
        // B ticks no instruction, so a ticked row could only come from A, who ticked the first
        // one.
        expect(provider.masters.instructionItems.some((row) => row.isSelected)).toBe(false);
      },
    ],
    [
      'the bulk form',
      'createBulkInductionTraining',
      fillBulkForA,
      fillBulkForB,
      (provider) => {
        // Sending empties the bulk form, so not even B's own row remains.
        expect(provider.bulkForm.state.bulkRows).toEqual([]);
        const applied = provider.labours.filter.applied;
        // One filter is still counted, but it is neither the trade nor the date that A applied.
        expect([provider.labours.filter.count, applied.trade, applied.fromDate]).toEqual([
          1,
          undefined,
          undefined,
        ]);
        expect(provider.masters.instructionItems.some((row) => row.isSelected)).toBe(false);
      },
    ],
  ])('%s shows and sends nothing of A', async (_case, operation, forA, forB, check) => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await forA(provider);
    // Guards the premise: if A had been sent already, the last request examined below might not be
    // B's.
    expect(bed.requests(operation)).toHaveLength(0);
    await forB(provider);
    // A toast here would mean that a step of A or B was refused or failed.
    expect(bed.lastToast?.message).toBeUndefined();

    expect(bed.lastRequest(operation)?.status).toBe(201);
    const sent = JSON.stringify(bed.lastRequest(operation)?.body);
    // The whole body is searched as text, so a leak is found whichever field it sits in.
    for (const value of Object.values(A)) expect(sent).not.toContain(value);
    // Ravi is not among A's values: he was searched for in the single form and is a labourer of
    // the bulk list, so his name needs its own check.
    expect(sent).not.toContain('Ravi');
    check(provider);
  });
});

/** Holds back the next answer of an operation, as a slow network would. */
function holdNext(operation: string): void {
  // The delay is spent on one request. A's answer takes 250 ms while B's request for the same
  // operation is answered at once, so the older answer arrives last. Call it right before the load
  // to be held, or an earlier request of that operation uses it up.
  bed.server.faults.add({ operation, kind: 'delay', delayMs: 250, times: 1 });
}

/** A screen opened for record A (its answer held back), left, and opened for record B. */
interface HeldOpening {
  /** Opens A's screen and starts its load, whose answer is held back; answers that load. */
  openA: (provider: InductionTrainingProvider) => Promise<{ load: Promise<unknown> }>;
  /** The user leaves A's screen before its answer arrives. */
  leave: (provider: InductionTrainingProvider) => void;
  /** Opens B's screen and waits for B's own answer. */
  openB: (provider: InductionTrainingProvider) => Promise<void>;
  /** What B's screen shows once A's answer has come too. */
  expectOnB: (provider: InductionTrainingProvider) => void;
}

/**
 * Written by hand, so the filter cases can set a trade without picking it from the loaded choices.
 */
const MASON = { id: 'MASON', lable: 'Mason' };

const HELD: [string, HeldOpening][] = [
  [
    'the details screen',
    {
      openA: async (provider) => {
        provider.openInductionDetails(
          { id: 'indt-P1001-0004' } as InductionTrainingDataUiModel,
          standaloneFlow(),
        );
        holdNext('getInductionTrainingDetails');
        // The promise is wrapped in an object because an async function would otherwise wait for
        // it before returning, and B would open only after A's answer had come.
        return { load: provider.getToolboxTrainingDetails('indt-P1001-0004') };
      },
      leave: (provider) => provider.details.openings.close(),
      openB: async (provider) => {
        provider.openInductionDetails(
          { id: 'indt-P1001-0005' } as InductionTrainingDataUiModel,
          standaloneFlow(),
        );
        await provider.getToolboxTrainingDetails('indt-P1001-0005');
      },
      expectOnB: (provider) => {
        // The code belongs to the record ending in 0005; A's late details would turn it into
        // another one.
        expect(provider.details.state.detailsUiModel.detailsData?.trainingCode).toBe('IND-0005');
        // An abandoned load must not leave a failure on B's screen either.
        expect(provider.details.state.detailsFailure).toBeUndefined();
      },
    },
  ],
  [
    'the single form prefilled from a known labourer',
    {
      openA: async (provider) => {
        await onShownScreen((flow) =>
          provider.flows.openInductionForm(flow, 'Add Labour', 'LABOUR'),
        );
        const [ravi] = await provider.getInducteeList('LABOUR', 'ravi');
        // Held only after the search has answered, so the delay falls on the photo that prefilling
        // from Ravi asks for.
        holdNext('getInducteeIdProofPhoto');
        return { load: provider.setSearchedInducteeData(ravi, standaloneFlow()) };
      },
      leave: (provider) => provider.form.openings.close(),
      openB: async (provider) => {
        await onShownScreen((flow) =>
          provider.flows.openInductionForm(flow, 'Add Labour', 'LABOUR'),
        );
        const [meena] = await provider.getInducteeList('LABOUR', 'meena');
        await provider.setSearchedInducteeData(meena, standaloneFlow());
      },
      expectOnB: (provider) => {
        const state = provider.form.state;
        expect([state.firstNameText, state.inducteeUniqueCode]).toEqual(['Meena', 'LAB-0002']);
        // Meena brings no proof photos, so a single file here would be Ravi's, arriving late.
        expect(state.addedIdProofs.flatMap((proof) => proof.photoFiles ?? [])).toEqual([]);
        // The end of A's preparation must not leave B's form marked as still preparing.
        expect(state.isPreparing).toBe(false);
      },
    },
  ],
  [
    'the bulk form of the ticked labourers',
    {
      openA: async (provider) => {
        provider.labours.applyDraft({ statusIndex: 0 });
        await provider.getLaboursForBulkInductions();
        const ravi = provider.labours.shownLabours.findIndex((row) => row.firstName === 'Ravi');
        provider.updateBulkInductionTraineeSelection(ravi, true);
        holdNext('getInducteeIdProofPhoto');
        // The flow itself is the load: it waits for the held photo before it can open the form's
        // screen.
        return { load: onShownScreen((flow) => provider.flows.prepareBulkInductionFormData(flow)) };
      },
      leave: (provider) => {
        provider.bulkForm.openings.close();
        // The ticks live in the labour list, not in the form, so closing the form alone would
        // leave Ravi ticked and give B's form two rows.
        provider.labours.untickAll();
      },
      // The labourers are not loaded again; those shown since A's opening are still there to be
      // ticked.
      openB: async (provider) => {
        const meena = provider.labours.shownLabours.findIndex((row) => row.firstName === 'Meena');
        provider.updateBulkInductionTraineeSelection(meena, true);
        await onShownScreen((flow) => provider.flows.prepareBulkInductionFormData(flow));
      },
      expectOnB: (provider) => {
        const rows = provider.bulkForm.state.bulkRows;
        expect(rows.map((row) => row.labour.firstName)).toEqual(['Meena']);
        expect(rows[0].addedIdProofs.flatMap((proof) => proof.photoFiles ?? [])).toEqual([]);
        // Only B's form was opened on screen.
        const opened = bed.navigator.commands.filter(
          (command) => command.name === '/bulkInductionFormScreen',
        );
        expect(opened).toHaveLength(1);
      },
    },
  ],
  [
    'the labour search',
    {
      openA: async (provider) => {
        // The form's flow opens the search and waits for its pick, which never comes here.
        void onShownScreen((flow) => provider.openLabourSearch(flow));
        // A status other than the starting one, so that B's search can be seen to begin again at
        // 0.
        provider.onFilterSearchChange(1);
        holdNext('getInductee');
        return { load: provider.getInducteeList('LABOUR', 'ravi') };
      },
      leave: (provider) => provider.lookup.openings.close(),
      openB: async (provider) => {
        // Not awaited on purpose: the flow ends with a pick, nobody picks here, and waiting for it
        // would hang the case.
        void onShownScreen((flow) => provider.openLabourSearch(flow));
        await provider.getInducteeList('LABOUR', 'meena');
      },
      expectOnB: (provider) => {
        const state = provider.lookup.state;
        expect(state.rows.map((row) => row.firstName)).toEqual(['Meena']);
        // The status A changed is back at its start, and no inducted filter is derived from it.
        expect([state.statusIndex, state.inductedFilter]).toEqual([0, undefined]);
      },
    },
  ],
  [
    'the list filter screen, closed with ×',
    {
      openA: async (provider) => {
        // Nothing is requested here. What could leak is the draft, edited but never applied, so
        // the load is a promise already fulfilled.
        provider.list.openFilterScreen();
        provider.list.editDraft((draft) => {
          draft.trade = MASON;
          draft.fromDate = new Date(2026, 0, 2);
        });
        return { load: Promise.resolve() };
      },
      leave: (provider) => provider.list.filterScreen.close(),
      openB: async (provider) => provider.list.openFilterScreen(),
      expectOnB: (provider) => {
        // An empty draft on reopening shows that closing discarded the trade and the date, and the
        // count of 0 that they were never applied.
        expect(provider.list.filterScreen.state).toEqual({});
        expect(provider.list.filter.count).toBe(0);
      },
    },
  ],
  [
    'the bulk filter screen, closed with ×',
    {
      openA: async (provider) => {
        provider.labours.openFilterScreen();
        provider.onFilterSearchChangeBulkInduction(1);
        provider.labours.editDraft((draft) => (draft.trade = MASON));
        return { load: Promise.resolve() };
      },
      leave: (provider) => provider.labours.filterScreen.close(),
      openB: async (provider) => provider.labours.openFilterScreen(),
      expectOnB: (provider) => {
        // This draft does not start empty: it opens at status 2 instead of the 1 that A chose, and
        // that status alone makes the count 1.
        expect(provider.labours.filterScreen.state).toEqual({ statusIndex: 2 });
        expect(provider.labours.filter.count).toBe(1);
      },
    },
  ],
];

describe("a screen opened for record B while record A's answer is still on its way", () => {
  it.each(HELD)('%s shows B, and nothing of A lands on it', async (_case, opening) => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    // Categories and form lists are loaded first, so the openings can pick from them and the only
    // slow answer is the one held back.
    await provider.getInducteeCategories();
    await provider.getAllInductionTrainingData('LABOUR');
    const ofA = await opening.openA(provider);
    opening.leave(provider);
    await opening.openB(provider);
    // Awaited only after B is fully open, which puts A's answer last. It also requires the
    // abandoned load to end without rejecting, as a rejection would fail the case here.
    await ofA.load;
    await bed.settle();
    opening.expectOnB(provider);
    // The user has left A, so its late end may not be announced on B's screen.
    expect(bed.lastToast?.message).toBeUndefined();
  });
});
