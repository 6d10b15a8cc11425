// Loaded before every test file: the navigator fetches the back-button adapter
// once the first screen is painted, and a test file that ends before that
// fetch settles would have it load after its environment is gone. Loaded here,
// that fetch finds the module ready.
import '@/platform/back_button';
