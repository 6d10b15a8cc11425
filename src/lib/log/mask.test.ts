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

  it('masks a body that is not JSON by its secret-looking pairs', () => {
    expect(maskBody('{"password":"hunter2",')).not.toContain('hunter2');
  });
});
