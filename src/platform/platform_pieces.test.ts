/*
 * Checks three separate helpers with plain values in and out: place marks built from a geocoder's
 * reply, the Base64 pair, and the store address for a platform. The cases share no state and run
 * in any order. The encoder is held against Node's Buffer, and the decoder must give back the
 * encoder's input.
 */
import { describe, expect, it } from 'vitest';
import { placemarksFromReply } from './geocoding';
import { storePageUrl } from './launcher';
import { base64Decode, base64Encode } from './photo_store';

describe('placemarksFromReply', () => {
  it.each([
    {
      what: 'a place with a name and a road',
      reply: {
        name: 'Westgate Mall',
        display_name: 'x',
        address: { road: 'Mwanzi Road', suburb: 'Westlands', city: 'Nairobi' },
      },
      name: 'Westgate Mall',
      street: 'Mwanzi Road',
    },
    {
      what: 'an unnamed place: the suburb names it',
      reply: { name: '', display_name: 'x', address: { road: 'Moi Avenue', suburb: 'CBD', city: 'Nairobi' } },
      name: 'CBD',
      street: 'Moi Avenue',
    },
    {
      what: 'a place without a road',
      reply: { name: 'Piassa', address: { city: 'Addis Ababa' } },
      name: 'Piassa',
      street: undefined,
    },
  ])('$what', ({ reply, name, street }) => {
    const [first, ...rest] = placemarksFromReply(reply);
    expect(rest).toEqual([]);
    expect(first).toMatchObject({ name, street });
  });

  // An error reply, null, an array, a bare text and an empty object must each give an empty list,
  // not throw.
  it.each([{ error: 'Unable to geocode' }, null, [], 'text', {}])('%j gives no place mark', (reply) => {
    expect(placemarksFromReply(reply)).toEqual([]);
  });
});

describe('Base64', () => {
  it('encodes as standard Base64 with padding, for every length remainder', () => {
    // Lengths 0 to 69 reach every remainder of 3, the empty input included. With n = 2 the bytes
    // are 62 and 159, which encode as "Pp8=".
    for (let n = 0; n < 70; n++) {
      const bytes = new Uint8Array(n).map((_, i) => (i * 97 + n * 31) & 255);
      const text = base64Encode(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect([...base64Decode(text)]).toEqual([...bytes]);
    }
  });

  // The first has characters outside the alphabet, the second a length of 5 (remainder 1 by 4),
  // the third padding before a letter.
  it.each(['@@@@', 'abcde', 'ab=c'])('refuses %j', (text) => {
    expect(() => base64Decode(text)).toThrow();
  });
});

describe('the store page of the update button', () => {
  const play = 'https://play.google.com/store/apps/details?id=com.korvel.field';
  it.each([
    { platform: 'android', appStoreId: '1234567890', url: play },
    { platform: 'web', appStoreId: undefined, url: play },
    { platform: 'ios', appStoreId: '1234567890', url: 'https://apps.apple.com/app/id1234567890' },
    { platform: 'ios', appStoreId: undefined, url: 'https://apps.apple.com/search?term=Korvel%20Field' },
    { platform: 'ios', appStoreId: 'com.korvel.field', url: 'https://apps.apple.com/search?term=Korvel%20Field' },
  ])('$platform with the App Store id $appStoreId', ({ platform, appStoreId, url }) => {
    expect(storePageUrl(platform, appStoreId)).toBe(url);
  });
});
