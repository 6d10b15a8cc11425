import { describe, expect, it } from 'vitest';
import { maskBody } from './mask';

const photo = 'A'.repeat(2000);
const big = (inner: string) => `{"pad":"${'x'.repeat(70 * 1024)}",${inner}}`;

describe('log masking', () => {
  it.each([
    ['a small JSON body', (inner: string) => `{${inner}}`],
    ['a large JSON body (text scan)', big],
  ])('masks secrets at any depth and shortens photos in %s', (_name, wrap) => {
    const text = wrap(
      `"phonenumber":"0712000000","password":"hunter2","data":{"fcm_token":"tok-1","code":"123456","token":"t"},"image":"${photo}"`,
    );
    const masked = maskBody(text);
    expect(masked).toContain('0712000000');
    for (const secret of ['hunter2', 'tok-1', '123456', '"t"']) expect(masked).not.toContain(secret);
    expect(masked).not.toContain(photo);
    expect(masked).toContain('(2000 characters)');
  });

  it.each([
    ['after a whole pair', `"password":"hunter2"`, 'hunter2'],
    ['inside a secret value', `"password":"hunter2`, 'hunt'],
  ])('cuts a body over 128 KB to its head, masked, cut %s', (_name, head, secret) => {
    const pad = 'x'.repeat(128 * 1024 - head.length - 2);
    const text = `{"${pad}${head}","rest":"${'y'.repeat(1000)}"}`;
    const logged = maskBody(text);
    expect(logged).not.toContain(secret);
    expect(logged).not.toContain('yyy');
    expect(logged.endsWith(`…(${text.length} characters)`)).toBe(true);
    expect(logged.length).toBeLessThan(128 * 1024 + 100);
  });

  it('masks a body that is not JSON by its secret-looking pairs', () => {
    expect(maskBody('{"password":"hunter2",')).not.toContain('hunter2');
  });
});
