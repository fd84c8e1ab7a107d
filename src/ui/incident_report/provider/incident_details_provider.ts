import { IncidentListProvider } from './incident_list_provider';
import { messageOf } from './incident_provider_state';

/** One incident as the server holds it, for the details screen. */
export class IncidentDetailsProvider extends IncidentListProvider {
  private detailsTicket = 0;

  /** Loads one incident; a failed load leaves `isDataAvailable` false and says why. */
  async getIncidentReportDetails(id: string): Promise<void> {
    const ticket = ++this.detailsTicket;
    const answer = await this.run(async () => {
      const request = await this.requestBuilder.getIncidentReportList({ id });
      return this.getIncidentReportDetailsUseCase.execute(request);
    });
    if (ticket !== this.detailsTicket) return;
    if (answer.isSuccess && answer.data) {
      this.incidentDetailsUiModel = answer.data;
      this.incidentPhotoUrls = (answer.data.incidentData?.incidentPhotos ?? [])
        .map((photo) => photo.customPath)
        .filter((address): address is string => address !== undefined);
      this.detailsFailure = undefined;
    } else {
      this.incidentDetailsUiModel.isDataAvailable = false;
      this.detailsFailure = messageOf(answer);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
