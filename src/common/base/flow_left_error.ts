/** Thrown inside a flow once its screen was left; the flow's runner ends the flow quietly. */
export class FlowLeftError extends Error {
  constructor() {
    super('The screen that started this flow is no longer shown.');
    this.name = 'FlowLeftError';
  }
}
