// Loads the configuration asset while the page is still parsed, before the
// app's code has even arrived: read to its text here, it is ready by the time
// the app's code has run, and the first screen is drawn in that same task.
// Whichever starts first, this script or ConfigReader.preload, makes the one
// load (self.korvelConfigLoad); the other takes it.
self.korvelConfigLoad ??= fetch(new URL('config/app_config.json', document.baseURI).href).then((res) =>
  res.text().then((text) => ({ ok: res.ok, status: res.status, text })),
);
// a load that fails before the app's code has come is no uncaught error: start-up prints it
self.korvelConfigLoad.catch(() => {});
