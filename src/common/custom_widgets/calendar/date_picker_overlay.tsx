import type {
  DatePickerAnswer,
  DatePickerPresenter,
  DatePickerRequest,
  DateRange,
} from './date_picker_request';
import { DatePickerDialog } from './date_picker_dialog';
import { DateRangePickerDialog } from './date_range_picker_dialog';
import { DIALOG_BARRIER_COLOR, type Flow } from '../../base/flow';

/**
 * Shows the calendar dialogs over the screen of `flow`, the flow that asks. A tap outside the
 * dialog, like CANCEL, answers nothing.
 */
export const datePickerOverlay = (flow: Flow): DatePickerPresenter => ({
  present<R extends DatePickerRequest>(request: R): Promise<DatePickerAnswer<R>> {
    const answer = flow.overlay<Date | DateRange>({
      placement: 'center',
      barrierDismissible: true,
      barrierColor: DIALOG_BARRIER_COLOR,
      content: {
        kind: 'view',
        render: (close) =>
          request.kind === 'single' ? (
            <DatePickerDialog request={request} onAnswer={close} />
          ) : (
            <DateRangePickerDialog request={request} onAnswer={close} />
          ),
      },
    });
    return answer as Promise<DatePickerAnswer<R>>;
  },
});
