import type { SafetyObservationProvider } from './safety_observation_provider';

/**
 * The areas of observation of the current project, kept on the device for offline use;
 * succeeds when the server's answer has arrived (a project may have no areas).
 */
export function downloadSafetyObservationOfflineData(
  provider: SafetyObservationProvider,
): Promise<boolean> {
  return provider.masterData.keepAreasOnDevice();
}
