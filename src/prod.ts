// Start-up, in this order: the root session store; then one guarded block
// (configuration, Firebase, the service locator, logging, the state-machine
// observer) whose first failure is printed and skips the rest; then the view.

import { createRoot } from 'react-dom/client';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { Bloc } from './lib/bloc/bloc';
import { Level, Logger, formatLogRecord } from './lib/log/logger';
import { deferPrinting } from './lib/log/print_later';
import { ConfigReader } from './utils/config_reader';
import { setUpLocator } from './utils/service_locator';
import { DefaultFirebaseOptions, initializeFirebase } from './firebase_options';
import { MyBlocObserver } from './bloc_observer';
import { UserRepository } from './data/repository/user/user_repository';
import { AppRoot } from './app';
import { preloadSignedInHome } from './root_home';
import { ErrorBoundary } from './router/error_boundary';
import { failureText } from './ui/widgets/texts';

function setUpLogging(): void {
  // every line is still printed, in order, but after the frame that waits for it
  deferPrinting();
  Logger.rootLevel = Level.ALL;
  Logger.onRecord((r) => console.log(formatLogRecord(r)));
}

export async function mainCommon(): Promise<void> {
  const userRepository = new UserRepository();
  // a stored session's first screen is the initialization screen: its code loads
  // alongside the steps below (loading it sends nothing; its requests wait for the view)
  void userRepository.hasToken().then(
    (signedIn) => signedIn && preloadSignedInHome(),
    () => undefined,
  );
  try {
    await ConfigReader.initialize();
    await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
    await setUpLocator();
    setUpLogging();
    Bloc.observer = new MyBlocObserver();
  } catch (e) {
    console.log(failureText(e));
  }
  const container = document.getElementById('root')!;
  const root = createRoot(container);
  // drawn at once, in this task: a scheduled drawing would wait behind a paint of the empty page
  flushSync(() => root.render(createElement(ErrorBoundary, null, createElement(AppRoot, { userRepository }))));
}
