// Test support: the checklist module against the stand-in server, with a signed-in user, a
// device at the site with file storage and the storage permission, and a recording navigator.
import { AppData } from '../../../common/base/app_data';
import { ApiClient } from '../../../common/network/api_client';
import { MemoryBoxBackend } from '../../../common/hive_local_db/backend/memory_box_backend';
import { projectOfAssignment } from '../../../common/network/testing/stand_in_session';
import { ModuleTestBed } from '../../../common/testing/module_test_bed';
import { appFileSystem } from '../../../common/utils/platform/app_file_system';
import { MemoryFileSystem } from '../../../common/utils/platform/memory_file_system';
import { CheckListModule } from '../di/check_list_module';
import { CheckListProvider } from '../provider/check_list_provider';

export class CheckListTestBed extends ModuleTestBed<CheckListProvider> {
  protected readonly providerKey = CheckListProvider;
  files = new MemoryFileSystem();
  /** The client's time-outs (each kind), for tests of an answer that comes too late. */
  clientTimeoutMs?: number;

  override async stop(): Promise<void> {
    this.release();
    appFileSystem.reset();
    await super.stop();
  }

  /** A fresh device (server at its seed) with the user signed in on the project. */
  async freshDevice(username = 'site.maker', projectCode = 'P1001'): Promise<void> {
    this.release();
    this.server.reset();
    await this.openBoxes(new MemoryBoxBackend(), []);
    this.resetDevice(true);
    this.files = new MemoryFileSystem();
    appFileSystem.set(this.files);
    await this.signIn(username, projectCode);
  }

  /** Signs another user in on the same device, with a new container. */
  async signIn(username: string, projectCode = 'P1001'): Promise<void> {
    const { assignment } = await this.signInAs(username, projectCode);
    const app = AppData.instance();
    app.userName = username;
    app.projectCode = projectCode;
    app.projectName = assignment.projectName;
    app.selectedProject = projectOfAssignment(assignment);
    app.isPermissionGranted = true;
    const ms = this.clientTimeoutMs;
    new CheckListModule(
      this.newContainer(
        ms === undefined
          ? undefined
          : () => new ApiClient({ timeouts: { connectionMs: ms, sendMs: ms, receiveMs: ms } }),
      ),
    );
  }

  /** The answer sheet as the server now keeps it. */
  sheet(id: string) {
    return this.server.state.checkList.answerSheets.find((each) => each._id === id)!;
  }
}
