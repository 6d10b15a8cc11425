// jsdom lays nothing out and has no resize observer: for a test file that
// calls this, every box is a phone's screen (360×740) and a windowed list's
// rows keep their estimated heights.

export function layOutAsPhoneScreen(): void {
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
  HTMLElement.prototype.getBoundingClientRect = () => new DOMRect(0, 0, 360, 740);
  for (const [name, px] of [
    ['clientHeight', 740],
    ['clientWidth', 360],
    ['offsetHeight', 740],
    ['offsetWidth', 360],
  ] as const)
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => px });
}
