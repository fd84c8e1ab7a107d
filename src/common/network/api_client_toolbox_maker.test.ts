/*
 * Checks how the tab flags and the user's toolbox rights shape the toolbox list request. The
 * rights come from the shared `AppData`, not from the request model, so they must be set before
 * the call.
 */
import { AppData } from '../base/app_data';
import { ApiClient } from './api_client';
import { Any, apiClientBed, type Call, stampOf } from './testing/api_client_bed';

const bed = apiClientBed();
const stamp = stampOf(bed);

describe('rules of single operations', () => {
  const pairsOf = async (call: Call) => {
    await call(new ApiClient()).catch(() => undefined);
    return bed.server.lastRequest()?.query;
  };
  const readOnlyMaker = { isCreate: false, isRead: true };

  // Both flags are given here, and `isAllTab` wins over `isCreator`.
  it('sends the all-trainings list for the "All" tab whatever the maker flag says', async () => {
    await pairsOf((c) =>
      c.getToolboxTrainings({ ...stamp(), isAllTab: true, isCreator: false }, Any),
    );
    expect(bed.server.lastRequest()?.operations).toEqual(['getAllToolboxTrainings']);
  });

  it.each([
    ['reads but may not create: every maker', readOnlyMaker, undefined],
    ['may create', { isCreate: true, isRead: true }, 'usr-maker-01'],
    ['may not read', { isCreate: false, isRead: false }, 'usr-maker-01'],
  ])('names the maker of the toolbox list of a user who %s', async (_case, tile, createrid) => {
    // Only reading without creating drops `createrid`; with both rights, or with neither, the list
    // is narrowed to `usr-maker-01`.
    AppData.instance().toolboxTrainingEntitlements = tile;
    const pairs = await pairsOf((c) => c.getToolboxTrainings({ ...stamp(), isCreator: true }, Any));
    expect(pairs?.find(([key]) => key === 'createrid')?.[1]).toBe(createrid);
  });
});
