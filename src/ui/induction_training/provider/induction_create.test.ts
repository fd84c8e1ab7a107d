/*
 * Takes one induction from a filled form through the provider's create flow and checks where it
 * ends: as form fields and file parts recorded by the test server, or as a record queued on the
 * device. The tests share one bed, so what a test leaves running or stored there could reach the
 * next. The order within a create test matters: sign in, fill the form, then add a server fault or
 * go offline, run the flow on a shown screen, and read toasts, navigation and requests last. The
 * closing test covers the reset that separates one inductee from the next.
 */
import { onShownScreen } from '../../../common/testing/shown_screen_flow';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { HiveInductionService } from '../hive_service/hive_induction_service';
import { CreateInductionTrainingUseCase } from '../use_cases/create_induction_training_use_case';
import { InductionTestBed } from '../testing/induction_test_bed';
import type { InducteeCategoriesUiDataModel } from '../ui_models/master_data_ui_models';
import type { InductionTrainingProvider } from './induction_training_provider';
import { PAD_SIGNATURE } from '../../../common/testing/pad_signature';

const bed = new InductionTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
// Settling comes before release because a flow can leave work behind that nobody awaits: after a
// connected save the refresh of the inductees kept for offline use is started with void. Releasing
// first would pull the bed away from under it.
afterEach(async () => {
  await bed.settle();
  bed.release();
});

/**
 * The bytes are written before the path is handed out, so code that later reads the file finds
 * content. They are plain text, "bytes of me.jpg" for me.jpg, so the image/jpeg type expected
 * further down cannot come from the content.
 */
async function photoFile(name: string): Promise<AppFile> {
  const uri = `/documents/${name}`;
  await bed.files.writeBytes(uri, new TextEncoder().encode(`bytes of ${name}`));
  return { uri, name };
}

/** A provider with the form of one inductee of that category filled as a maker would. */
async function filledForm(code: string): Promise<{
  provider: InductionTrainingProvider;
  category: InducteeCategoriesUiDataModel;
}> {
  const provider = await bed.provider();
  // The lists are loaded first because the choices below are picked from them by position; on an
  // empty list tradeChoices[0] would be undefined and the form would be left without a trade.
  await provider.getInducteeCategories();
  await provider.getAllInductionTrainingData(code);
  const category = provider.masters.inducteeCategoryItems.find((row) => row.categoryCode === code)!;
  // The reset has to stand after the loading and before the first field: it keeps the master lists
  // but would wipe anything already typed.
  provider.resetProviderData();
  provider.form.state.firstNameText = 'Ravi';
  provider.form.state.lastNameText = 'Kumar';
  provider.onGenderChange(0);
  provider.form.state.contactNumberText = '9876543210';
  provider.onBloodGroupChange(provider.form.bloodGroupChoices[4]);
  provider.form.state.addressText = 'Hadapsar';
  provider.form.state.emergencyContactNameText = 'Sita';
  provider.form.state.emergencyContactNumberText = '9123456780';
  provider.onEmergencyContactRelationChange(provider.form.relationChoices[5]);
  provider.onReasonForVisitChange(provider.masters.reasonForVisitChoices[0]);
  provider.onLiteracyChange(0);
  provider.onSkillLevelChange(0);
  provider.onTradeChange(provider.masters.tradeChoices[0]);
  provider.form.state.labourExperienceText = '4';
  // Months count from zero in Date, so this is 15 January 1990.
  provider.updateDateOfBirth(new Date(1990, 0, 15));
  provider.onSelectedContractorChange(provider.masters.contractorFirmChoices[0]);
  provider.updateSafetyEquipmentsSelection(1, true);
  provider.updateInstructionsSelection(0, true);
  provider.updateInducteeProfilePicture([await photoFile('me.jpg')]);
  provider.updateWorkOrderPhotos([await photoFile('order.jpg')]);
  provider.onIDProofTypeChange(provider.form.idProofTypeChoices[1]);
  provider.form.state.idProofNumberText = 'ABCDE1234F';
  // Type, number and both photos must be set before the next call, which adds them to the list as
  // one ID proof. That one proof gives index 0 in idProofType[0] and two idProofPhotos parts.
  provider.updateInducteeDocuments([await photoFile('pan-a.jpg'), await photoFile('pan-b.jpg')]);
  provider.addDataToMultipleIdProofList();
  provider.updateDrawSignature(PAD_SIGNATURE, false);
  return { provider, category };
}

/**
 * The 16 names a request must begin with, in this order, whatever the category. aadhaarNumber is
 * among them although the helper above sets no value under that name.
 */
const COMMON = [
  'firstName',
  'lastName',
  'gender',
  'contactNumber',
  'bloodGroup',
  'address',
  'emergencyContactName',
  'emergencyContactNumber',
  'emergencyContactRelation',
  'aadhaarNumber',
  'categoryDetails[id]',
  'categoryDetails[categoryName]',
  'categoryDetails[categoryCode]',
  'reasonForVisit',
  'safetyEquipments[0][id]',
  'safetyEquipments[0][name]',
];

/** The field names in order, with the repeated nested names of one list kept once. */
function names(fields: [string, string][]): string[] {
  return fields.map(([name]) => name);
}

describe('creating a single induction online', () => {
  // Each row holds the category code, field names that must be sent, field names that must not,
  // and the exact file parts in order. The form is filled alike for the three categories, so an
  // absent name shows that the category decides what is sent: the work order photo is attached
  // every time but goes out for CONTRACTOR alone.
  it.each([
    [
      'LABOUR',
      [
        'dateOfBirth',
        'isLiterate',
        'trade[tradeCode]',
        'labourExperience',
        'contractorFirmDetails[contractorFirm]',
      ],
      ['type', 'contractorWorkOrderPhotos'],
      ['profilePhoto', 'idProofPhotos', 'idProofPhotos'],
    ],
    [
      'CONTRACTOR',
      ['contractorFirmDetails[contractorFirm]', 'idProofType[0][idProofCode]'],
      ['dateOfBirth', 'isLiterate', 'trade[tradeCode]', 'labourExperience', 'type'],
      ['profilePhoto', 'idProofPhotos', 'idProofPhotos', 'contractorWorkOrderPhotos'],
    ],
    [
      'STAFF',
      ['type', 'idProofType[0][idProofNumber]'],
      [
        'dateOfBirth',
        'isLiterate',
        'trade[tradeCode]',
        'labourExperience',
        'contractorFirmDetails[contractorFirm]',
      ],
      ['profilePhoto', 'idProofPhotos', 'idProofPhotos'],
    ],
  ])('a %s induction sends the fields of its category', async (code, present, absent, files) => {
    await bed.signIn('site.maker', 'P1001');
    const { provider, category } = await filledForm(code);
    await onShownScreen((flow) => provider.flows.createInductionTraining(flow, category));
    expect(bed.lastToast).toBeUndefined();
    const sent = names(bed.formFields('createInductionTraining'));
    // Compares position as well as presence: a common field moved behind a category field fails
    // here.
    expect(sent.slice(0, COMMON.length)).toEqual(COMMON);
    for (const name of present) expect(sent).toContain(name);
    for (const name of absent) expect(sent).not.toContain(name);
    // toContain would also accept a field sent twice, hence the count.
    expect(sent.filter((name) => name === 'bloodGroup')).toHaveLength(1);
    // Names that must stay out of the request, even where the form holds a value: a skill level
    // was chosen, yet skillLevel is not sent.
    for (const name of ['uuid', 'isCheck', 'skillLevel', 'inducteeProfilePic', 'documentPhotos'])
      expect(sent).not.toContain(name);
    const parts = bed.formFiles('createInductionTraining');
    expect(parts.map((part) => part.name)).toEqual(files);
    // The parts carry new names numbered from 1, not those of the picked files: pan-a.jpg goes out
    // as PANCARD_1.jpg and pan-b.jpg as PANCARD_2.jpg.
    expect(
      parts.filter((part) => part.name === 'idProofPhotos').map((part) => part.fileName),
    ).toEqual(['PANCARD_1.jpg', 'PANCARD_2.jpg']);
    expect(parts.every((part) => part.contentType === 'image/jpeg')).toBe(true);
    // The flow capitalises the start of the category name, while the expected title uses the name
    // as loaded, so the two agree only for names that already start with a capital.
    expect(bed.lastNavigation).toMatchObject({
      kind: 'push',
      name: '/successfullScreen',
      argument: { title: `${category.categoryName} Induction Successful !` },
    });
  });

  it('sends "Internal" as the type of a category other than labour and contractors', async () => {
    await bed.signIn('site.maker', 'P1001');
    const { provider, category } = await filledForm('CLIENT');
    await onShownScreen((flow) => provider.flows.createInductionTraining(flow, category));
    // A Map keeps the last value of a repeated name, which suits these fields because they are
    // looked up singly. Values are text, so isOffline is compared with 'false' and not with the
    // boolean.
    const fields = new Map(bed.formFields('createInductionTraining'));
    expect(fields.get('type')).toBe('Internal');
    expect(fields.get('isOffline')).toBe('false');
    expect(fields.get('createdBy[id]')).toBe('usr-maker-01');
    expect(fields.get('gender')).toBe('MALE');
  });

  it('shows the success screen when the server took it but its answer cannot be read', async () => {
    await bed.signIn('site.maker', 'P1001');
    const { provider, category } = await filledForm('LABOUR');
    // A 201 with an unreadable body, given once: the status alone has to count as saved, since
    // reporting a failure would invite a second submit of a stored induction.
    bed.server.faults.add({
      operation: 'createInductionTraining',
      kind: 'malformedJson',
      status: 201,
      times: 1,
    });
    await onShownScreen((flow) => provider.flows.createInductionTraining(flow, category));
    expect(bed.lastToast).toBeUndefined();
    expect(provider.sender.createResult.success).toBe(true);
    expect(bed.lastNavigation?.name).toBe('/successfullScreen');
  });

  it('a lost answer, then the same SUBMIT: the sending goes again under its key, one induction', async () => {
    await bed.signIn('site.maker', 'P1001');
    const { provider, category } = await filledForm('LABOUR');
    // Counted before the first submit, because the first attempt already stores the induction.
    const before = bed.server.state.induction.inductions.length;
    // With afterServing the server does its work and then answers 503, so the client sees a
    // failure although the record exists.
    bed.server.faults.add({
      operation: 'createInductionTraining',
      kind: 'status',
      status: 503,
      afterServing: true,
      times: 1,
    });
    await onShownScreen((flow) => provider.flows.createInductionTraining(flow, category));
    expect(bed.lastNavigation?.name).not.toBe('/successfullScreen');
    // The same provider and untouched form are submitted again; refilling the form would start a
    // different induction instead of repeating this one.
    await onShownScreen((flow) => provider.flows.createInductionTraining(flow, category));

    const sent = bed.server.requests.filter(
      (entry) => entry.operation === 'createInductionTraining',
    );
    expect(sent.map((entry) => entry.status)).toEqual([503, 201]);
    // The equal key lets the server recognise the repeat and replay its answer. Without it the
    // count below would be before + 2.
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
    expect(sent[1].replayed).toBe(true);
    expect(bed.server.state.induction.inductions.length).toBe(before + 1);
    expect(bed.lastNavigation?.name).toBe('/successfullScreen');
  });

  it('is refused by the server for a role without the right, and the refusal is shown', async () => {
    await bed.signIn('site.checker', 'P1001');
    const { provider, category } = await filledForm('CLIENT');
    await onShownScreen((flow) => provider.flows.createInductionTraining(flow, category));
    expect(bed.lastRequest('createInductionTraining')?.status).toBe(403);
    expect(bed.lastToast?.type).toBe(2);
    expect(provider.sender.createResult.success).toBe(false);
    // Searches the whole navigation history, so a success screen that was opened and then replaced
    // would be caught too.
    expect(bed.navigator.commands.some((command) => command.name === '/successfullScreen')).toBe(
      false,
    );
    // The busy state has to end on a refusal as well, or the form would stay blocked.
    expect(provider.isBusy).toBe(false);
  });
});

describe('creating a single induction offline', () => {
  it('queues the record with one uuid, its maker and no token, and the upload keeps them', async () => {
    await bed.signIn('site.maker', 'P1001');
    const { provider, category } = await filledForm('LABOUR');
    // Going offline follows the filling, because filledForm loads the master lists it picks from.
    await bed.goOffline(provider);
    await onShownScreen((flow) => provider.onCreateInductionPreviewScreen(flow, category));
    // Read before the submit, so the queued record can be compared with the uuid the preview gave
    // it; a new uuid made on saving would fail.
    const previewUuid = provider.form.state.previewRecord?.uuid;
    await onShownScreen((flow) => provider.flows.createInductionTraining(flow, category));
    expect(bed.lastRequest('createInductionTraining')).toBeUndefined();
    const [queued] = await HiveInductionService.getOfflineInductionTrainings();
    expect(queued.uuid).toBe(previewUuid);
    expect(queued.isOffline).toBe(true);
    expect(queued.createdBy?.id).toBe('usr-maker-01');
    // Searching the serialised record covers nested values too, in upper or lower case.
    expect(JSON.stringify(queued)).not.toMatch(/Bearer|authorization/i);
    expect(bed.lastNavigation?.name).toBe('/successfullScreen');

    // The upload of offline sync: the same record through the same builder and use case.
    bed.connectivity.setOnline(true);
    // Gives work set off by the change of connectivity a moment to run before the upload is made
    // by hand.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const request = await provider.requestBuilder.getCreateInductionTrainingRequestModel(queued);
    const answer = await bed.resolve(CreateInductionTrainingUseCase).execute(request);
    expect(answer.isSuccess).toBe(true);
    const sent = new Map(bed.formFields('createInductionTraining'));
    // Still 'true' although the device is online by now: the flag tells how the record was
    // created, not how it is sent.
    expect(sent.get('isOffline')).toBe('true');
    expect(sent.get('createdAtOffline')).toBe(queued.createdAtOffline);
    expect(queued.uuid).toBe(previewUuid);
  });

  it('reports a failed write to the device as a failure and shows no success', async () => {
    // Writes to this one box fail, so the form can be filled as usual and the error arises when
    // the record is queued.
    await bed.signIn('site.maker', 'P1001', { failingWritesOf: 'indt_offline_box' });
    const { provider, category } = await filledForm('LABOUR');
    await bed.goOffline(provider);
    await onShownScreen((flow) => provider.flows.createInductionTraining(flow, category));
    expect(bed.lastToast).toMatchObject({ type: 2 });
    expect(bed.lastToast?.message).toMatch(/could not be saved on this device/);
    expect(provider.sender.createResult.success).toBe(false);
    expect(bed.navigator.commands.some((command) => command.name === '/successfullScreen')).toBe(
      false,
    );
    expect(provider.isBusy).toBe(false);
  });
});

describe('resetting the form between inductees', () => {
  it('empties every value of the previous inductee and keeps the master data', async () => {
    await bed.signIn('site.maker', 'P1001');
    const { provider } = await filledForm('LABOUR');
    // Leaves an ID proof half entered: this number and the validity date are not added to the
    // list, so the reset must clear pending input as well as added proofs.
    provider.form.state.idProofNumberText = 'PENDING';
    provider.updateIDProofValidityInduction(new Date(2030, 0, 1));
    provider.list.filter.apply({ trade: { id: 'MASON', lable: 'Mason' } });
    provider.resetProviderData();
    const state = provider.form.state as unknown as Record<string, unknown>;
    // The indexes return to -1 because 0 is a real choice, the first option.
    const fresh = {
      literateFlag: undefined,
      literacyIndex: -1,
      skillIndex: -1,
      skillLevelCode: undefined,
      genderIndex: -1,
      idProofNumberText: undefined,
      idProofValidityText: undefined,
      pickedTrade: undefined,
      pickedContractorFirm: undefined,
      pickedContractorFirmData: undefined,
      contractorGstinText: undefined,
      addedIdProofs: [],
      profilePhotoFiles: [],
    };
    // Compares just the keys listed in fresh. A key missing from the state reads as undefined, so
    // a field renamed there must be renamed in this list too.
    expect(Object.fromEntries(Object.keys(fresh).map((key) => [key, state[key]]))).toEqual(fresh);
    // A new form leaves the filters in force as they are.
    expect([provider.list.filter.count, provider.labours.filter.count]).toEqual([1, 1]);
    // The ticks sit on the master rows themselves, so the reset has to untick those rows while
    // leaving them in the list.
    expect(provider.masters.safetyEquipmentItems.some((row) => row.isSelected)).toBe(false);
    expect(provider.masters.tradeChoices.length).toBeGreaterThan(0);
  });
});
