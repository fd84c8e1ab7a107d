import type { TBTTraineeDataUiModel } from '../../toolbox_training/ui_models/candidate_ui_models';
import type { QRResultCaptureGeolocationUiModel } from '../ui_models/qr_result_capture_geolocation_ui_model';
import { isCardValidAt, type QRResultUiModel } from '../ui_models/qr_result_ui_model';
import { type QrCardPayload, readQrCardPayload } from './qr_card_payload';

/** The messages with which a card is refused. */
export const CardCheckMessages = {
  labourNotTrainee: 'Labour is not active on this project',
  labourOtherProject: 'This labour is not active on current project',
  staffOtherProject: 'This staff is not active on current project',
  invalidCategory: 'Invalid Inductee Category',
  invalidCode: 'Invalid Qr Code',
} as const;

/** The project's trainees could not be loaded: a labourer's card is not decided either way. */
export const CARD_NOT_CHECKED =
  'This person could not be checked: the trainees of the project could not be loaded. Please try again.';

export type CardCheckMessage = (typeof CardCheckMessages)[keyof typeof CardCheckMessages];

export type CardVerdict =
  /** The scanner was cancelled or the code held no text. */
  | { kind: 'empty' }
  | { kind: 'refused'; message: CardCheckMessage }
  /** Nothing was decided: what the check needs could not be loaded. */
  | { kind: 'unchecked'; message: typeof CARD_NOT_CHECKED }
  | { kind: 'accepted'; result: QRResultUiModel };

export interface CardCheckContext {
  /** The project's active toolbox-training trainees. */
  trainees: readonly TBTTraineeDataUiModel[];
  /** The trainee list could not be loaded: a labourer is neither accepted nor refused. */
  traineesFailed?: boolean;
  /** The current project's code. */
  projectCode: string | undefined;
  /** The device's place, read for this scan; none when it gave none. */
  place: QRResultCaptureGeolocationUiModel | undefined;
  now?: Date;
}

function present(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '';
}

/** The person to punch: the project's record of the trainee where there is one, else the card. */
function accepted(
  card: QrCardPayload,
  record: TBTTraineeDataUiModel | undefined,
  context: CardCheckContext,
): CardVerdict {
  const firstName = present(record?.firstName) ? record.firstName : card.inducteeFirstName;
  const lastName = present(record?.lastName) ? record.lastName : card.inducteeLastName;
  if (!present(firstName) || !present(lastName))
    return { kind: 'refused', message: CardCheckMessages.invalidCode };
  const firm = record?.contractorFirm?.firmName;
  return {
    kind: 'accepted',
    result: {
      inducteeFirstName: firstName,
      inducteeLastName: lastName,
      inducteeFullName: `${firstName} ${lastName}`,
      contactNumber: card.contactNumber,
      categoryName: card.categoryName,
      contractorFirmName: present(firm) ? firm : card.contractorFirmName,
      inducteeId: card.inducteeId,
      validity: card.validity,
      isIdCardValid: card.hasValidity && isCardValidAt(card.validity, context.now),
      projectCode: card.projectCode,
      geolocation: context.place ? { ...context.place } : undefined,
    },
  };
}

function traineeWithCode(
  trainees: readonly TBTTraineeDataUiModel[],
  code: string | undefined,
): TBTTraineeDataUiModel | undefined {
  if (!present(code)) return undefined;
  return trainees.find((trainee) => trainee.code === code);
}

/**
 * Decides whether the scanned card's person may be punched in the current project. The card
 * is a lookup key: a labourer must be an active trainee of the project, and the punch takes
 * the trainee's names. A card without a readable validity is shown as invalid.
 */
export function checkQrCard(text: string, context: CardCheckContext): CardVerdict {
  if (text === '') return { kind: 'empty' };
  const card = readQrCardPayload(text);
  if (!card) return { kind: 'refused', message: CardCheckMessages.invalidCode };
  return checkCardPayload(card, context);
}

/** The rules of the check on a payload already read: the card's, or a search row's. */
export function checkCardPayload(card: QrCardPayload, context: CardCheckContext): CardVerdict {
  if (card.categoryName === undefined)
    return { kind: 'refused', message: CardCheckMessages.invalidCode };
  const belongs = present(context.projectCode) && card.projectCode === context.projectCode;
  switch (card.categoryName.toUpperCase()) {
    case 'LABOUR': {
      if (context.traineesFailed) return { kind: 'unchecked', message: CARD_NOT_CHECKED };
      const trainee = traineeWithCode(context.trainees, card.inducteeId);
      if (!trainee || trainee.isActive !== true)
        return { kind: 'refused', message: CardCheckMessages.labourNotTrainee };
      if (!belongs) return { kind: 'refused', message: CardCheckMessages.labourOtherProject };
      return accepted(card, trainee, context);
    }
    case 'STAFF': {
      if (!belongs) return { kind: 'refused', message: CardCheckMessages.staffOtherProject };
      const record = traineeWithCode(context.trainees, card.inducteeId);
      return accepted(card, record?.category === 'STAFF' ? record : undefined, context);
    }
    default:
      return { kind: 'refused', message: CardCheckMessages.invalidCategory };
  }
}
