// Names as the cards show them. The server may leave a name out or send it
// empty: the cards then show nothing in its place, never fail.

/** The first character of a name, upper-cased; "" for an absent or empty name. */
export function initialOf(name: string | undefined | null): string {
  const first = name?.trim().codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
}

/** The name with its first character upper-cased and the rest as sent; "" when absent. */
export function capitalised(name: string | undefined | null): string {
  if (!name) return '';
  const first = name.codePointAt(0)!;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + name.slice(head.length);
}

/** First and last name, each capitalised, joined by one blank; the missing ones left out. */
export function fullName(first: string | undefined | null, last: string | undefined | null): string {
  return [capitalised(first), capitalised(last)].filter((n) => n !== '').join(' ');
}

/** "First Last", each part capitalised; "-" when the server sent neither. */
export function personName(firstName: string | undefined, lastName: string | undefined): string {
  return fullName(firstName, lastName) || '-';
}

/** "Shop - Branch", the shop capitalised and the branch as sent; a missing part is left out. */
export function shopName(shop: string | undefined, branch: string | undefined): string {
  const parts = [capitalised(shop), branch ?? ''].filter((p) => p !== '');
  return parts.length === 0 ? '-' : parts.join(' - ');
}
