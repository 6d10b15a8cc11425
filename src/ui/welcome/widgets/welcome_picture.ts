// The role choice's picture, apart from its page: the first screen fetches it
// ahead without pulling the role choice's code into its own.

/** The role choice's picture. */
export const WELCOME_PICTURE = 'assets/images/korvel-signature-brand.jpg';

/** the picture fetched and decoded ahead, kept so that the decoded copy stays */
let warmPicture: HTMLImageElement | undefined;

/**
 * Fetches and decodes the role choice's picture once: a country's tap then
 * draws the page with it at once, without a request or a decoding of its own.
 */
export function warmWelcomePicture(): void {
  if (warmPicture || typeof Image !== 'function') return;
  warmPicture = new Image();
  warmPicture.src = WELCOME_PICTURE;
  void warmPicture.decode().catch(() => undefined);
}
