import type { Flow } from '../../../../common/base/flow';
import { appCalendar } from '../../../../common/custom_widgets/calendar/app_calendar';

const DAY_MS = 86_400_000;
/** How far ahead an ID proof may be valid: ten years. */
const LONGEST_VALIDITY_DAYS = 3652;

/** Asks for an ID proof's validity date, from today on, through the flow of the asking screen. */
export function pickIdProofValidity(flow: Flow): Promise<Date | undefined> {
  const today = new Date();
  return appCalendar(flow, 1, {
    startDate: today,
    endDate: new Date(today.getTime() + LONGEST_VALIDITY_DAYS * DAY_MS),
  });
}
