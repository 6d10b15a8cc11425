// Links in a browser: a new tab for web links.

export function openInBrowser(url: string): boolean {
  return window.open(url, '_blank', 'noopener') !== null;
}
