import { Permissions, type PermissionKind, type PermissionStatus } from '@/platform/permissions';

export const LOCATION_NEEDED = 'Allow the location permission to check in or out.';
export const LOCATION_BLOCKED = 'The location permission is blocked. Allow it in the settings, then try again.';
export const LOCATION_FAILED = 'Your position could not be found. Switch on your GPS and try again.';
export const LOCATION_UNKNOWN = 'Your position is not known yet. Press the button to try again.';

/**
 * Asks for the permissions and answers the location's answer. A "denied"
 * brings the request back once more, never in a loop: the next ask comes with
 * the user's next tap.
 */
export async function askForLocation(kinds: readonly PermissionKind[]): Promise<PermissionStatus | undefined> {
  let answer = (await Permissions.request(kinds)).location;
  if (answer === 'denied') answer = (await Permissions.request(kinds)).location;
  return answer;
}
