// A page's snack bar: one line of text at the bottom of the page for 4
// seconds; a new text replaces the old. It is drawn inside its page, so it
// hides and goes with it. Screens show it through `notify` (ui/widgets/notice.ts).

const SHOWN_MS = 4000;

const shown = new WeakMap<HTMLElement, { element: HTMLElement; dismiss(): void }>();

export function showSnackBar(text: string, host: HTMLElement): { element: HTMLElement; dismiss(): void } {
  shown.get(host)?.dismiss();
  const bar = document.createElement('div');
  bar.className = 'snack-bar';
  bar.setAttribute('role', 'status');
  bar.textContent = text;
  host.appendChild(bar);
  const dismiss = () => {
    clearTimeout(timer);
    bar.remove();
    if (shown.get(host)?.element === bar) shown.delete(host);
  };
  const timer = setTimeout(dismiss, SHOWN_MS);
  const handle = { element: bar, dismiss };
  shown.set(host, handle);
  return handle;
}
