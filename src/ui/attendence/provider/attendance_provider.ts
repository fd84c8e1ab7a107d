import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import { BaseProvider } from '../../../common/base/base_provider';
import { ChoiceKeeper, rowsNow, type ChoiceAnswer } from '../../../common/base/choice_load';
import type { Flow } from '../../../common/base/flow';
import type { UserQuestions } from '../../../common/base/user_questions';
import { LocationUtils, type UserLocationDetails } from '../../../common/utils/location_utils';
import type { InductionTrainingDataUiModel } from '../../induction_training/ui_models/induction_training_list_ui_model';
import { InductionTrainingListUiModel } from '../../induction_training/ui_models/induction_training_list_ui_model';
import type { ToolboxTrainingRequestBuilder } from '../../toolbox_training/request_builder/toolbox_training_request_builder';
import type { TBTTraineeDataUiModel } from '../../toolbox_training/ui_models/candidate_ui_models';
import type { GetTBTTraineeUseCase } from '../../toolbox_training/use_cases/master_data_use_cases';
import { DATA_NOT_FOUND } from '../../toolbox_training/mapper/master_data_mappers';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import { checkCardPayload, checkQrCard, type CardVerdict } from '../card/qr_card_check';
import type { AttendanceCaptureRequestBuilder } from '../request_builder/attendance_capture_request_builder';
import type { AttendanceCaptureRequestModel } from '../request_models/attendance_capture_request_model';
import type { QRResultCaptureGeolocationUiModel } from '../ui_models/qr_result_capture_geolocation_ui_model';
import type { QRResultUiModel } from '../ui_models/qr_result_ui_model';
import type { GetCaptureAttendanceSearchResultUseCase } from '../use_cases/attendance_server_use_cases';
import {
  type CreateInAndOutUseCase,
  type GetOfflineCreatedInAndOutUseCase,
  PUNCH_NOT_STORED_MESSAGE,
} from '../use_cases/offline_attendance_use_cases';

export const PUNCHED_TITLE = 'Time Punched Successfully !';
export const TRAINEES_NOT_LOADED = 'The trainees of the project could not be loaded.';
export const SEARCH_NOT_ANSWERED = 'The search could not be answered.';

/** A coordinate as the shortest decimal text that reads back the same; whole numbers end ".0". */
export function coordinateText(value: number | undefined): string | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined;
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export function placeOf(
  location: UserLocationDetails | undefined,
): QRResultCaptureGeolocationUiModel | undefined {
  if (!location) return undefined;
  return {
    locationAddress: location.address ? location.address : '-',
    latitude: coordinateText(location.latitude),
    longitude: coordinateText(location.longitude),
    altitude: coordinateText(location.altitude),
  };
}

export interface AttendanceProviderParts {
  getCaptureAttendanceSearchResultUseCase: GetCaptureAttendanceSearchResultUseCase;
  createInAndOutUseCase: CreateInAndOutUseCase;
  getOfflineCreatedInAndOutUseCase: GetOfflineCreatedInAndOutUseCase;
  attendanceCaptureRequestBuilder: AttendanceCaptureRequestBuilder;
  getTBTTraineeUseCase: GetTBTTraineeUseCase;
  toolboxTrainingRequestBuilder: ToolboxTrainingRequestBuilder;
}

/** QR attendance: the card check, the inductee search and the punches of the current project. */
export class AttendanceProvider extends BaseProvider {
  static override readonly holderName: string = 'AttendanceProvider';
  /**
   * The "QR Scan" tab's scan or search is on its way (the trainees' load is told apart). The
   * info screen's card check and punch are steps of its own flows, which cover that screen
   * instead.
   */
  private busy = false;
  qrResultUiModel?: QRResultUiModel;
  /**
   * The project's active trainees, against which labourers' cards are matched: loading, failed
   * or their rows. A check waits for the load that runs and asks again after a failure.
   */
  readonly trainees: ChoiceKeeper<TBTTraineeDataUiModel>;
  /** Why the latest inductee search could not be answered; none after an answer. */
  searchFailure?: string;
  /** The latest text searched for, asked again by TRY AGAIN. */
  searchedText = '';
  searchedInducteeList: InductionTrainingDataUiModel[] = [];
  inductionTrainingListUiModel = new InductionTrainingListUiModel({
    isSuccess: false,
    message: '',
  });
  tabIndex = 0;
  capturedAttendanceList: AttendanceCaptureRequestModel[] = [];
  private searchTurn = 0;

  constructor(private readonly parts: AttendanceProviderParts) {
    super();
    this.trainees = new ChoiceKeeper(
      () => this.askTrainees(),
      () => this.notifyListeners(),
    );
  }

  /** The progress bar shows while a scan, search or punch runs, or the trainees load. */
  get isLoading(): boolean {
    return this.busy || this.trainees.isLoading;
  }

  set isLoading(loading: boolean) {
    this.busy = loading;
  }

  get traineesList(): TBTTraineeDataUiModel[] {
    return [...rowsNow(this.trainees.state)];
  }

  /** Why the project's trainees could not be loaded; none once they are in (or on their way). */
  get traineesFailure(): string | undefined {
    const state = this.trainees.state;
    return state.status === 'failed' ? state.message : undefined;
  }

  private setLoading(loading: boolean): void {
    this.busy = loading;
    this.notifyListeners();
  }

  clearQrResult(): void {
    this.qrResultUiModel = undefined;
  }

  /** A new QR attendance screen starts on its first tab with nobody chosen (no notification). */
  openQrScanScreen(): void {
    this.tabIndex = 0;
    this.qrResultUiModel = undefined;
  }

  /**
   * The scan tab opens with nobody chosen, no search rows and no search running: the answer of
   * a search asked on an earlier showing of the tab lands nowhere (no notification).
   */
  openScanTab(): void {
    this.qrResultUiModel = undefined;
    this.searchedText = '';
    this.searchFailure = undefined;
    this.searchedInducteeList = [];
    this.searchTurn++;
  }

  /** The scan tab goes: a search still running ends with it. */
  closeScanTab(): void {
    this.searchTurn++;
    this.busy = false;
  }

  updateTabIndexNumber(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** The project's active trainees, against which labourers' cards are matched. */
  async getToolboxTrainingTrainees(): Promise<void> {
    await this.trainees.load();
  }

  private async askTrainees(): Promise<ChoiceAnswer<TBTTraineeDataUiModel>> {
    try {
      const request = await this.parts.toolboxTrainingRequestBuilder.getTBTReviewersRequestModel();
      const answer = await this.parts.getTBTTraineeUseCase.execute(request);
      if (answer.isSuccess) return { rows: [...(answer.data?.data ?? [])] };
      // A project without trainees is an empty list; anything else could not be loaded.
      if (answer.data?.message === DATA_NOT_FOUND) return { rows: [] };
      return { failure: answer.message || TRAINEES_NOT_LOADED };
    } catch {
      return { failure: TRAINEES_NOT_LOADED };
    }
  }

  /**
   * The trainees a check needs: the load on its way is waited for, and trainees whose last load
   * failed are asked again first.
   */
  private async traineesForCheck(): Promise<void> {
    const state = await this.trainees.settled();
    if (state.status === 'failed') await this.trainees.load();
  }

  private context(place: QRResultCaptureGeolocationUiModel | undefined) {
    const trainees = this.trainees.state;
    return {
      trainees: rowsNow(trainees),
      // Only an answer decides a labourer's card either way.
      traineesFailed: trainees.status !== 'rows',
      projectCode: AppData.instance().projectCode,
      place,
    };
  }

  /** The device's place; its dialogs ("Retry") are asked through the flow that wants it. */
  private async devicePlace(
    questions: UserQuestions,
  ): Promise<QRResultCaptureGeolocationUiModel | undefined> {
    try {
      return placeOf(await new LocationUtils().getLocationDetails(questions));
    } catch {
      return undefined;
    }
  }

  /** Shows the accepted person, or closes the info screen (with the refusal's message). */
  private apply(verdict: CardVerdict, flow: Flow): void {
    if (verdict.kind === 'accepted') {
      this.qrResultUiModel = verdict.result;
      this.notifyListeners();
      return;
    }
    this.qrResultUiModel = undefined;
    if (verdict.kind !== 'empty') flow.toast(verdict.message, 2);
    flow.pop();
  }

  /**
   * Checks the scanned text; never throws, whatever the code held. The check waits for the
   * device's place as a step of the info screen's flow: left meanwhile, it shows nothing.
   */
  async handleQRScanResult(text: string, flow: Flow): Promise<void> {
    this.qrResultUiModel = undefined;
    await flow.step(this.traineesForCheck());
    const place = await flow.step(this.devicePlace(flow));
    let verdict: CardVerdict;
    try {
      verdict = checkQrCard(text, this.context(place));
    } catch {
      verdict = { kind: 'refused', message: 'Invalid Qr Code' };
    }
    flow.act(() => this.apply(verdict, flow));
  }

  /**
   * Asks for the device's location before a scan, its dialogs through the asking flow;
   * whatever it answers, the scan goes on.
   */
  checkLocationPermission(questions: UserQuestions): Promise<UserLocationDetails | undefined> {
    return this.readDeviceLocation(questions);
  }

  /**
   * The scan button: the location is asked first (the screen covered meanwhile), then the info
   * screen opens to scan, only while the QR attendance screen is still the one shown.
   */
  async openScanner(flow: Flow): Promise<void> {
    await flow.step(this.checkLocationPermission(flow));
    flow.push(AppRoutes.qrCodeResultDetails);
  }

  /** TRY AGAIN of a search that could not be answered: the same text is asked again. */
  retrySearch(flow: Flow): Promise<void> {
    return this.getInductionTraining(this.searchedText, flow);
  }

  /**
   * Searches the inductees by the trimmed text, as a step of the flow of the screen it was
   * typed on; its answer lands only while that screen is shown and no later search (or a new
   * showing of the tab) has replaced it.
   */
  searchOnCapturedAttendance(text: string, flow: Flow): Promise<void> {
    const search = this.getInductionTraining(text, flow);
    this.notifyListeners();
    return search;
  }

  /** The inductee search; an answer to a search that a later one replaced is dropped. */
  async getInductionTraining(text: string, flow: Flow): Promise<void> {
    const turn = ++this.searchTurn;
    this.busy = true;
    this.searchedText = text;
    this.searchFailure = undefined;
    this.searchedInducteeList = [];
    this.notifyListeners();
    const asked = (async () => {
      try {
        const request =
          await this.parts.attendanceCaptureRequestBuilder.getCapturedResultsFormSearch(text);
        return await this.parts.getCaptureAttendanceSearchResultUseCase.execute(request);
      } catch {
        return undefined;
      }
    })();
    let answer;
    try {
      answer = await flow.step(asked);
    } finally {
      // A search that ends with nothing to show leaves no spinner behind.
      if (!flow.isLive && turn === this.searchTurn) this.setLoading(false);
    }
    if (turn !== this.searchTurn) return;
    if (answer?.isSuccess && answer.data) {
      this.inductionTrainingListUiModel = answer.data;
      this.searchedInducteeList = (answer.data.rowItems ?? []).filter(
        (row) =>
          row.categoryLabel === 'LABOUR' ||
          (row.categoryLabel === 'STAFF' && row.isActive === true),
      );
    } else {
      this.inductionTrainingListUiModel = new InductionTrainingListUiModel({ isSuccess: false });
      // An answer read without rows found no one; no answer (a failed exchange) is a failure.
      if (answer?.data === undefined) this.searchFailure = answer?.message || SEARCH_NOT_ANSWERED;
    }
    this.setLoading(false);
  }

  resetSearchedList(): void {
    this.searchTurn++;
    this.searchedText = '';
    this.searchFailure = undefined;
    this.searchedInducteeList = [];
    this.busy = false;
    this.notifyListeners();
  }

  /**
   * Opens the info screen for a search row, after the same checks as a scanned card. The
   * device's place is a step of the QR attendance screen's flow (covered meanwhile); the info
   * screen then takes that screen's place (by its route, never whatever is on top), only while
   * it is still the one shown.
   */
  async setSearchedDataResult(row: InductionTrainingDataUiModel, flow: Flow): Promise<void> {
    this.qrResultUiModel = undefined;
    await flow.step(this.traineesForCheck());
    const place = await flow.step(this.devicePlace(flow));
    const category = row.categoryLabel ?? '';
    const verdict = checkCardPayload(
      {
        inducteeFirstName: row.firstName,
        inducteeLastName: row.lastName,
        contactNumber: row.contactNumber,
        categoryName: category.charAt(0).toUpperCase() + category.slice(1),
        contractorFirmName: row.firmName,
        inducteeId: row.inducteeCode,
        validity: row.idCardValidity,
        // The server's own row: one without a validity has none set, and is valid by the
        // validity rule. Only a scanned card (outside input) must carry a readable one.
        hasValidity: true,
        projectCode: AppData.instance().projectCode,
      },
      this.context(place),
    );
    flow.act(() => {
      if (verdict.kind !== 'accepted') {
        if (verdict.kind !== 'empty') flow.toast(verdict.message, 2);
        this.notifyListeners();
        return;
      }
      this.qrResultUiModel = { ...verdict.result, projectCode: undefined };
      this.searchedInducteeList = [];
      this.notifyListeners();
      // The QR attendance screen gives its place to the info screen.
      flow.replace(AppRoutes.qrCodeResultDetails, this.qrResultUiModel);
    });
  }

  /**
   * The current project's queued punches, read again after a punch as part of the punch's
   * step (the info screen is covered meanwhile; the tab's spinner is not the punch's).
   */
  async getAllCapturedAttendanceData(): Promise<void> {
    this.capturedAttendanceList = [];
    try {
      const request =
        await this.parts.attendanceCaptureRequestBuilder.getCapturedResultsFormSearch('');
      const answer = await this.parts.getOfflineCreatedInAndOutUseCase.execute(request);
      this.capturedAttendanceList = answer.isSuccess ? [...(answer.data ?? [])] : [];
    } catch {
      this.capturedAttendanceList = [];
    }
    this.notifyListeners();
  }

  /**
   * Queues a mark-in or mark-out of the inductee on screen; success only once it is stored.
   * The punch is a step of the info screen's flow: stored whatever happens, its success screen
   * or its failure follow only while that screen is shown.
   */
  async captureAttendanceOffline(isMarkIn: boolean, flow: Flow): Promise<void> {
    const result = this.qrResultUiModel;
    if (!result || result.isIdCardValid !== true) return;
    const { stored, message } = await flow.step(this.storePunch(isMarkIn, result));
    if (!stored) {
      flow.toast(message ? message : PUNCH_NOT_STORED_MESSAGE, 2);
      return;
    }
    showSuccessScreen(
      flow,
      PUNCHED_TITLE,
      AppRoutes.qrCodeListScreen,
      AppData.instance().qrAttendanceEntitlements,
    );
  }

  private async storePunch(
    isMarkIn: boolean,
    result: QRResultUiModel,
  ): Promise<{ stored: boolean; message?: string }> {
    let message: string | undefined;
    let stored = false;
    try {
      const request =
        await this.parts.attendanceCaptureRequestBuilder.getCaptureAttendacneRequestModel(
          isMarkIn,
          result,
        );
      const answer = await this.parts.createInAndOutUseCase.execute(request);
      stored = answer.isSuccess === true;
      message = answer.message;
    } catch (error) {
      message = error instanceof Error ? error.message : undefined;
    }
    if (stored) await this.getAllCapturedAttendanceData();
    return { stored, message };
  }
}
