/*
 * Checks the name helpers and the phone links against tables of input and expected result, with
 * blank and absent input among the rows.
 */
import { describe, expect, it } from 'vitest';
import { phoneLink } from '@/platform/launcher';
import { fullName, initialOf } from '@/ui/widgets/names';

describe('names on the cards', () => {
  // The last letter takes two UTF-16 units, so its row passes only if the initial is read by code
  // point.
  it.each<[string | undefined, string]>([
    ['grace Njoroge', 'G'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    ['édouard', 'É'],
    ['𝒜lice', '𝒜'],
  ])('the initial of %j is %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  it.each<[string | undefined, string | undefined, string]>([
    ['akinyi', 'McOdhiambo', 'Akinyi McOdhiambo'],
    ['Baraka', '', 'Baraka'],
    [undefined, undefined, ''],
  ])('%j and %j make %j', (first, last, name) => {
    expect(fullName(first, last)).toBe(name);
  });
});

describe('phone links', () => {
  // Outer blanks go, then "+" becomes %2B and an inner blank %20; a number with nothing left gives
  // no link.
  it.each<['tel' | 'sms', string | undefined, string | undefined]>([
    ['tel', '0722123456', 'tel:0722123456'],
    ['sms', ' +254 733 000111 ', 'sms:%2B254%20733%20000111'],
    ['tel', '07#1&x', 'tel:07%231%26x'],
    ['tel', '  ', undefined],
    ['sms', undefined, undefined],
  ])('%s with %j opens %j', (scheme, number, link) => {
    expect(phoneLink(scheme, number)).toBe(link);
  });
});
