/*
 * Exercises the paging, searching and marking of involved and informed people against the server
 * of one test bed, started once and shared by the tests. Each test first calls `providerOn`, which
 * asks the bed for a fresh device before taking the provider, then drives the loads and checks the
 * rows held. Faults are queued on the server before the call they should hit, and `times: 1`
 * limits each to a single request.
 */
import { SafetyObservationTestBed } from '../testing/safety_observation_test_bed';

const bed = new SafetyObservationTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const ASSIGNEE = 'usr-checker-01';

async function providerOn() {
  await bed.freshDevice('site.maker');
  return bed.provider();
}

const queryOf = (operation: string) => bed.lastRequest(operation)?.query;

describe('involved and informed people', () => {
  it('pages the involved list to its total and names each person by "_id"', async () => {
    const provider = await providerOn();
    await provider.getInvolvedPeopleList(ASSIGNEE, true, true, undefined, 0);
    // Compares the pairs in order, so moving a parameter fails too; the undefined search text is
    // expected as an empty `name`.
    expect(queryOf('getInvolvedPeopleList')).toEqual([
      ['name', ''],
      ['projectCode', 'P1001'],
      ['peopleType', 'INVOLVED'],
      ['skip', '0'],
      ['limit', '10'],
      ['assigneeId', ASSIGNEE],
    ]);
    expect([provider.involvedPeopleList.length, provider.isInvolvedListHasMore]).toEqual([
      10,
      true,
    ]);
    // These pages append to the rows held, so they run one after the other: 10 + 10 + 5 = 25,
    // where has-more turns false.
    await provider.getInvolvedPeopleList(ASSIGNEE, false, false, undefined, 10);
    await provider.getInvolvedPeopleList(ASSIGNEE, false, false, undefined, 20);
    expect([provider.involvedPeopleList.length, provider.isInvolvedListHasMore]).toEqual([
      25,
      false,
    ]);
    // The length alone would also be 25 if a page had repeated rows; distinct ids rule that out.
    expect(new Set(provider.involvedPeopleList.map((row) => row.id)).size).toBe(25);
    expect(provider.involvedPeopleList[0]).toMatchObject({
      id: 'ppl-p1001-00',
      firstName: 'Anil',
      isSelected: false,
    });
    expect(provider.isLoading).toBe(false);
  });

  it('loads both first pages for the chosen assignee and keeps confirmed people marked', async () => {
    const provider = await providerOn();
    provider.selectedAssigneeList = [{ id: ASSIGNEE }];
    // One id is on the first page and the other is not, which separates marking a row from keeping
    // a confirmation.
    provider.selectedInformedList = [{ id: 'ppl-p1001-03' }, { id: 'ppl-gone' }];
    await provider.getInformedAndInvolvedPersonsList();
    expect(queryOf('getInformnedPeopleList')).toContainEqual(['peopleType', 'INFORMED']);
    expect(
      provider.informedPeopleList.filter((row) => row.isSelected).map((row) => row.id),
    ).toEqual(['ppl-p1001-03']);
    expect(provider.involvedPeopleList).toHaveLength(10);
    // A confirmed person missing from the page stays confirmed.
    expect(provider.selectedInformedList).toHaveLength(2);
  });

  it('a new search replaces the rows; a failed page keeps them', async () => {
    const provider = await providerOn();
    await provider.getInformedPeopleList(ASSIGNEE, true, true, undefined, 0);
    await provider.getInformedPeopleList(ASSIGNEE, true, true, 'deepa', 0);
    expect(provider.informedPeopleList.map((row) => row.firstName)).toEqual(Array(5).fill('Deepa'));
    bed.server.faults.add({
      operation: 'getInformnedPeopleList',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await provider.getInformedPeopleList(ASSIGNEE, true, true, 'anil', 0);
    expect(provider.informedPeopleList).toHaveLength(5);
    expect(provider.informedPeopleUi.resultSuccess).toBe(false);
    expect(provider.isLoading).toBe(false);
  });

  it('drops the answer of a search that a newer one replaced, whichever answers last', async () => {
    const provider = await providerOn();
    bed.server.faults.add({
      operation: 'getInvolvedPeopleList',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    // Both searches start before either is awaited. If 'anil' takes ticket 1, 'bina' raises it to
    // 2, and the delayed answer finds 1 !== 2 and is dropped.
    const slow = provider.getInvolvedPeopleList(ASSIGNEE, true, false, 'anil', 0);
    const fast = provider.getInvolvedPeopleList(ASSIGNEE, true, false, 'bina', 0);
    // Waiting for both matters: a check after `fast` alone could pass before the late answer had a
    // chance to overwrite the rows.
    await Promise.all([slow, fast]);
    expect(new Set(provider.involvedPeopleList.map((row) => row.firstName))).toEqual(
      new Set(['Bina']),
    );
  });

  it("a page asked for one form's assignee that answers after a new form opened is dropped", async () => {
    const provider = await providerOn();
    provider.selectedAssigneeList = [{ id: ASSIGNEE }];
    // The call loads both lists, so each operation needs its own delay.
    bed.server.faults.add({
      operation: 'getInformnedPeopleList',
      kind: 'delay',
      delayMs: 200,
      times: 1,
    });
    bed.server.faults.add({
      operation: 'getInvolvedPeopleList',
      kind: 'delay',
      delayMs: 200,
      times: 1,
    });
    const late = provider.getInformedAndInvolvedPersonsList();
    // Runs while both requests are pending; awaiting `late` afterwards lets their answers come in
    // before the lists are checked.
    provider.resetProviderData();
    await late;
    expect([provider.informedPeopleList, provider.involvedPeopleList]).toEqual([[], []]);
    // Dropping an answer must still end the loading state.
    expect(provider.isLoading).toBe(false);
  });
});
