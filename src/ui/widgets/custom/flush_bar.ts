// The notice bar: floats at the bottom of the screen for 3 seconds (sliding
// in and out over 1 second each), in the brand colour for a message and red
// for an error. It lives outside any page, so it outlasts the screen that
// showed it.

import { AppColors } from '@/ui/widgets/colors/colors';

export interface FlushBarOptions {
  isMessage?: boolean;
  message?: string;
  isError?: boolean;
  error?: string;
}

const SHOWN_MS = 3000;
const SLIDE_MS = 1000;

/** The information icon at the start of every notice. */
export const INFO_ICON =
  '<svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true"><circle cx="12" cy="12" r="10" fill="none" stroke="#fff" stroke-width="2"/><path d="M12 10.5v6M12 7.2v.3" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/></svg>';

function host(): HTMLElement {
  let h = document.getElementById('flush-bars');
  if (!h) {
    h = document.createElement('div');
    h.id = 'flush-bars';
    h.setAttribute('aria-live', 'polite');
    document.body.appendChild(h);
  }
  return h;
}

export class FlushBarWidget {
  constructor(private readonly options: FlushBarOptions) {}

  get text(): string {
    const o = this.options;
    if (o.isMessage) return o.message ?? '';
    if (o.isError) return o.error ?? '';
    return o.message ?? '';
  }

  get color(): string {
    const o = this.options;
    if (o.isMessage) return AppColors.brand;
    if (o.isError) return AppColors.red;
    return AppColors.brand;
  }

  /** Shows the notice at once and returns its element. */
  build(): HTMLElement {
    const bar = document.createElement('div');
    bar.className = 'flush-bar';
    bar.setAttribute('role', this.color === AppColors.red ? 'alert' : 'status');
    bar.dataset.kind = this.color === AppColors.red ? 'error' : 'message';
    bar.style.background = this.color;
    bar.style.setProperty('--slide', `${SLIDE_MS}ms`);
    const icon = document.createElement('span');
    icon.className = 'flush-bar__icon';
    icon.innerHTML = INFO_ICON;
    const text = document.createElement('span');
    text.className = 'flush-bar__text';
    text.textContent = this.text; // plain text: server messages never become markup
    bar.append(icon, text);
    host().appendChild(bar);

    let gone = false;
    const dismiss = () => {
      if (gone) return;
      gone = true;
      bar.classList.add('flush-bar--out');
      setTimeout(() => bar.remove(), SLIDE_MS);
    };
    const timer = setTimeout(dismiss, SLIDE_MS + SHOWN_MS);

    // a vertical swipe dismisses it early
    let startY: number | null = null;
    bar.addEventListener('pointerdown', (e) => (startY = e.clientY));
    bar.addEventListener('pointerup', (e) => {
      if (startY !== null && Math.abs(e.clientY - startY) > 24) {
        clearTimeout(timer);
        dismiss();
      }
      startY = null;
    });
    return bar;
  }
}

export const showMessage = (message: string | undefined): HTMLElement =>
  new FlushBarWidget({ isMessage: true, message }).build();

export const showError = (error: string | undefined): HTMLElement =>
  new FlushBarWidget({ isError: true, error }).build();
