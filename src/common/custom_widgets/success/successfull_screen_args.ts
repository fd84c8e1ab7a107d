import type { Flow } from '../../base/flow';

/** The argument of "/successfullScreen". */
export interface SuccessfullScreenArgs {
  /** The success message, such as "Checklist Submitted Successfully !". */
  title: string;
  /** The route that "DONE" opens in place of the success page. */
  routeName: string;
  /** That route's argument. */
  arguments?: unknown;
  /** Run instead of opening `routeName`, when given, as the flow of the success page's DONE. */
  onDone?: (flow: Flow) => Promise<void> | void;
}

export const SUCCESSFULL_SCREEN_ROUTE = '/successfullScreen';
