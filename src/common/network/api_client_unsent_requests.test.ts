/*
 * Covers requests that the client rejects with `RequestNotSentError` before anything reaches the
 * server, because a tab, a category, a search text or the user's rights are missing.
 */
import { AppData } from '../base/app_data';
import { ApiClient } from './api_client';
import { Any, apiClientBed, type Call, stampOf } from './testing/api_client_bed';

const bed = apiClientBed();
const stamp = stampOf(bed);

describe('rules of single operations', () => {
  it.each<[string, Call]>([
    [
      'a toolbox list for no tab',
      (c) => c.getToolboxTrainings({ ...stamp(), isAllTab: false }, Any),
    ],
    [
      'a maker list before the rights are loaded',
      (c) => {
        // Cleared inside the call, so it happens in this case's own test, just before the rights
        // are needed.
        AppData.instance().toolboxTrainingEntitlements = undefined;
        return c.getToolboxTrainings({ ...stamp(), isCreator: true }, Any);
      },
    ],
    [
      'the inductees of no category',
      (c) => c.getAllInducteesData({ ...stamp(), categoryCode: null }, Any),
    ],
    [
      'an inductee search without text',
      (c) => c.getInductee({ ...stamp(), categoryCode: 'STAFF' }, Any),
    ],
    ['an incident list for no tab', (c) => c.getIncidentReportList({ ...stamp(), skip: 0 }, Any)],
  ])('sends nothing for %s', async (_case, call) => {
    await expect(call(new ApiClient())).rejects.toMatchObject({ name: 'RequestNotSentError' });
    // The rejection alone would not prove that nothing went out.
    expect(bed.server.requests).toHaveLength(0);
  });
});
