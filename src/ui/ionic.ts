// Ionic, set up once for the pages that use its components (Material look).
// Imported by those pages only, so the first screen does not load it.

import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ionic_theme.css';

setupIonicReact({ mode: 'md' });
