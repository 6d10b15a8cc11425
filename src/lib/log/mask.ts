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

/** The body as it may be logged. A body that is not JSON has its secret-looking pairs masked textually. */
export function maskBody(text: string): string {
  try {
    return JSON.stringify(maskValue(JSON.parse(text)));
  } catch {
    return text.replace(
      /("(?:password|token|fcm_token|code)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g,
      (_m, k: string) => `${k}"${MASK}"`,
    );
  }
}
