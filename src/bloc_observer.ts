import type { BlocObserver } from './lib/bloc/bloc';
import { failureText } from './ui/widgets/texts';

/** Prints every state machine's creation, events, transitions, changes, errors and closing. */
export class MyBlocObserver implements BlocObserver {
  onCreate(bloc: object): void {
    console.log(`onCreate -- ${String(bloc)}`);
  }
  onEvent(bloc: object, event: unknown): void {
    console.log(`onEvent -- ${String(bloc)}: ${String(event)}`);
  }
  onTransition(bloc: object, t: { currentState: unknown; event: unknown; nextState: unknown }): void {
    console.log(
      `onTransition -- ${String(bloc)}: Transition { currentState: ${String(t.currentState)}, event: ${String(t.event)}, nextState: ${String(t.nextState)} }`,
    );
  }
  onChange(bloc: object, c: { currentState: unknown; nextState: unknown }): void {
    console.log(
      `onChange -- ${String(bloc)}: Change { currentState: ${String(c.currentState)}, nextState: ${String(c.nextState)} }`,
    );
  }
  onError(bloc: object, error: unknown): void {
    console.log(`onError -- ${String(bloc)}: ${failureText(error)}`);
  }
  onClose(bloc: object): void {
    console.log(`onClose -- ${String(bloc)}`);
  }
}
