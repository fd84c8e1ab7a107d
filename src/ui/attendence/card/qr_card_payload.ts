import type { QRResultCaptureGeolocationUiModel } from '../ui_models/qr_result_capture_geolocation_ui_model';
import type { QRResultUiModel } from '../ui_models/qr_result_ui_model';
import { readCardValidity } from './card_validity';

/** A card's text is a handful of short fields; anything longer is not a card. */
export const MAX_CARD_TEXT_LENGTH = 2048;

type TextKey =
  | 'inducteeLastName'
  | 'inducteeFirstName'
  | 'inducteeFullName'
  | 'contactNumber'
  | 'categoryName'
  | 'contractorFirmName'
  | 'inducteeId'
  | 'projectCode';

const TEXT_KEYS: readonly TextKey[] = [
  'inducteeLastName',
  'inducteeFirstName',
  'inducteeFullName',
  'contactNumber',
  'categoryName',
  'contractorFirmName',
  'inducteeId',
  'projectCode',
];
const CARD_KEYS: ReadonlySet<string> = new Set([
  ...TEXT_KEYS,
  'validity',
  'isIdCardValid',
  'geolocation',
]);
const PLACE_KEYS: readonly (keyof QRResultCaptureGeolocationUiModel)[] = [
  'locationAddress',
  'latitude',
  'longitude',
  'altitude',
];

/** The card's payload as read; `validity` is absent or a readable date. */
export interface QrCardPayload extends QRResultUiModel {
  /**
   * The card carried a "validity" that could be read. A scanned card without one is shown as
   * invalid (a card is outside input: it fails closed); the server's search row is trusted.
   */
  hasValidity: boolean;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function own(source: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
}

function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError('expected a text');
  return value;
}

function readPlace(value: unknown): QRResultCaptureGeolocationUiModel | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isPlainObject(value)) throw new TypeError('expected a place object');
  for (const key of Object.keys(value))
    if (!(PLACE_KEYS as readonly string[]).includes(key)) throw new TypeError('unknown place key');
  const place: QRResultCaptureGeolocationUiModel = {};
  for (const key of PLACE_KEYS) {
    const text = optionalText(own(value, key));
    if (text !== undefined) place[key] = text;
  }
  return place;
}

/**
 * Reads a card's text strictly: at most `MAX_CARD_TEXT_LENGTH` characters of one plain JSON
 * object with only the card's keys, each of its own type or null, copied into a new object.
 * Answers nothing for anything else.
 */
export function readQrCardPayload(text: string): QrCardPayload | undefined {
  if (text.length > MAX_CARD_TEXT_LENGTH) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainObject(decoded)) return undefined;
  try {
    for (const key of Object.keys(decoded)) if (!CARD_KEYS.has(key)) return undefined;
    const card: QrCardPayload = { hasValidity: false };
    for (const key of TEXT_KEYS) {
      const value = optionalText(own(decoded, key));
      if (value !== undefined) card[key] = value;
    }
    const valid = own(decoded, 'isIdCardValid');
    if (valid !== undefined && valid !== null && typeof valid !== 'boolean') return undefined;
    const place = readPlace(own(decoded, 'geolocation'));
    if (place) card.geolocation = place;
    const validityText = optionalText(own(decoded, 'validity'));
    if (validityText !== undefined) {
      const validity = readCardValidity(validityText);
      if (!validity) return undefined;
      card.validity = validity;
      card.hasValidity = true;
    }
    return card;
  } catch {
    return undefined;
  }
}
