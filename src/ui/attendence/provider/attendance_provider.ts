import { BaseProvider } from '../../../common/base/base_provider';

/** QR attendance: the module's state and operations. */
export class AttendanceProvider extends BaseProvider {
  static override readonly holderName: string = 'AttendanceProvider';
}
