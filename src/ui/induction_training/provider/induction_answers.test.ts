/*
 * Checks that the app can read what the test server answers about inductions, from signing in
 * through to the details as the provider shows them. One shared bed holds the server and the
 * files, and each test signs in on it before asking for a provider. The table cases read single
 * stored inductions, the next test reads the lists and master data, and the last sends an
 * induction and reads it back, so that sending and reading are checked against each other.
 */
import { onShownScreen } from '../../../common/testing/shown_screen_flow';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { InductionTestBed } from '../testing/induction_test_bed';
import type { InductionTrainingDetailsDataUiModel } from '../ui_models/induction_training_details_ui_model';
import type { InductionTrainingProvider } from './induction_training_provider';
import { PAD_SIGNATURE } from '../../../common/testing/pad_signature';

const bed = new InductionTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
// The bed outlives each test, so work still under way is awaited first and only then is the bed
// released for the next one.
afterEach(async () => {
  await bed.settle();
  bed.release();
});

/**
 * The bytes are really written under the address returned, and they differ by name, so two photos
 * of one proof are never the same file.
 */
async function photo(name: string): Promise<AppFile> {
  const uri = `/documents/${name}`;
  await bed.files.writeBytes(uri, new TextEncoder().encode(`bytes of ${name}`));
  return { uri, name };
}

async function detailsOf(
  provider: InductionTrainingProvider,
  id: string,
): Promise<InductionTrainingDetailsDataUiModel> {
  // The answer lands in the provider's state, not in a return value. Checking for a failure first
  // makes a failed load show its reason here, before the non-null assertion below hands on
  // undefined.
  await provider.getToolboxTrainingDetails(id);
  expect(provider.details.state.detailsFailure).toBeUndefined();
  return provider.details.state.detailsUiModel.detailsData!;
}

/** Each proof as the details show it: type, number, validity and the names of its photos. */
function proofsOf(data: InductionTrainingDetailsDataUiModel) {
  // An absent proof list counts as empty. Photo addresses are cut to what follows the last slash,
  // so the expectations do not depend on the server's base address.
  return (data.idProofs ?? []).map((proof) => ({
    type: proof.idProofType,
    number: proof.idProofNumber,
    validity: proof.idProofValidity,
    photos: proof.idProofDocumentPhotos?.map((address) => address.split('/').pop()),
  }));
}

describe('induction answers with every field, null where empty', () => {
  // Each row holds the case name, the id of the induction to read and the check to run on its
  // details.
  it.each<[string, string, (data: InductionTrainingDetailsDataUiModel) => void]>([
    [
      'two ID proofs, each with its type, number, validity and two photos',
      'indt-P1001-0004',
      (data) =>
        expect(proofsOf(data)).toEqual([
          {
            type: 'Pan card',
            number: 'ABCDE1234F',
            validity: '2031-03-31T00:00:00.000',
            photos: ['indt-0004-pan-1.jpg', 'indt-0004-pan-2.jpg'],
          },
          {
            type: 'Aadhaar card',
            number: '123412341234',
            validity: '2034-12-31T00:00:00.000',
            photos: ['indt-0004-aadhaar-1.jpg', 'indt-0004-aadhaar-2.jpg'],
          },
        ]),
    ],
    [
      'empty instruction, document and work-order lists',
      'indt-P1001-0004',
      (data) => {
        // The empty lists do not come out alike: instructions become an empty array, while
        // documents and work-order photos become undefined.
        expect(data.instructionLines).toEqual([]);
        expect(data.documentLinks).toBeUndefined();
        expect(data.workOrderPhotoUrls).toBeUndefined();
      },
    ],
    [
      'a place without altitude or address (shown as its coordinates), and no address of the inductee',
      'indt-P1001-0010',
      (data) => {
        // With no address to show, the place falls back to its coordinates, whereas the inductee's
        // own missing address becomes an empty text.
        expect(data.locationInfo.locationAddress).toBe('Lat: 18.52, Long: 73.85');
        expect(data.address).toBe('');
      },
    ],
    [
      'an induction made on a device offline',
      'indt-P1001-0002',
      (data) => {
        expect(data.modeText).toBe('Offline');
        expect(data.createdAtOfflineText).not.toBe('-');
      },
    ],
  ])('read the details of %s', async (_case, id, check) => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    check(await detailsOf(provider, id));
  });

  it('read every row of the lists, the labour and the master data', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    const page = await provider.inductionListPage(true, { isRefresh: true, skip: 0 });
    expect(page).toMatchObject({ isSuccess: true, hasMore: true });
    provider.labours.applyDraft({ statusIndex: 0 });
    await provider.getLaboursForBulkInductions();
    expect(provider.labours.labourFailure).toBeUndefined();
    expect(provider.labours.shownLabours.length).toBeGreaterThan(0);
    await provider.getInducteeCategories();
    await provider.getAllInductionTrainingData('CONTRACTOR');
    // Each of these lists must hold at least one entry, so a list that was silently dropped while
    // reading fails the test.
    for (const loaded of [
      provider.masters.tradeChoices,
      provider.masters.reasonForVisitChoices,
      provider.form.idProofTypeChoices,
      provider.masters.contractorFirmChoices,
      provider.masters.safetyEquipmentItems,
      provider.masters.categoryDocumentItems,
      provider.masters.instructionItems,
    ])
      expect(loaded.length).toBeGreaterThan(0);
  });

  it('show an induction the app sent with two proofs as those proofs, each with its photos', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.getInducteeCategories();
    await provider.getAllInductionTrainingData('CLIENT');
    // The category can be looked up only after the categories have been loaded above.
    const client = provider.categoryOfCode('CLIENT')!;
    provider.resetProviderData();
    provider.form.state.firstNameText = 'Neha';
    provider.form.state.lastNameText = 'Joshi';
    provider.onGenderChange(1);
    provider.form.state.contactNumberText = '9876543210';
    provider.onReasonForVisitChange(provider.masters.reasonForVisitChoices[0]);
    provider.updateSafetyEquipmentsSelection(0, true);
    provider.updateInducteeProfilePicture([await photo('me.jpg')]);
    // The higher position is taken first: position 0 then still means the same type, even if the
    // type just added has left the choices.
    for (const [position, number] of [
      [1, 'ABCDE1234F'],
      [0, '123412341234'],
    ] as const) {
      provider.onIDProofTypeChange(provider.form.idProofTypeChoices[position]);
      provider.form.state.idProofNumberText = number;
      // Months count from zero, so 2 is March and the stored validity starts with 2031-03-31.
      provider.updateIDProofValidityInduction(new Date(2031, 2, 31));
      provider.updateInducteeDocuments([
        await photo(`${number}-a.jpg`),
        await photo(`${number}-b.jpg`),
      ]);
      // Moves the proof being entered into the list, so the next round can fill in type, number,
      // validity and photos afresh.
      provider.addDataToMultipleIdProofList();
    }
    provider.updateDrawSignature(PAD_SIGNATURE, false);
    await onShownScreen((flow) => provider.flows.createInductionTraining(flow, client));
    expect(bed.lastRequest('createInductionTraining')?.status).toBe(201);

    // The 201 above shows that the server accepted the request, so the last induction in its state
    // is the one just sent.
    const made = bed.server.state.induction.inductions.at(-1)!;
    const data = await detailsOf(provider, made._id);
    expect(proofsOf(data).map((proof) => [proof.type, proof.number, proof.photos?.length])).toEqual(
      [
        ['Pan card', 'ABCDE1234F', 2],
        ['Aadhaar card', '123412341234', 2],
      ],
    );
    // Only the day is compared, not the time. A missing proof list would give undefined here,
    // which also fails against true.
    expect(data.idProofs?.every((proof) => proof.idProofValidity?.startsWith('2031-03-31'))).toBe(
      true,
    );
  });
});
