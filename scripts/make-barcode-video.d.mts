/** The serial the browser tests' fake camera shows. */
export const TEST_SERIAL: string;
/** The serial's Code 128 symbol on a white page of grey pixels (0 black, 255 white). */
export function barcodeImage(
  serial: string,
  width?: number,
  height?: number,
): Promise<{ data: Uint8ClampedArray; width: number; height: number }>;
/** A one-frame 4:2:0 Y4M video of the grey image. */
export function toY4m(image: { data: Uint8ClampedArray; width: number; height: number }): Buffer;
/** Writes the serial's barcode video to the file; gives the file back. */
export function makeBarcodeVideo(file: string, serial?: string): Promise<string>;
