// Test support: one neighbour-list bed for the test file (or the describe block it is called
// in), a fresh device before each test, and the providers made in a test released after it.
import { NeighbourListBed } from '../../toolbox_training/testing/neighbour_list_bed';
import { SafetyObservationProvider } from '../provider/safety_observation_provider';

export interface SafetyObservationProviderBed {
  readonly bed: NeighbourListBed;
  /** The provider of a device that is online unless told, the user signed in on the project. */
  providerOf(
    username?: string,
    projectCode?: string,
    online?: boolean,
  ): Promise<SafetyObservationProvider>;
}

export function safetyObservationProviderBed(): SafetyObservationProviderBed {
  const bed = new NeighbourListBed();
  const made: SafetyObservationProvider[] = [];

  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  beforeEach(() => bed.freshDevice());
  afterEach(() => {
    for (const provider of made.splice(0)) provider.dispose();
  });

  return {
    bed,
    async providerOf(username = 'site.maker', projectCode = 'P1001', online = true) {
      await bed.signIn(username, projectCode);
      const provider = bed.device(online).resolve(SafetyObservationProvider);
      made.push(provider);
      return provider;
    },
  };
}
