import { UiModel } from '../base/ui_model';

/**
 * The outcome of a create, post or delete operation. The outcome lives in `success` and
 * `responseMessage`; the inherited `isSuccess` and `message` stay false and empty.
 */
export class CommonResponseUiModel extends UiModel {
  /** The server accepted the request. */
  success?: boolean;
  /** The text to show; empty when there is none. */
  responseMessage?: string;

  constructor(fields: { success?: boolean; responseMessage?: string } = {}) {
    super();
    this.success = fields.success;
    this.responseMessage = fields.responseMessage;
  }
}
