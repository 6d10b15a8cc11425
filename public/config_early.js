// Loads the configuration asset while the page is still parsed, before the
// app's code has even arrived: read to its text here, it is mostly ready by the
// time the app's code is compiled, and that code, which waits for it before it
// runs (config_preload.ts), draws the first screen in the task that runs it.
// Whichever starts first, this script or ConfigReader.preload, makes the one
// load (self.korvelConfigLoad); the other takes it.
self.korvelConfigLoad ??= fetch(new URL('config/app_config.json', document.baseURI).href).then((res) =>
  res.text().then((text) => ({ ok: res.ok, status: res.status, text })),
);
// a load that fails before the app's code has come is no uncaught error: start-up prints it
self.korvelConfigLoad.catch(() => {});
