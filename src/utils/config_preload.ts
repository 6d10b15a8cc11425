// Imported first by the entry: the configuration asset is on its way while
// the rest of the app's code is fetched and compiled.
//
// The rest of the app's code is evaluated once the asset's load has settled:
// its last steps (the reply, then its text) are tasks of the page's thread,
// and queued behind that evaluation, a long task, they would keep the first
// screen waiting after it; waited for here, they run in the time the page
// would otherwise spend idle, and the first screen is drawn in the task that
// evaluates the app. A failed load holds nothing up: start-up prints it.

import { ConfigReader } from './config_reader';

await ConfigReader.preload();
