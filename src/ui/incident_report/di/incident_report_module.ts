import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { IncidentReportProvider } from '../provider/incident_report_provider';

/** Incident reports: the module's registrations in the dependency container. */
export class IncidentReportModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    this.register(IncidentReportProvider, () => new IncidentReportProvider());
  }
}
