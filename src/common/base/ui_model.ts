/** Base of the UI models that carry their own outcome. */
export class UiModel {
  isSuccess = false;
  message = '';
  statusCode?: number;

  constructor(outcome?: { isSuccess?: boolean; message?: string; statusCode?: number }) {
    if (outcome?.isSuccess !== undefined) this.isSuccess = outcome.isSuccess;
    if (outcome?.message !== undefined) this.message = outcome.message;
    if (outcome?.statusCode !== undefined) this.statusCode = outcome.statusCode;
  }

  /** The outcome keys as they appear when a subclass is written as JSON. */
  outcomeJson(): { isSuccess: boolean; message: string; statusCode?: number } {
    const json: { isSuccess: boolean; message: string; statusCode?: number } = {
      isSuccess: this.isSuccess,
      message: this.message,
    };
    if (this.statusCode !== undefined) json.statusCode = this.statusCode;
    return json;
  }
}
