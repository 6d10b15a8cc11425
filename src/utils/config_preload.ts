// Imported first by the entry: the configuration asset is on its way while
// the rest of the app's code is evaluated.

import { ConfigReader } from './config_reader';

ConfigReader.preload();
