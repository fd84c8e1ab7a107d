/*
 * Checks a sheet whose empty fields the server sends as null from two sides: the model the
 * provider makes of it, and the raw JSON. The first test loads sheet as-0008 through the provider
 * and reads the mapped result, while the second fetches the same sheet directly. Both share one
 * server, started once for the file, and call freshDevice before anything else.
 */
import { CheckListTestBed } from '../testing/check_list_test_bed';

const bed = new CheckListTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

describe('an answer sheet as the server answers it, null for every empty field', () => {
  it('sent from the web build, it reads with its position without altitude and its stored representative', async () => {
    await bed.freshDevice('site.checker');
    const provider = await bed.provider();
    await provider.getChecklistDetails('as-0008', 'scheduled');
    const raw = bed.lastRequest('getChecklistDetails');
    expect(raw?.status).toBe(200);
    const answer = provider.checklistDetailUiModel;
    expect(answer.isSuccess).toBe(true);
    const data = answer.data!;
    // toEqual treats an undefined property like a missing one but not like null, so a null
    // altitude passed on unmapped would fail here.
    expect(data.createdBy?.geolocation).toEqual({
      locationAddress: undefined,
      latitude: '18.5204',
      longitude: '73.8567',
      altitude: undefined,
    });
    expect(data.reviewedBy).toBeUndefined();
    expect(data.submittedOn).toBe('2026-03-04T10:00:00.000Z');
    const [representative] = provider.otherRepresentatives;
    expect(representative).toMatchObject({
      firstName: 'Meena',
      storedSignature: { filename: 'seed-rep-0008.png' },
      profilePic: { filename: 'seed-rep-0008.jpg' },
      geolocation: { latitude: '18.5204', longitude: '73.8567' },
    });
    expect(data.sections[1].checkpoints[0].responseFields[0].answersAttachmentList).toEqual([
      expect.objectContaining({ filename: 'seed-permit-0008.pdf' }),
    ]);
  });

  it('answers every key, empty ones as null', async () => {
    await bed.freshDevice('site.checker');
    const answer = await fetch(
      `${bed.server.url}/project/api/v1/P1001/checklistinformation?id=as-0008&checklistType=scheduled`,
      { headers: { Authorization: `Bearer ${bed.server.issueToken('site.checker')}` } },
    );
    const sheet = (await answer.json()) as Record<string, unknown>;
    // JSON cannot carry undefined, so a key the server left out would lower this count, while a
    // key holding null still counts.
    expect(Object.keys(sheet)).toHaveLength(33);
    expect(sheet).toMatchObject({ reviewedBy: null, approvedOn: null, rejectionReasons: null });
    expect(sheet.createdBy).toMatchObject({
      profilePic: null,
      geolocation: { locationAddress: null, altitude: null },
    });
  });
});
