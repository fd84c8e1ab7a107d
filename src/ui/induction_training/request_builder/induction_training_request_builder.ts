import { RequestModel } from '../../../common/base/request_model';
import { LocationUtils } from '../../../common/utils/location_utils';
import type { CreateInductionTrainingModel } from '../request_models/create_induction_training_model';
import type { BulkInductionFormRequestModel } from '../request_models/bulk_induction_form_request_model';
import {
  CreateInductionTrainingRequestModel,
  InductionTrainingRequestModel,
} from '../request_models/induction_training_request_model';
import { localIsoText } from '../utils/induction_time';
import { bulkInductionForm, singleInductionForm } from './induction_bodies';

/** The named values of an induction query; `limit` is accepted but always 10. */
export interface InductionTrainingListCriteria {
  category?: string;
  categoryCode?: string;
  createdAtFrom?: string;
  createdAtTo?: string;
  fromdate?: string;
  inductionTrainingId?: string;
  isAllTab?: boolean;
  isInducted?: boolean;
  limit?: number;
  searchText?: string;
  skip?: number;
  todate?: string;
  trade?: string;
  tradeCode?: string;
  uuid?: string;
}

function coordinate(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Makes the induction request models from screen input and stamps the credentials. */
export class InductionTrainingRequestBuilder {
  async getInductionTrainingListRequestModel(
    criteria: InductionTrainingListCriteria = {},
  ): Promise<RequestModel<InductionTrainingRequestModel>> {
    const model = new InductionTrainingRequestModel();
    model.skip = criteria.skip;
    model.searchText = criteria.searchText === '' ? undefined : criteria.searchText;
    model.categoryCode = criteria.categoryCode;
    model.inductionTrainingId = criteria.inductionTrainingId;
    model.category = criteria.category;
    model.trade = criteria.trade;
    model.fromdate = criteria.fromdate;
    model.todate = criteria.todate;
    model.tradeCode = criteria.tradeCode;
    model.isAllTab = criteria.isAllTab ?? false;
    model.createdAtTo = criteria.createdAtTo;
    model.createdAtFrom = criteria.createdAtFrom;
    model.uuid = criteria.uuid;
    model.isInducted = criteria.isInducted;
    await model.setAuth();
    return new RequestModel(model);
  }

  /**
   * The create request of one induction (a new one, or a queued one being uploaded, taken as
   * it is: photos from its base64 texts, its uuid and offline stamps unchanged, the time of
   * sending as "syncDateTime"). A record whose address was not looked up gets it from its
   * coordinates when they can be read. An upload may give the sync time and the photo names
   * it keeps for its attempt, so that the attempt sent again is the same body.
   */
  async getCreateInductionTrainingRequestModel(
    record: CreateInductionTrainingModel,
    stamps: { syncDateTime?: string; fileName?: () => string } = {},
  ): Promise<RequestModel<CreateInductionTrainingRequestModel>> {
    const geolocation = record.geolocation;
    if (geolocation && !geolocation.locationAddress) {
      const address = await LocationUtils.getAddress(
        coordinate(geolocation.latitude),
        coordinate(geolocation.longitude),
        coordinate(geolocation.altitude),
      );
      if (address) geolocation.locationAddress = address;
    }
    const form = await singleInductionForm(
      record,
      stamps.syncDateTime ?? localIsoText(),
      stamps.fileName,
    );
    const model = new CreateInductionTrainingRequestModel(record, form);
    await model.setAuth();
    return new RequestModel(model);
  }

  /** The bulk request: the records' JSON and each labourer's files, without a single record. */
  async getCreateBulkInductionTrainingRequestModel(
    rows: readonly BulkInductionFormRequestModel[],
    records: readonly CreateInductionTrainingModel[],
  ): Promise<RequestModel<CreateInductionTrainingRequestModel>> {
    const model = new CreateInductionTrainingRequestModel(
      undefined,
      await bulkInductionForm(rows, records),
    );
    await model.setAuth();
    return new RequestModel(model);
  }
}
