// Test support: the safety-observation module against the stand-in server, with a signed-in
// user, a box store in memory, a device location and a recording navigator.
import { AppData } from '../../../common/base/app_data';
import { MemoryBoxBackend } from '../../../common/hive_local_db/backend/memory_box_backend';
import { projectOfAssignment } from '../../../common/network/testing/stand_in_session';
import { ModuleTestBed } from '../../../common/testing/module_test_bed';
import { SafetyObservationModule } from '../di/safety_observation_module';
import { safetyObservationRecordAdapters } from '../hive_models/area_of_observation_records';
import { SafetyObservationProvider } from '../provider/safety_observation_provider';

export class SafetyObservationTestBed extends ModuleTestBed<SafetyObservationProvider> {
  protected readonly providerKey = SafetyObservationProvider;

  override async stop(): Promise<void> {
    this.release();
    await super.stop();
  }

  /** A fresh device (server at its seed) with the user signed in on the project. */
  async freshDevice(username: string, projectCode = 'P1001'): Promise<void> {
    this.release();
    this.server.reset();
    await this.openBoxes(new MemoryBoxBackend(), safetyObservationRecordAdapters);
    this.resetDevice(true);
    const { assignment } = await this.signInAs(username, projectCode);
    const app = AppData.instance();
    app.projectCode = projectCode;
    app.projectName = assignment.projectName;
    app.selectedProject = projectOfAssignment(assignment);
    app.safetyObservationEntitlements = { isCreate: true, isRead: true };
    new SafetyObservationModule(this.newContainer());
  }

  /** The actionable as the server now keeps it. */
  record(id: string) {
    return this.server.state.safetyObservation.actionables.find((each) => each._id === id)!;
  }
}
