/*
 * Drives the single-inductee form through `InductionTrainingProvider`, the entry the screens use,
 * and reads the results from `provider.form.state`. One test bed serves all the tests: it starts
 * once, and after each test it is settled and then released. A test begins with `loaded`, which
 * signs in and fills the master lists, because prefill, ticks and drop-downs work against those
 * lists. The cases cover the prefill from a known inductee, the precaution ticks, the id-proof
 * types, the contractor firm and the date of birth.
 */
import { standaloneFlow } from '../../../common/base/standalone_flow';
import type { InducteeDataUiModel } from '../ui_models/inductee_ui_model';
import { InductionTestBed } from '../testing/induction_test_bed';
import type { InductionTrainingProvider } from './induction_training_provider';

const bed = new InductionTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(async () => {
  // Awaited before the release: while online, `getInducteeCategories` starts a read of the
  // inductees that nobody waits for, so work can outlast the test body.
  await bed.settle();
  bed.release();
});

/**
 * Signs in first, then awaits the seven form lists, so a test can read `provider.masters`
 * synchronously afterwards.
 */
async function loaded(): Promise<InductionTrainingProvider> {
  await bed.signIn('site.maker', 'P1001');
  const provider = await bed.provider();
  await provider.getInducteeCategories();
  await provider.getAllInductionTrainingData('LABOUR');
  return provider;
}

/**
 * Fields left out stay undefined, which the prefill treats as unknown.
 */
const inductee = (fields: Partial<InducteeDataUiModel>): InducteeDataUiModel => ({
  createdAt: '',
  isSelected: false,
  ...fields,
});

describe('the single form', () => {
  it.each([
    ['FEMALE', 1, 'FEMALE'],
    ['Female', 1, 'FEMALE'],
    ['female', 1, 'FEMALE'],
    ['MALE', 0, 'MALE'],
    ['Male', 0, 'MALE'],
    ['transgender', 2, 'OTHER'],
  ])('prefills the gender %s as radio %i (%s)', async (gender, index, code) => {
    const provider = await loaded();
    await provider.setSearchedInducteeData(inductee({ gender }), standaloneFlow());
    expect([provider.form.state.genderIndex, provider.form.state.genderCode]).toEqual([
      index,
      code,
    ]);
  });

  it('matches a blood group in any case, a relation exactly, and keeps an absent skill', async () => {
    const provider = await loaded();
    // Sets index 1 and code UNSKILL. The trade below carries no skill level, so the prefill resets
    // the index to -1 and leaves the code.
    provider.onSkillLevelChange(1);
    await provider.setSearchedInducteeData(
      inductee({
        bloodGroup: 'o+',
        emergencyContactRelation: 'spouse',
        trades: [{ tradeCode: 'MASON', tradeName: 'Mason' }],
      }),
      standaloneFlow(),
    );
    expect(provider.form.state.pickedBloodGroup?.lable).toBe('O+');
    expect(provider.form.state.pickedRelation).toBeUndefined();
    expect([provider.form.state.literacyIndex, provider.form.state.skillIndex]).toEqual([-1, -1]);
    expect(provider.form.state.pickedTrade?.id).toBe('MASON');
    expect(provider.form.state.skillLevelCode).toBe('UNSKILL');
  });

  it('ticks "Select All" with the last row and unticks it with any row', async () => {
    const provider = await loaded();
    const rows = provider.masters.safetyEquipmentItems;
    const ticks = provider.form.state.precautions.equipment;
    // Row 0 is "Select All", so the loop starts at 1 and ticks just the real rows.
    for (let position = 1; position < rows.length; position++)
      provider.updateSafetyEquipmentsSelection(position, true);
    expect(ticks.has(0)).toBe(true);
    provider.updateSafetyEquipmentsSelection(2, false);
    expect(ticks.has(0)).toBe(false);
    provider.updateSafetyEquipmentsSelection(0, true);
    expect(rows.every((_row, at) => ticks.has(at))).toBe(true);
    // The ticks are this form's: the shared master-data rows are never written.
    expect(rows.some((row) => row.isSelected)).toBe(false);
  });

  it('offers each id-proof type once, and brings a removed one back in order', async () => {
    const provider = await loaded();
    provider.onIDProofTypeChange(provider.form.idProofTypeChoices[1]);
    expect(provider.form.state.idProofRule?.idProofCode).toBe('PANCARD');
    // Adding the proof also clears the picked type and its rule, ready for the next entry.
    provider.addDataToMultipleIdProofList();
    expect(provider.form.idProofTypeChoices.map((each) => each.extra)).toEqual(['AADHAAR', 'DL']);
    expect([provider.form.state.pickedIdProofType, provider.form.state.idProofRule]).toEqual([
      undefined,
      undefined,
    ]);
    // The proof is taken from the state itself because removal compares by identity; an equal copy
    // would not be found.
    provider.removeMultipleIdProofData(provider.form.state.addedIdProofs[0]);
    expect(provider.form.idProofTypeChoices.map((each) => each.extra)).toEqual([
      'AADHAAR',
      'PANCARD',
      'DL',
    ]);
  });

  it('copies a picked firm and tells the details step to show it', async () => {
    const provider = await loaded();
    let refreshed = 0;
    provider.form.state.detailsView = { updateInducteeData: () => (refreshed += 1) };
    provider.onSelectedContractorChange(provider.masters.contractorFirmChoices[0]);
    expect(provider.form.state).toMatchObject({
      contractorContactText: '9000000001',
      contractorGstinText: '27AAAAA0000A1Z5',
      contractorEmailText: 'apex@example.com',
    });
    expect(refreshed).toBe(1);
  });

  it('keeps the date of birth when the picker is dismissed, without notifying', async () => {
    const provider = await loaded();
    // Month 0 is January, and the kept text is local time without a zone suffix.
    provider.updateDateOfBirth(new Date(1990, 0, 15));
    let notified = 0;
    // Added after the first update, so the count covers the dismissed picker alone.
    provider.addListener(() => (notified += 1));
    provider.updateDateOfBirth(undefined);
    expect(provider.form.state.dateOfBirthText).toBe('1990-01-15T00:00:00.000');
    expect(notified).toBe(0);
  });
});
