import { SafetyObservationFormProvider } from './safety_observation_form_provider';
export {
  type IncidentPhoto,
  type ListPageOptions,
  NO_LOCATION_MESSAGE,
  type StatusChange,
} from './safety_observation_provider_state';

/**
 * The one state holder of safety actionables, built in layers, a file each: the shared state
 * with the photos of a pending record (`safety_observation_provider_state.ts`), the two lists
 * with their tab and filters (`safety_observation_lists_provider.ts`), the master data and the
 * assignee candidates (`safety_observation_master_data_provider.ts`, its server lists one table
 * of the kit's master-list loader in `safety_master_lists.ts`), the opened details with resolve,
 * close, reopen and reassign (`safety_observation_details_provider.ts`), the involved and
 * informed people pages (`safety_observation_people_provider.ts`) and the form with its
 * preview and creation (`safety_observation_form_provider.ts`).
 */
export class SafetyObservationProvider extends SafetyObservationFormProvider {
  static override readonly holderName: string = 'SafetyObservationProvider';
}
