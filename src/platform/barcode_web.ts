// The barcode scanner in a browser: the back camera's live picture
// (getUserMedia, video only) on the scanner screen, read a few times a second
// by the browser's BarcodeDetector, or, where it has none, by the
// barcode-detector package (ZXing in WebAssembly). The WebAssembly ships with
// the app and is loaded from its own files, only when a scan needs it.

import { openScannerView } from './barcode_web_view';
import { scanFailure, type BarcodeScannerService, type ScanResult } from './barcode_types';

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

type DetectorClass = new () => Detector;

/** How long the scanner waits between two readings of the picture. */
const READ_INTERVAL_MS = 120;

let detectorClass: Promise<DetectorClass> | undefined;

async function polyfill(): Promise<DetectorClass> {
  const [{ BarcodeDetector, setZXingModuleOverrides }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  });
  return BarcodeDetector;
}

/** The browser's own detector where it reads any format, else ZXing's. */
function detector(): Promise<DetectorClass> {
  detectorClass ??= (async () => {
    const native = (
      globalThis as { BarcodeDetector?: DetectorClass & { getSupportedFormats?: () => Promise<string[]> } }
    ).BarcodeDetector;
    if (native && ((await native.getSupportedFormats?.().catch(() => [])) ?? []).length > 0) return native;
    return polyfill();
  })().catch((e: unknown) => {
    detectorClass = undefined;
    throw e;
  });
  return detectorClass;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The scan on the screen; a scan asked for while one runs shares its result. */
let running: Promise<ScanResult> | undefined;

export const webBarcodeScanner: BarcodeScannerService = {
  scan(): Promise<ScanResult> {
    running ??= scanOnce().finally(() => (running = undefined));
    return running;
  },
};

async function scanOnce(): Promise<ScanResult> {
  let done = false;
  let cancel!: () => void;
  const cancelled = new Promise<ScanResult>((resolve) => {
    cancel = () => resolve({ kind: 'cancelled' });
  });
  const view = openScannerView(() => cancel());
  let stream: MediaStream | undefined;
  const stop = () => stream?.getTracks().forEach((t) => t.stop());
  const reading = (async (): Promise<ScanResult> => {
    try {
      const mediaDevices = navigator.mediaDevices as MediaDevices | undefined;
      if (!mediaDevices?.getUserMedia)
        return { kind: 'failed', code: 'CameraNotAvailable', text: 'This browser has no camera access.' };
      const camera = mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      // a camera still starting when the scan ends is stopped as soon as it is up
      void camera.then(
        (media) => {
          stream = media;
          if (done) stop();
        },
        () => undefined,
      );
      const [found, media] = await Promise.all([detector(), camera]);
      if (done) return { kind: 'cancelled' };
      view.video.srcObject = media;
      await view.video.play().catch(() => undefined);
      const reader = new found();
      while (!done) {
        if (view.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          const codes = await reader.detect(view.video);
          const text = codes.find((c) => c.rawValue !== '')?.rawValue;
          if (text !== undefined) return { kind: 'scanned', text };
        }
        await wait(READ_INTERVAL_MS);
      }
      return { kind: 'cancelled' };
    } catch (e) {
      return scanFailure(e, 'ScanFailed');
    }
  })();
  const result = await Promise.race([reading, cancelled]);
  done = true;
  view.close();
  stop();
  return result;
}
