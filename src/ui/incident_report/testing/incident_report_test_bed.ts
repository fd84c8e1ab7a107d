// Test support: the incident module against the stand-in server, with a signed-in user, a
// device location and a recording navigator.
import { AppData } from '../../../common/base/app_data';
import { MemoryBoxBackend } from '../../../common/hive_local_db/backend/memory_box_backend';
import { projectOfAssignment } from '../../../common/network/testing/stand_in_session';
import { ModuleTestBed } from '../../../common/testing/module_test_bed';
import { SafetyObservationModule } from '../../safety_observation/di/safety_observation_module';
import { safetyObservationRecordAdapters } from '../../safety_observation/hive_models/area_of_observation_records';
import { IncidentReportModule } from '../di/incident_report_module';
import { IncidentReportProvider } from '../provider/incident_report_provider';

/** A tiny JPEG header is enough: the server keeps the parts, the app never decodes them. */
export const PHOTO_URI = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

export class IncidentReportTestBed extends ModuleTestBed<IncidentReportProvider> {
  protected readonly providerKey = IncidentReportProvider;

  override async stop(): Promise<void> {
    this.release();
    await super.stop();
  }

  /** A fresh device (server at its seed) with the user signed in on the project. */
  async freshDevice(username = 'site.admin', projectCode = 'P1001'): Promise<void> {
    this.release();
    this.server.reset();
    await this.openBoxes(new MemoryBoxBackend(), safetyObservationRecordAdapters);
    this.resetDevice(true);
    const { seed, assignment } = await this.signInAs(username, projectCode);
    const app = AppData.instance();
    app.projectCode = projectCode;
    app.projectName = assignment.projectName;
    app.selectedProject = projectOfAssignment(assignment);
    app.incidentReportEntitlements = { isCreate: true, isRead: true };
    if (seed.profilePic && app.user) app.user.profilePicObject = { ...seed.profilePic };
    const container = this.newContainer();
    new SafetyObservationModule(container);
    new IncidentReportModule(container);
  }

  /** The incident as the server now keeps it. */
  incident(id: string) {
    return this.server.state.incidentReport.incidents.find((each) => each._id === id);
  }

  requestCount(operation: string): number {
    return this.server.requests.filter((request) => request.operation === operation).length;
  }
}
