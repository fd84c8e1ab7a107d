/*
 * Runs the card check on 10,000 generated texts and requires a known verdict for each. A seeded
 * generator drives every choice: fields of a good card are replaced with odd values, then the JSON
 * text itself may be cut, wrapped or swapped. The outcomes are collected, so the run also proves
 * that each refusal message and an acceptance were reached.
 */
import { CardCheckMessages, checkQrCard } from './qr_card_check';

/** A small seeded generator, so that a failing payload can be made again. */
function generator(seed: number) {
  let state = seed;
  const next = () => {
    // The state stays a whole number below 2147483648, so `next` answers from 0 up to but not
    // including 1, and `pick` cannot index past the end of its list.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  return { next, pick };
}

const KEYS = [
  'inducteeLastName',
  'inducteeFirstName',
  'inducteeFullName',
  'contactNumber',
  'categoryName',
  'contractorFirmName',
  'inducteeId',
  'validity',
  'isIdCardValid',
  'projectCode',
  'geolocation',
  '__proto__',
  'constructor',
  'toString',
];
const ODD_TEXTS = [
  '',
  ' ',
  'LABOUR',
  'staff',
  'P1001',
  'LB-001',
  '2030-12-31',
  '2020-01-01T00:00Z',
  '\u0000',
  '\ud800',
  '\u202e\u0041',
  '👷‍♀️',
  'ß'.repeat(50),
  'null',
  '{"a":1}',
  '\\',
  '"',
];

/**
 * Lists and objects stop nesting at depth 4, which bounds the recursion. The 'deep' case is built
 * by a loop instead, up to 1,999 levels; from 1,021 levels its JSON alone exceeds the card's 2,048
 * characters.
 */
function value(random: ReturnType<typeof generator>, depth: number): unknown {
  const kind = random.pick(['text', 'number', 'bool', 'null', 'list', 'object', 'huge', 'deep']);
  switch (kind) {
    case 'text':
      return random.pick(ODD_TEXTS);
    case 'number':
      return random.pick([0, -1, 1e308, 3.14, Number.MAX_SAFE_INTEGER]);
    case 'bool':
      return random.next() < 0.5;
    case 'null':
      return null;
    case 'list':
      return depth > 3 ? [] : [value(random, depth + 1)];
    case 'object':
      return depth > 3 ? {} : { latitude: value(random, depth + 1) };
    case 'huge':
      return 'x'.repeat(Math.floor(random.next() * 5000));
    default: {
      let nested: unknown = 'bottom';
      const levels = Math.floor(random.next() * 2000);
      for (let i = 0; i < levels; i++) nested = [nested];
      return nested;
    }
  }
}

function payload(random: ReturnType<typeof generator>): string {
  const card: Record<string, unknown> = {
    inducteeFirstName: 'suresh',
    inducteeLastName: 'patil',
    categoryName: random.pick(['LABOUR', 'STAFF', 'Staff', 'CLIENT']),
    inducteeId: 'LB-001',
    projectCode: 'P1001',
    validity: '2030-12-31',
  };
  // Zero to three changes; a key picked twice keeps its later value.
  const changes = Math.floor(random.next() * 4);
  for (let i = 0; i < changes; i++) card[random.pick(KEYS)] = value(random, 0);
  let text = JSON.stringify(card);
  const shape = random.next();
  // The cut drops at least the closing brace, so the rest is never valid JSON. About 70% of texts
  // pass through unchanged; the 100,000 brackets are refused by length before any parsing.
  if (shape < 0.15) text = text.slice(0, Math.floor(random.next() * text.length));
  else if (shape < 0.2) text = `[${text}]`;
  else if (shape < 0.25) text = '['.repeat(100000);
  else if (shape < 0.3) text = random.pick(ODD_TEXTS);
  return text;
}

const MESSAGES = new Set<string>(Object.values(CardCheckMessages));

describe('the card check under generated payloads', () => {
  it('answers a verdict for each of 10,000 payloads, never throwing', () => {
    // One generator serves the whole run, so an added or removed draw changes every later payload.
    const random = generator(20260305);
    const seen = new Set<string>();
    const trainees = [
      {
        code: 'LB-001',
        category: 'LABOUR',
        isActive: true,
        firstName: 'Suresh',
        lastName: 'Patil',
        profilePic: {},
        isSelected: false,
        isSignedByMaker: false,
        traineeTradeAndContractor: '',
      },
    ];
    for (let i = 0; i < 10_000; i++) {
      const text = payload(random);
      const verdict = checkQrCard(text, { trainees, projectCode: 'P1001', place: undefined });
      if (verdict.kind === 'refused') {
        expect(MESSAGES.has(verdict.message)).toBe(true);
        seen.add(verdict.message);
      } else if (verdict.kind === 'accepted') {
        expect(typeof verdict.result.isIdCardValid).toBe('boolean');
        seen.add('accepted');
      } else {
        expect(text).toBe('');
      }
    }
    // Set equality demands all five messages plus an acceptance, so a change to the generator must
    // keep each of them reachable.
    expect(seen).toEqual(new Set(['accepted', ...MESSAGES]));
  });
});
