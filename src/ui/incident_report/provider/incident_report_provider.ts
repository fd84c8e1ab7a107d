import { BaseProvider } from '../../../common/base/base_provider';

/** Incident reports: the module's state and operations. */
export class IncidentReportProvider extends BaseProvider {
  static override readonly holderName: string = 'IncidentReportProvider';
}
