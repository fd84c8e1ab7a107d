import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import type { UserLocationDetails } from '../../../common/utils/location_utils';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import { IncidentDetailsProvider } from './incident_details_provider';
import { creatorFromUser } from './incident_people_stamps';
import { IncidentTexts } from './incident_texts';

/**
 * The new report: its start, its photos and injured people on the form, and its submission
 * from the review.
 */
export class IncidentReportFormProvider extends IncidentDetailsProvider {
  // ---- starting a report ---------------------------------------------------------------

  /** Resets the create form's state before a new report. */
  clearData(): void {
    this.incidentPhotoList = [];
    this.incidentDetailsUiModel.incidentData = undefined;
    this.selectedSeverityLevel = undefined;
    this.selectedInjuredPeopleList = [];
    this.tempSelectedInjuredPeopleList = [];
    for (const row of this.injuredPeopleList) row.isCheck = false;
    this.tempSelectedWitnessList = [];
    this.selectedWitnessList = [];
    for (const row of this.witnessPeopleList) row.isCheck = false;
    this.otherWitnessList = [];
    this.notifyListeners();
  }

  /** The device's current location, or none; the provider does not keep it. */
  async checkLocationPermission(): Promise<UserLocationDetails | undefined> {
    const location = await this.readDeviceLocation();
    this.isLoading = false;
    this.notifyListeners();
    return location;
  }

  // ---- injured people ------------------------------------------------------------------

  /** Ticks the offered rows of the people in the working selection. */
  setExistingSelectedInjuredPeopleItem(): void {
    for (const row of this.injuredPeopleList) row.isCheck = false;
    for (const person of this.tempSelectedInjuredPeopleList) {
      const row = this.injuredPeopleList.find((entry) => entry.witnessId === person.witnessId);
      if (row) row.isCheck = true;
    }
    this.notifyListeners();
  }

  /** The picker opens from the last answer and the current selection. */
  setInitialInjuredPeopleList(): void {
    this.injuredPeopleList = [...this.injuredPeopleResult.peopleList];
    this.tempSelectedInjuredPeopleList = [...this.selectedInjuredPeopleList];
    this.setExistingSelectedInjuredPeopleItem();
  }

  updateInjuredPeopleList(index: number, value: boolean): void {
    const row = this.injuredPeopleList[index];
    if (!row) return;
    row.isCheck = value;
    const at = this.tempSelectedInjuredPeopleList.findIndex((person) => person.id === row.id);
    if (!value && at >= 0) this.tempSelectedInjuredPeopleList.splice(at, 1);
    if (value && at < 0) this.tempSelectedInjuredPeopleList.push(row);
    this.notifyListeners();
  }

  /** "ADD TO LIST": the ticked people of the working selection, in order, without repeats. */
  setSelectedInjuredPeopleItems(): void {
    this.selectedInjuredPeopleList = [];
    for (const person of this.tempSelectedInjuredPeopleList) {
      const at = this.selectedInjuredPeopleList.findIndex(
        (entry) => entry.witnessId === person.witnessId,
      );
      if (person.isCheck && at < 0) this.selectedInjuredPeopleList.push(person);
      if (!person.isCheck && at >= 0) this.selectedInjuredPeopleList.splice(at, 1);
    }
    this.notifyListeners();
  }

  /** Takes one person off the report's injured people. */
  removeSelectedInjuredPerson(person: PersonsListUIModel): void {
    person.isCheck = false;
    this.selectedInjuredPeopleList = this.selectedInjuredPeopleList.filter(
      (entry) => entry !== person,
    );
    this.notifyListeners();
  }

  // ---- photos --------------------------------------------------------------------------

  /** The camera's list becomes the report's photo list (the same list object). */
  replaceIncidentPhotoList(files: AppFile[]): void {
    this.incidentPhotoList = files;
    this.notifyListeners();
  }

  removeFile(file: AppFile): void {
    const at = this.incidentPhotoList.indexOf(file);
    if (at >= 0) this.incidentPhotoList.splice(at, 1);
    this.notifyListeners();
  }

  updateIncidentPhoto(index: number, file: AppFile): void {
    if (index >= 0 && index < this.incidentPhotoList.length) this.incidentPhotoList[index] = file;
    this.notifyListeners();
  }

  // ---- submission ----------------------------------------------------------------------

  /** Sends the new report; a press while it is on its way sends nothing. */
  async postIncidentReport(): Promise<void> {
    if (this.isSubmittingReport) return;
    this.isSubmittingReport = true;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.run(async () => {
        const request = await this.requestBuilder.postIncidentReportRequestModel(
          creatorFromUser(AppData.instance().user),
          this.incidentDetailsUiModel.incidentData ?? {},
          this.incidentPhotoList,
          this.selectedInjuredPeopleList,
          this.otherWitnessList,
          this.selectedSeverityLevel,
          this.selectedWitnessList,
        );
        return this.postIncidentReportDetailsUseCase.execute(request);
      });
      if (answer.isSuccess === true) {
        showSuccessScreen(
          IncidentTexts.reportSaved,
          AppRoutes.incidentReportListScreen,
          AppData.instance().incidentReportEntitlements,
        );
      } else {
        Toast.showAsToast(IncidentTexts.reportFailed, 2);
      }
    } finally {
      this.isSubmittingReport = false;
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
