// The browser's scanner screen: the camera's live picture over the whole
// screen with a frame to aim at and a Cancel button. Plain DOM, laid over
// whatever page is open; `close()` takes it away again.

import './barcode_web_view.css';

export const SCAN_HINT = 'Point the camera at the barcode';
export const SCAN_CANCEL = 'Cancel';

export interface ScannerView {
  readonly video: HTMLVideoElement;
  close(): void;
}

/** Opens the scanner screen; `onCancel` runs on Cancel or Escape. */
export function openScannerView(onCancel: () => void): ScannerView {
  const root = document.createElement('div');
  root.className = 'barcode-scanner';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', 'Barcode scanner');

  const video = document.createElement('video');
  video.className = 'barcode-scanner__video';
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;

  const frame = document.createElement('div');
  frame.className = 'barcode-scanner__frame';

  const bar = document.createElement('div');
  bar.className = 'barcode-scanner__bar';
  const hint = document.createElement('p');
  hint.className = 'barcode-scanner__hint';
  hint.textContent = SCAN_HINT;
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.className = 'barcode-scanner__cancel';
  cancel.textContent = SCAN_CANCEL;
  cancel.addEventListener('click', onCancel);
  bar.append(hint, cancel);

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') onCancel();
  };
  document.addEventListener('keydown', onKey);

  root.append(video, frame, bar);
  document.body.append(root);
  cancel.focus();
  return {
    video,
    close() {
      document.removeEventListener('keydown', onKey);
      video.srcObject = null;
      root.remove();
    },
  };
}
