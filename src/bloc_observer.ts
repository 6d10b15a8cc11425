import type { BlocObserver } from './lib/bloc/bloc';
import { failureText } from './ui/widgets/texts';
import { maskText } from '@/lib/log/mask';
import { printInOrder } from '@/lib/log/print_later';

/**
 * States and errors may quote replies: every line goes through the log's
 * masker. A line is built when it is printed, in order with the log's.
 */
const print = (line: () => string): void => printInOrder(() => console.log(maskText(line())));

/** Prints every state machine's creation, events, transitions, changes, errors and closing. */
export class MyBlocObserver implements BlocObserver {
  onCreate(bloc: object): void {
    print(() => `onCreate -- ${String(bloc)}`);
  }
  onEvent(bloc: object, event: unknown): void {
    print(() => `onEvent -- ${String(bloc)}: ${String(event)}`);
  }
  onTransition(bloc: object, t: { currentState: unknown; event: unknown; nextState: unknown }): void {
    print(
      () =>
        `onTransition -- ${String(bloc)}: Transition { currentState: ${String(t.currentState)}, event: ${String(t.event)}, nextState: ${String(t.nextState)} }`,
    );
  }
  onChange(bloc: object, c: { currentState: unknown; nextState: unknown }): void {
    print(
      () =>
        `onChange -- ${String(bloc)}: Change { currentState: ${String(c.currentState)}, nextState: ${String(c.nextState)} }`,
    );
  }
  onError(bloc: object, error: unknown): void {
    print(() => `onError -- ${String(bloc)}: ${failureText(error)}`);
  }
  onClose(bloc: object): void {
    print(() => `onClose -- ${String(bloc)}`);
  }
}
