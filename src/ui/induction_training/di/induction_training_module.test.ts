/*
 * Checks the induction registrations against a running test bed: every lookup gives a fresh object
 * with fresh parts, and a newly made provider starts from a known state. The bed starts once, is
 * released after each test and stops at the end. Both tests sign in before they resolve anything.
 */
import { bulkCriteriaOf } from '../provider/induction_list_filters';
import { InductionTrainingProvider } from '../provider/induction_training_provider';
import { InductionTestBed } from '../testing/induction_test_bed';
import { GetTradesUseCase } from '../use_cases/master_data_use_cases';

const bed = new InductionTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

describe('the induction registrations', () => {
  it('build a new object, with its own collaborators, on every lookup', async () => {
    await bed.signIn('site.maker', 'P1001');
    // The double cast lets the test read the use case's parts by field name, whatever visibility
    // TypeScript gives them.
    const first = bed.resolve(GetTradesUseCase) as unknown as Record<string, unknown>;
    const second = bed.resolve(GetTradesUseCase) as unknown as Record<string, unknown>;
    expect(first).not.toBe(second);
    for (const part of ['repository', 'mapper', 'networkInfo'])
      expect(first[part]).not.toBe(second[part]);
    expect(bed.resolve(InductionTrainingProvider)).not.toBe(bed.resolve(InductionTrainingProvider));
  });

  it('start a provider busy, with the default form and the fixed choices', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    expect(provider.isBusy).toBe(true);
    expect(provider.form.state).toMatchObject({
      genderIndex: -1,
      literacyIndex: -1,
      skillIndex: -1,
    });
    expect([provider.labours.filter.applied, provider.labours.filter.count]).toEqual([
      { statusIndex: 2 },
      1,
    ]);
    // Ties the default filter to the query it stands for: status index 2 asks the bulk list for
    // people not yet inducted.
    expect(bulkCriteriaOf(provider.labours.filter.applied).isInducted).toBe(false);
    expect(provider.list.filter.count).toBe(0);
    expect(provider.form.bloodGroupChoices.map((each) => each.lable)).toEqual([
      'O+',
      'O-',
      'A+',
      'A-',
      'B+',
      'B-',
      'AB+',
      'AB-',
    ]);
    expect(provider.form.relationChoices).toHaveLength(9);
    expect(provider.form.state.undertakings.map((each) => each.isTicked)).toEqual([
      false,
      false,
      false,
    ]);
  });
});
