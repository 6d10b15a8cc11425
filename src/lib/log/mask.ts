// What the logs may show of a request or reply body: the values of secret keys
// are masked at any depth and long Base64 values (photos) are shortened.

const SECRET_KEYS = new Set(['password', 'token', 'fcm_token', 'code']);
const MASK = '••••••';
const BASE64 = /^[A-Za-z0-9+/=\r\n]+$/;
const LONG = 120;

function maskValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(maskValue);
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = SECRET_KEYS.has(k) && x !== null ? MASK : maskValue(x);
    return out;
  }
  if (typeof v === 'string' && v.length > LONG && BASE64.test(v)) {
    return `${v.slice(0, 24)}…(${v.length} characters)`;
  }
  return v;
}

const SECRET_PAIR = /("(?:password|token|fcm_token|code)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
const LONG_BASE64 = /"([A-Za-z0-9+/]{24})[A-Za-z0-9+/]{96,}={0,2}"/g;
/** Above this size a body is masked by a text scan instead of being parsed a second time. */
const PARSE_LIMIT = 64 * 1024;

/**
 * Of a longer body the logs show this many characters and its length: a list
 * of thousands of records printed whole holds up the screen that waits for it.
 */
const LOGGED_LIMIT = 128 * 1024;

/**
 * The body as it may be logged. A large body, or one that is not JSON, is
 * masked textually; a body over the logged limit is cut there first (a secret
 * cut short is still masked: its value then runs to the end of the text).
 */
export function maskBody(text: string): string {
  if (text.length > LOGGED_LIMIT) return `${maskText(text.slice(0, LOGGED_LIMIT))}…(${text.length} characters)`;
  if (text.length <= PARSE_LIMIT) {
    try {
      return JSON.stringify(maskValue(JSON.parse(text)));
    } catch {
      // not JSON: fall through to the text scan
    }
  }
  return maskText(text);
}

function maskText(text: string): string {
  return text
    .replace(SECRET_PAIR, (_m, k: string) => `${k}"${MASK}"`)
    .replace(LONG_BASE64, (m, head: string) => `"${head}…(${m.length - 2} characters)"`);
}
