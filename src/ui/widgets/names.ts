// How people and shops are named on screen: a first character in upper case,
// the rest as the server sent it.

/** The text with its first character in upper case; an absent text is "". */
export function capitalised(text: string | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "First Last", each part capitalised; "-" when the server sent neither. */
export function personName(firstName: string | undefined, lastName: string | undefined): string {
  const name = `${capitalised(firstName)} ${capitalised(lastName)}`.trim();
  return name === '' ? '-' : name;
}

/** "Shop - Branch", the shop capitalised and the branch as sent; a missing part is left out. */
export function shopName(shop: string | undefined, branch: string | undefined): string {
  const parts = [capitalised(shop), branch ?? ''].filter((p) => p !== '');
  return parts.length === 0 ? '-' : parts.join(' - ');
}
