import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { AttendanceProvider } from '../provider/attendance_provider';

/** QR attendance: the module's registrations in the dependency container. */
export class AttendanceModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    this.register(AttendanceProvider, () => new AttendanceProvider());
  }
}
