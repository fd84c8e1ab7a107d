/*
 * Runs the form's checker sheet and the reassign picker on a real provider and reads back what
 * reached the sheet, the form and the loader. The sheet tests open it on the form's current
 * opening, tick by position in the shown list, then add or close, because a tick touches only the
 * sheet's copies until it is added. The TRY AGAIN tests count `getChecker` requests to show that
 * overlapping loads share one. A single bed serves all tests and is released after each.
 */
import { openForm, WorkPermitTestBed } from '../../testing/work_permit_test_bed';
import type { WorkPermitProvider } from '../work_permit_provider';

const bed = new WorkPermitTestBed();
const PERMIT = 'wp-0001';

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

/** A maker's form with its two checker candidates in. */
async function form(): Promise<WorkPermitProvider> {
  await bed.signIn('site.maker', 'P1001');
  const provider = await bed.provider();
  await openForm(provider);
  return provider;
}

const assigned = (provider: WorkPermitProvider) =>
  provider.form.state.selectedCheckers.map((checker) => checker.userId);
const ticked = (provider: WorkPermitProvider) =>
  provider.form.checkerSheet.state.checkerList
    .filter((candidate) => candidate.isSelected)
    .map((candidate) => candidate.userId);

describe('the checker sheet', () => {
  it('opens on the assigned checkers; a tick closed without adding is gone', async () => {
    const provider = await form();
    const sheet = provider.form.checkerSheet;
    sheet.open(provider.form.openings.current);
    // Position 0 is usr-checker-01 and position 1 is usr-admin-01 in the unsearched list.
    sheet.updateCheckerList(0, true);
    sheet.addSelectedCheckersList();
    sheet.close();

    sheet.open(provider.form.openings.current);
    sheet.updateCheckerList(1, true);
    sheet.close();

    // Opening copies the candidates afresh and ticks the assigned ones only, so the tick just left
    // on position 1 has nowhere to survive.
    sheet.open(provider.form.openings.current);
    expect([ticked(provider), assigned(provider)]).toEqual([
      ['usr-checker-01'],
      ['usr-checker-01'],
    ]);
  });

  it('unticking an assigned checker and adding removes them; ticks come in the order given', async () => {
    const provider = await form();
    const sheet = provider.form.checkerSheet;
    sheet.open(provider.form.openings.current);
    // Position 1 is ticked before 0 on purpose: `pendingCheckers` keeps the order of ticking, so
    // the result differs from the order of the list.
    sheet.updateCheckerList(1, true);
    sheet.updateCheckerList(0, true);
    sheet.addSelectedCheckersList();
    expect(assigned(provider)).toEqual(['usr-admin-01', 'usr-checker-01']);

    sheet.open(provider.form.openings.current);
    // Both checkers are assigned and shown here. The unticked one drops out of `kept`, while the
    // other stays without being added twice.
    sheet.updateCheckerList(1, false);
    sheet.addSelectedCheckersList();
    expect(assigned(provider)).toEqual(['usr-checker-01']);
  });

  it("never writes on the project's candidates, nor adds to a form that has gone", async () => {
    const provider = await form();
    const sheet = provider.form.checkerSheet;
    sheet.open(provider.form.openings.current);
    sheet.updateCheckerList(0, true);
    // The form ends while its sheet still holds a tick, so adding has no open form to write to.
    provider.form.close();
    sheet.addSelectedCheckersList();

    await openForm(provider);
    expect(assigned(provider)).toEqual([]);
    // The ticks sit on spread copies. A tick on the loader's own rows would show up in later
    // forms.
    expect(
      provider.masterLists.loader.rows('checkers').filter((candidate) => candidate.isSelected),
    ).toEqual([]);
  });
});

describe("the checker pickers' TRY AGAIN", () => {
  const names = (rows: readonly { firstName?: string }[]) => rows.map((row) => row.firstName);
  const checkerAsks = () => bed.server.requests.filter((r) => r.operation === 'getChecker').length;

  it('of the form sheet shows its progress, asks once, then lists only what the search box holds', async () => {
    const provider = await form();
    const sheet = provider.form.checkerSheet;
    sheet.open(provider.form.openings.current);
    sheet.searchOnCheckersList('kiran');
    const asked = checkerAsks();
    // Neither call is awaited, so the second finds the first one's promise in `reloads`, and
    // `isLoading` can be seen while the load still runs.
    const first = sheet.reloadCandidates();
    const second = sheet.reloadCandidates();
    expect(sheet.state.isLoading).toBe(true);
    await Promise.all([first, second]);
    expect(checkerAsks() - asked).toBe(1);
    expect(sheet.state.isLoading).toBe(false);
    expect(names(sheet.state.checkerList)).toEqual(['Kiran']);
  });

  it("of a reassign slot's picker lists only what its search box holds, and joins a running load", async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.getWorkPermitDetails(PERMIT);
    // Counted before the picker opens, so that a request started by opening is part of the one
    // expected.
    const asked = checkerAsks();
    const opening = provider.reassign.open(provider.details.state.details!.checkersDetails);
    // The candidates are on their way as the slot's picker opens: they reach it when they come.
    provider.removeAssignee(0);
    provider.removeAssigneeFromCheckerList(0);
    // The search is typed before the rows are awaited, so it must still apply when they land.
    provider.searchOnAssigneeCheckersList(0, 'ravi');
    await provider.reassign.loadCandidates(opening);
    expect(checkerAsks() - asked).toBe(1);
    expect(names(provider.reassign.sheet.state.assigneeOptions)).toEqual(['Ravi']);
  });
});
