import { BlocValue } from '@/lib/bloc/bloc';

export abstract class CameraEvent extends BlocValue {}

/** Long Base64 (the photo) is shortened in the text form the observer prints. */
function shortBase64(text: string): string {
  return text.length > 48 ? `${text.slice(0, 24)}…(${text.length} characters)` : text;
}

/** The preview's button: send the photo with the position and the current shop. */
export class AttendancePressed extends CameraEvent {
  constructor(
    readonly latitude: string,
    readonly longitude: string,
    /** the photo's JPEG bytes in standard Base64 */
    readonly base64String: string,
    readonly shopCode: string | undefined,
    readonly shopBranchCode: string | undefined,
  ) {
    super();
  }

  override toString(): string {
    return (
      `AttendancePressed { latitude: ${this.latitude}, longitude: ${this.longitude}, ` +
      `shopCode: ${this.shopCode}, shopBranchCode: ${this.shopBranchCode}, ` +
      `base64String: ${shortBase64(this.base64String)} }`
    );
  }
}
