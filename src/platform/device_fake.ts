// The device identifier a test sets through `window.__appFakes.deviceId`.
// Only the test build includes this module.

import { fakes } from './fakes';

export const fakeDeviceId = (): string | undefined => fakes()?.deviceId;
