import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';
import type { MultipartForm } from '../../../common/network/multipart_form';
import type { CreateInductionTrainingModel } from './create_induction_training_model';

/** The one query request of inductions: lists, searches, details, master data, the queue. */
export class InductionTrainingRequestModel extends AuthorizationRequestModel {
  skip?: number;
  /** Always 10. */
  readonly limit = 10;
  searchText?: string;
  categoryCode?: string;
  inductionTrainingId?: string;
  category?: string;
  trade?: string;
  fromdate?: string;
  todate?: string;
  tradeCode?: string;
  isAllTab = false;
  createdAtTo?: string;
  createdAtFrom?: string;
  uuid?: string;
  isInducted?: boolean;
}

/** A create request: one record and its body, or (bulk) the body alone. */
export class CreateInductionTrainingRequestModel extends AuthorizationRequestModel {
  constructor(
    readonly createInductionTrainingModel: CreateInductionTrainingModel | undefined,
    readonly formData: MultipartForm,
  ) {
    super();
  }
}
