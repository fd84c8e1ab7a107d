const MASK = '***';

/** Keys whose values are secrets: passwords, tokens, authorisation headers, secrets. */
const SECRET_KEY = /password|passwd|pwd|token|authori[sz]ation|secret/i;

/** "Bearer <token>" anywhere in a text. */
const BEARER_VALUE = /\b(Bearer\s+)[^\s"',;}\]]+/gi;

/**
 * The key and separator of `key: value` and `key=value` pairs, the key quoted or not. Keys are
 * bounded in length so a long run of word characters (a base64 image, say) is scanned in
 * linear time.
 */
const PAIR_KEY = /(["']?)([A-Za-z_][\w.-]{0,63})\1\s*[:=]\s*["']?/g;

/** The value that follows a key, a bearer token included. */
const PAIR_VALUE = /(?:Bearer\s+)?[^\s"',;&}\]]+/y;

/** Replaces the value of every pair whose key names a secret by "***". */
function maskSecretPairs(text: string): string {
  const keys = new RegExp(PAIR_KEY.source, 'g');
  const value = new RegExp(PAIR_VALUE.source, 'y');
  let masked = '';
  let copiedUpTo = 0;
  for (let pair = keys.exec(text); pair !== null; pair = keys.exec(text)) {
    if (!SECRET_KEY.test(pair[2])) continue;
    value.lastIndex = keys.lastIndex;
    if (value.exec(text) === null) continue;
    masked += text.slice(copiedUpTo, keys.lastIndex) + MASK;
    copiedUpTo = value.lastIndex;
    keys.lastIndex = value.lastIndex;
  }
  return masked + text.slice(copiedUpTo);
}

/** Replaces bearer tokens and the values of password and token fields by "***". */
export function maskSecrets(text: string): string {
  return maskSecretPairs(text.replace(BEARER_VALUE, `$1${MASK}`));
}

function toText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.stack ?? `${message.name}: ${message.message}`;
  if (message === undefined || typeof message === 'function' || typeof message === 'symbol') {
    return String(message);
  }
  try {
    return JSON.stringify(message, (key, value: unknown) =>
      key !== '' && SECRET_KEY.test(key) && value !== null && typeof value !== 'object'
        ? MASK
        : value,
    );
  } catch {
    return String(message);
  }
}

function isDevelopmentBuild(): boolean {
  return (globalThis as { __DEV__?: boolean }).__DEV__ === true;
}

/** The debug logger: silent in a release build, and never prints a secret in the clear. */
export class CustomLogger {
  /** Prints the message line by line in a development build; prints nothing otherwise. */
  static printAll(message: unknown): void {
    if (!isDevelopmentBuild()) return;
    for (const line of maskSecrets(toText(message)).split(/\r\n|\r|\n/)) {
      console.log(line);
    }
  }
}
