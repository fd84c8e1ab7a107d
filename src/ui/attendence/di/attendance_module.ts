/*
 * Wires up QR attendance in the container: the stored record types first, then a factory for each
 * repository, mapper, request builder, use case and the provider. Dependencies are looked up by
 * class inside the factories, so a lookup happens when a factory runs and the order of
 * registrations here does not matter to it. ApiClient and the two toolbox-training classes are not
 * registered here, so the container must have them by the time a factory asks for them.
 */
import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { ApiClient } from '../../../common/network/api_client';
import { ToolboxTrainingRequestBuilder } from '../../toolbox_training/request_builder/toolbox_training_request_builder';
import { GetTBTTraineeUseCase } from '../../toolbox_training/use_cases/master_data_use_cases';
import { CaptureAttendanceMapper } from '../mapper/capture_attendance_mapper';
import { CaptureAttendanceSearchResultMapper } from '../mapper/capture_attendance_search_result_mapper';
import { AttendanceProvider } from '../provider/attendance_provider';
import { AttendanceRepository } from '../repository/attendance_repository';
import { AttendanceCaptureRequestBuilder } from '../request_builder/attendance_capture_request_builder';
import {
  CaptureAttendanceUseCase,
  GetCaptureAttendanceSearchResultUseCase,
} from '../use_cases/attendance_server_use_cases';
import {
  CreateInAndOutUseCase,
  DeleteOfflineCreatedInAndOutUseCase,
  GetOfflineCreatedInAndOutUseCase,
} from '../use_cases/offline_attendance_use_cases';
import { attendanceRecordAdapters } from '../hive_models/attendance_records';

/**
 * QR attendance: the module's registrations, every one a factory. The trainees against which
 * labourers' cards are matched come from the toolbox-training module's registrations.
 */
export class AttendanceModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    // Both adapters are needed together: the queued punch stores its place through the geolocation
    // record type.
    this.registerRecordTypes(attendanceRecordAdapters);
    this.register(AttendanceRepository, () => new AttendanceRepository(this.inject(ApiClient)));
    this.register(CaptureAttendanceMapper, () => new CaptureAttendanceMapper());
    this.register(
      CaptureAttendanceSearchResultMapper,
      () => new CaptureAttendanceSearchResultMapper(),
    );
    this.register(AttendanceCaptureRequestBuilder, () => new AttendanceCaptureRequestBuilder());
    // Pairs the repository with the mapper for create answers; the search use case below takes the
    // same repository class with its own mapper.
    this.register(
      CaptureAttendanceUseCase,
      () =>
        new CaptureAttendanceUseCase(
          this.inject(AttendanceRepository),
          this.inject(CaptureAttendanceMapper),
        ),
    );
    this.register(
      GetCaptureAttendanceSearchResultUseCase,
      () =>
        new GetCaptureAttendanceSearchResultUseCase(
          this.inject(AttendanceRepository),
          this.inject(CaptureAttendanceSearchResultMapper),
        ),
    );
    // The three offline use cases take nothing from the container, unlike the server ones above.
    this.register(CreateInAndOutUseCase, () => new CreateInAndOutUseCase());
    this.register(GetOfflineCreatedInAndOutUseCase, () => new GetOfflineCreatedInAndOutUseCase());
    this.register(
      DeleteOfflineCreatedInAndOutUseCase,
      () => new DeleteOfflineCreatedInAndOutUseCase(),
    );
    // The provider gets its collaborators as named properties, so their order is free. Resolving
    // it also resolves the toolbox-training use case and request builder, so it needs that
    // module's registrations as well as this one's.
    this.register(
      AttendanceProvider,
      () =>
        new AttendanceProvider({
          getCaptureAttendanceSearchResultUseCase: this.inject(
            GetCaptureAttendanceSearchResultUseCase,
          ),
          createInAndOutUseCase: this.inject(CreateInAndOutUseCase),
          getOfflineCreatedInAndOutUseCase: this.inject(GetOfflineCreatedInAndOutUseCase),
          attendanceCaptureRequestBuilder: this.inject(AttendanceCaptureRequestBuilder),
          getTBTTraineeUseCase: this.inject(GetTBTTraineeUseCase),
          toolboxTrainingRequestBuilder: this.inject(ToolboxTrainingRequestBuilder),
        }),
    );
  }
}
