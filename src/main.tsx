/*
 * Evaluates the config preload before the styles and `./prod`, then starts mainCommon.
 */
import './utils/config_preload';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-700.css';
import './app.css';
import { mainCommon } from './prod';

void mainCommon();
