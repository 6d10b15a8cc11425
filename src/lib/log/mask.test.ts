/*
 * Checks that masking hides secret values and shortens long Base64 runs while the rest of a text
 * stays readable. The same secrets are wrapped in bodies of three sizes and go through maskBody,
 * then through loggedBody and MaskedText, which must agree. Printed forms without quotes go
 * through maskText. The last cases pin where a long body is cut and how long a run must be to
 * count as a photo.
 */
import { describe, expect, it } from 'vitest';
import { LOGGED_LIMIT, MASK, MaskedText, loggedBody, maskBody, maskText } from './mask';

const photo = 'A'.repeat(2000);
const sizes = [
  ['a small body', (inner: string) => `{${inner}}`],
  ['a body above 64 KB', (inner: string) => `{"pad":"${'x'.repeat(70 * 1024)}",${inner}}`],
  ['a body of 12 million characters', (inner: string) => `{"image":"${'QUJD'.repeat(3_000_000)}",${inner}}`],
] as const;

// secrets in every form a body can carry them, and what must stay readable
const SECRETS: [string, string][] = [
  ['"phonenumber":"0712000000","password":"hunter2"', 'hunter2'],
  ['"data":{"fcm_token":"tok-1","code":123456}', '123456'],
  ['"data":{"fcm_token":"tok-1"}', 'tok-1'],
  ['"pass\\u0077ord":"S3CRET-1"', 'S3CRET-1'],
  ['"token":["S3CRET-14","S3CRET-15"]', 'S3CRET-15'],
  ['"token":{"a":"S3CRET-16","b":["S3CRET-17"]}', 'S3CRET-17'],
  ['"code" : \n "S3CRET-18"', 'S3CRET-18'],
];

describe('log masking', () => {
  describe.each(sizes)('in %s', (_name, wrap) => {
    it.each(SECRETS)('masks %s', (inner, secret) => {
      const masked = maskBody(wrap(inner));
      expect(masked).not.toContain(secret);
      expect(masked).toContain(MASK);
      expect(masked.length).toBeLessThan(80 * 1024);
    });

    it.each(SECRETS)('logs %s as the logger masks the cut body, the body masked once', (inner, secret) => {
      for (const kind of ['request', 'reply'] as const) {
        const logged = MaskedText.ofBody(wrap(inner), kind).text;
        // maskText runs maskBody again over a body already masked, while ofBody skips that second
        // pass; equality shows that the skip changes nothing.
        expect(logged).toBe(maskText(loggedBody(wrap(inner), kind)));
        expect(logged).not.toContain(secret);
      }
    });

    it('keeps the rest readable and names a photo by its start and length', () => {
      const masked = maskBody(wrap(`"phonenumber":"0712000000","image":"${photo}","note":null,"code":null`));
      expect(masked).toContain('"phonenumber":"0712000000"');
      expect(masked).toContain('"image":"AAAAAAAAAAAAAAAAAAAAAAAA…(2000 characters)"');
      expect(masked).toContain('"code":null');
      // In the largest body this text has two image keys; JSON.parse accepts duplicates, so only
      // broken quoting or brackets would throw.
      expect(() => JSON.parse(masked) as unknown).not.toThrow();
    });
  });

  it.each([
    ['a body that is not JSON', '{"password":"hunter2",', 'hunter2'],
    ['an unterminated secret', '{"token":"abc', 'abc'],
    ['an error text', "Deserializing '{fsm_code: KEP0001, code: 739214}' to 'VerifyCodeData'", '739214'],
    ['a record text', 'UserRequest { password=hunter2, imei=dev }', 'hunter2'],
    ['a state text', 'LoginFailure { token: abc-9, message: x }', 'abc-9'],
  ])('masks %s', (_name, text, secret) => {
    const masked = maskText(text);
    expect(masked).not.toContain(secret);
  });

  it.each([
    [
      'an event',
      `SubmitLeavePressed: { leaveTypeId: 1, attachment: /9j/${photo} }`,
      '/9j/AAAAAAAAAAAAAAAAAAAA…(2004 characters) }',
    ],
    ['a record', `AddLeaveRequest { attachment=${photo}+/=, end=x }`, '…(2003 characters), end=x }'],
  ])('shortens a photo that %s prints without quotes', (_name, text, end) => {
    // In the record, the = after attachment belongs to the key, while the trailing = counts as
    // padding of the value: 2000 + 2 + 1 = 2003.
    const masked = maskText(text);
    expect(masked.endsWith(end)).toBe(true);
    expect(masked.length).toBeLessThan(120);
  });

  it.each([
    [
      'a task event',
      `UpdateTasksPressed { taskId: 5, image: ${'/9j/'.repeat(500)}, remark: done }`,
      'remark: done',
      2000,
    ],
    ['a leave event', `LeaveRequested { attachment: ${'iVBO'.repeat(40)}+/== }`, 'LeaveRequested { attachment: ', 164],
  ])('shortens the unquoted photo of %s to its start and length', (_name, text, kept, length) => {
    const masked = maskText(text);
    expect(masked).toContain(kept);
    expect(masked).toContain(`…(${length} characters)`);
    expect(masked.length).toBeLessThan(140);
  });

  it('leaves user codes and the other keys of a printed text alone', () => {
    // An underscore is a word character, so the pattern's word boundary fails inside fsm_code, as
    // it does inside shopCode; only the standalone code matches.
    expect(maskText('{fsm_code: KEP0001, shopCode: S1, code: 7}')).toBe(
      `{fsm_code: KEP0001, shopCode: S1, code: ${MASK}}`,
    );
  });

  it.each([
    ['before the cut', 8],
    ['across the cut', 0],
    ['after the cut', -40],
  ])('cuts a body over the logged limit to its head, with a secret %s still masked', (_name, before) => {
    const secret = '"password":"hunter2"';
    // spaces, not Base64, so nothing is shortened before the cut
    const pad = ' '.repeat(LOGGED_LIMIT - secret.length - 10 - before);
    const text = `{"pad":"${pad}",${secret},"rest":"${'y z'.repeat(300)}"}`;
    for (const logged of [
      loggedBody(text, 'request'),
      loggedBody(text, 'reply'),
      MaskedText.ofBody(text, 'request').text,
      MaskedText.ofBody(text, 'reply').text,
    ]) {
      expect(logged).not.toContain('hunter2');
      expect(logged).not.toContain('y zy z');
      expect(logged.endsWith(`…(${text.length} characters)`)).toBe(true);
      expect(logged.length).toBeLessThan(LOGGED_LIMIT + 100);
    }
  });
});

describe('where a value counts as a photo', () => {
  // 120 Base64 characters may be an id or a hash and stay whole; one more is a photo
  it.each([
    { length: 120, shortened: false },
    { length: 121, shortened: true },
  ])('a run of $length characters, quoted or bare', ({ length, shortened }) => {
    const run = 'Q'.repeat(length);
    const quoted = maskBody(`{"image":"${run}"}`);
    const bare = maskText(`AddLeaveRequest { attachment: ${run} }`);
    for (const masked of [quoted, bare]) {
      // The quoted run is measured by base64Length and the bare one by shortenBareRuns, each with
      // its own comparison to the threshold, so both are checked on either side of it.
      expect(masked.includes(run)).toBe(!shortened);
      expect(masked.includes(`…(${length} characters)`)).toBe(shortened);
    }
  });
});
