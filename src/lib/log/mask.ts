// What the logs and the console may show of a text: the values of secret keys
// are masked at any depth and long Base64 values (photos) are shortened.
//
// Every function here is a single forward pass over the text, with the same
// result at every size: no regular expression runs over an unbounded value,
// and nothing parses the text as a whole.

/** The keys whose values never show: passwords, verification codes and push-messaging tokens. */
export const MASKED_KEYS: ReadonlySet<string> = new Set(['password', 'token', 'fcm_token', 'code']);
/** What a masked value shows instead. */
export const MASK = '••••••';

/** A string value longer than this, made of Base64 characters only, is a photo or a file. */
const LONG = 120;
/** How much of a shortened value stays. */
const HEAD = 24;

// Base64 characters; "\n", "\r" and "\/" escapes are allowed between them
const BASE64_CHAR = new Uint8Array(128);
for (const c of 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=') BASE64_CHAR[c.charCodeAt(0)] = 1;

function isWs(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

function skipWs(s: string, i: number): number {
  while (i < s.length && isWs(s.charCodeAt(i))) i++;
  return i;
}

/** The index of the quote that closes the string opening at `q`, or -1 when it never closes. */
export function stringEnd(s: string, q: number): number {
  let j = q + 1;
  for (;;) {
    const e = s.indexOf('"', j);
    if (e === -1) return -1;
    let slashes = 0;
    while (s.charCodeAt(e - 1 - slashes) === 92) slashes++;
    if (slashes % 2 === 0) return e;
    j = e + 1;
  }
}

/** The end (exclusive) of the bracketed value at `i`; with `quoted`, brackets inside JSON strings don't count. */
function bracketEnd(s: string, i: number, quoted: boolean): number {
  let depth = 0;
  for (let j = i; j < s.length; j++) {
    const d = s.charCodeAt(j);
    if (d === 34 && quoted) {
      const e = stringEnd(s, j);
      if (e === -1) return s.length;
      j = e;
    } else if (d === 123 || d === 91) depth++;
    else if (d === 125 || d === 93) {
      depth--;
      if (depth === 0) return j + 1;
    }
  }
  return s.length;
}

/** The end (exclusive) of the JSON-like value starting at `i`: a string, a bracketed value or a bare token. */
function valueEnd(s: string, i: number): number {
  const c = s.charCodeAt(i);
  if (c === 34) {
    const e = stringEnd(s, i);
    return e === -1 ? s.length : e + 1;
  }
  if (c === 123 || c === 91) return bracketEnd(s, i, true);
  let j = i;
  while (j < s.length) {
    const d = s.charCodeAt(j);
    if (d === 44 || d === 125 || d === 93 || isWs(d)) break;
    j++;
  }
  return j;
}

/** The decoded length of the string body s[from, to) when it is Base64 only, else -1. */
function base64Length(s: string, from: number, to: number): number {
  let escapes = 0;
  for (let j = from; j < to; j++) {
    const c = s.charCodeAt(j);
    if (c < 128 && BASE64_CHAR[c] === 1) continue;
    if (c === 92) {
      const d = s.charCodeAt(j + 1);
      if (d === 110 || d === 114 || d === 47) {
        j++;
        escapes++;
        continue;
      }
    }
    return -1;
  }
  return to - from - escapes;
}

function keyText(s: string, q: number, e: number): string {
  const raw = s.slice(q + 1, e);
  if (!raw.includes('\\')) return raw;
  try {
    return JSON.parse(s.slice(q, e + 1)) as string;
  } catch {
    return raw;
  }
}

/**
 * Of a longer body the logs show this many characters and its length: a list
 * of thousands of records printed whole holds up the screen that waits for it.
 */
export const LOGGED_LIMIT = 16 * 1024;

/**
 * The body cut to the logged limit, masked. A request is masked whole first,
 * so a photo keeps its true length; of a reply only the head is read, and a
 * quote closes a string the cut ends in, so a secret or a Base64 value cut
 * short is still masked or shortened.
 */
export function loggedBody(text: string, kind: 'request' | 'reply' = 'request'): string {
  if (text.length <= LOGGED_LIMIT) return maskBody(text);
  if (kind === 'request') {
    const masked = maskBody(text);
    return masked.length <= LOGGED_LIMIT ? masked : `${masked.slice(0, LOGGED_LIMIT)}…(${text.length} characters)`;
  }
  return loggedHead(text.slice(0, LOGGED_LIMIT), text.length);
}

/** A long reply's logged form from its head alone (the first `LOGGED_LIMIT` characters) and its length. */
function loggedHead(head: string, length: number): string {
  const masked = maskBody(`${head}"`);
  return `${masked.slice(0, masked.length - 1)}…(${length} characters)`;
}

/**
 * A text masked as `maskText` masks it: the logger takes it as it stands. It
 * is built when it is first read, so a line printed later is built then, once.
 */
export class MaskedText {
  private built: string | undefined;
  private constructor(private readonly build: () => string) {}

  get text(): string {
    return (this.built ??= this.build());
  }

  /**
   * The body as `loggedBody` cuts and masks it, also masked as a printed text:
   * what the logger makes of `loggedBody(text, kind)`, the body read once. Of a
   * long reply only the head is kept: the rest is never read again.
   */
  static ofBody(text: string, kind: 'request' | 'reply' = 'request'): MaskedText {
    // a masked body masks to itself: only the printed text's own masks remain to apply
    if (kind === 'reply' && text.length > LOGGED_LIMIT) {
      const head = text.slice(0, LOGGED_LIMIT);
      const length = text.length;
      return new MaskedText(() => maskPrinted(loggedHead(head, length)));
    }
    return new MaskedText(() => maskPrinted(loggedBody(text, kind)));
  }
}

/**
 * The body as it may be logged: the value of every "password", "token",
 * "fcm_token" and "code" key, at any depth and however its key is escaped, is
 * masked (a null stays null), and a long Base64 string keeps only its start
 * and its length. A text that is not JSON is masked by the same pairs.
 */
export function maskBody(text: string): string {
  let out = '';
  let copied = 0;
  let i = 0;
  for (;;) {
    const q = text.indexOf('"', i);
    if (q === -1) break;
    const e = stringEnd(text, q);
    if (e === -1) break;
    const after = skipWs(text, e + 1);
    if (text.charCodeAt(after) === 58) {
      // a key
      const v = skipWs(text, after + 1);
      if (!MASKED_KEYS.has(keyText(text, q, e))) {
        i = v;
        continue;
      }
      const end = valueEnd(text, v);
      if (!(end - v === 4 && text.startsWith('null', v)) && end > v) {
        out += text.slice(copied, v) + `"${MASK}"`;
        copied = end;
      }
      i = end;
      continue;
    }
    if (e - q - 1 > LONG) {
      const length = base64Length(text, q + 1, e);
      if (length !== -1) {
        let head = text.slice(q + 1, q + 1 + HEAD);
        if (head.endsWith('\\')) head = head.slice(0, -1);
        out += text.slice(copied, q) + `"${head}…(${length} characters)"`;
        copied = e + 1;
      }
    }
    i = e + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

// "code: 739214", "password=hunter2": the text forms of values and records
const TEXT_PAIR = /\b(?:password|token|fcm_token|code|verificationCode|verification_code)[ \t]*[:=][ \t]*/gi;

/** The end (exclusive) of a value in a value's or record's text form: a bracketed value, or up to a separator. */
function textValueEnd(s: string, i: number): number {
  const open = s.charCodeAt(i);
  if (open === 123 || open === 91) return bracketEnd(s, i, false);
  let j = i;
  while (j < s.length) {
    const d = s.charCodeAt(j);
    // , } ] ) ' " and line ends close a value
    if (d === 44 || d === 125 || d === 93 || d === 41 || d === 39 || d === 34 || d === 10 || d === 13) break;
    j++;
  }
  return j;
}

/**
 * A printed record or event names its values without quotes ("attachment:
 * /9j/4AAQ…"): a run of Base64 characters longer than a photo's threshold
 * keeps its start and its length, as a quoted one does.
 */
function shortenBareRuns(text: string): string {
  let out = '';
  let copied = 0;
  let start = -1;
  for (let i = 0; i <= text.length; i++) {
    const c = i < text.length ? text.charCodeAt(i) : 0;
    // "=" only pads the end of a value: in "attachment=/9j/…" it stands between a key and its value
    if (c !== 61 && c < 128 && BASE64_CHAR[c] === 1) {
      if (start === -1) start = i;
      continue;
    }
    if (start === -1) continue;
    let end = i;
    while (end < text.length && text.charCodeAt(end) === 61) end++;
    if (end - start > LONG) {
      out += `${text.slice(copied, start + HEAD)}…(${end - start} characters)`;
      copied = end;
    }
    start = -1;
    // the character after the padding starts the next look
    if (end > i) i = end - 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * A text as it may be printed (a log line, a state, an error): masked as a
 * body is, and also where a secret key stands unquoted before ": " or "=".
 */
export function maskText(text: string): string {
  return maskPrinted(maskBody(text));
}

/** `maskText` of a text `maskBody` has already masked. */
function maskPrinted(masked: string): string {
  const body = shortenBareRuns(masked);
  let out = '';
  let copied = 0;
  TEXT_PAIR.lastIndex = 0;
  for (let m = TEXT_PAIR.exec(body); m; m = TEXT_PAIR.exec(body)) {
    const v = m.index + m[0].length;
    if (body.startsWith(MASK, v)) continue;
    const end = textValueEnd(body, v);
    if (end === v) continue;
    out += body.slice(copied, v) + MASK;
    copied = end;
    TEXT_PAIR.lastIndex = end;
  }
  return copied === 0 ? body : out + body.slice(copied);
}
