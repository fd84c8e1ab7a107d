/*
 * Reads seeded work permits through the provider against the test bed's server and checks what
 * ends up in its state. One test walks every permit of two projects, two look at single permits
 * field by field, and one loads a list page. Each test signs in before it asks for the provider,
 * then calls a read and inspects `details.state` or `list`. One bed serves all tests: it starts
 * once, is released after each test and stops at the end.
 */
import { WorkPermitTestBed } from '../testing/work_permit_test_bed';

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

describe('reading the server’s work-permit answers', () => {
  it('every seeded permit opens: its details read, whatever its records leave empty', async () => {
    // Collects the ids whose details stay unset, so the final comparison lists them together
    // instead of stopping at the first.
    const unread: string[] = [];
    for (const project of ['P1001', 'P1002']) {
      await bed.signIn('site.maker', project);
      const provider = await bed.provider();
      const permits = bed.server.state.workPermit.permits;
      for (const { _id: id } of permits.filter((each) => each.projectCode === project)) {
        await provider.getWorkPermitDetails(id);
        if (!provider.details.state.details) unread.push(id);
      }
    }
    expect(unread).toEqual([]);
  });

  it('a permit made offline on the web build reads with its empty parts empty', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.getWorkPermitDetails('wp-0004');
    const details = provider.details.state.details!;
    // Emptiness has two forms here: `hazards` reads as an empty array, `documents` and
    // `toolboxTrainings` as undefined. Code that uses the details has to cope with both.
    expect(details).toMatchObject({
      syncType: 'Offline',
      description: undefined,
      toolboxTrainings: undefined,
      subArea: undefined,
      documents: undefined,
      hazards: [],
      additionalHazard: 'Low oxygen',
      createdBy: { firstName: 'Asha', geolocation: { locationAddress: undefined } },
    });
    // Rejected by a checker acting from a place given as numbers, without an address.
    expect(details.checkersHistory).toMatchObject([
      { firstName: 'Kiran', wpStatus: 'REJECTED', comment: 'Gas test missing' },
    ]);
    expect(details.checkersDetails[0]).toMatchObject({ userId: 'usr-admin-01' });
    expect(details.checkersDetails[0].profilePicUrl).toBeUndefined();
  });

  it('a closed permit reads its closing block, its documents and its photos with addresses', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.getWorkPermitDetails('wp-0005');
    const closed = provider.details.state.details!;
    expect(closed.closedBy).toMatchObject({ firstName: 'Ravi', comment: 'Work finished' });
    expect(closed.suspensionPhotos).toHaveLength(2);
    expect(closed.photos).toEqual([expect.stringMatching(/\/workpermits\/photos\/close-1\.jpg$/)]);

    // The same provider reads a second permit, so its state must now hold the details of wp-0001
    // in place of the closed permit's.
    await provider.getWorkPermitDetails('wp-0001');
    expect(provider.details.state.details!.documents).toMatchObject([
      { id: 'doc-1', documentUrl: expect.stringMatching(/\/fire-noc\.pdf$/) },
    ]);
  });

  it('the list pages read every row, the makers’ names included', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    const outcome = await provider.workPermitListPage({
      isAll: true,
      isAuditor: false,
      isChecker: false,
      isMaker: false,
      isRefresh: true,
      showLoader: false,
      skip: 0,
    });
    expect(outcome).toMatchObject({ isSuccess: true, hasMore: true });
    // A row without a maker would give undefined here and break the comparison with ten times
    // 'Asha'.
    expect(provider.list.workPermitList.map((row) => row.createdBy?.firstName)).toEqual(
      Array(10).fill('Asha'),
    );
  });
});
