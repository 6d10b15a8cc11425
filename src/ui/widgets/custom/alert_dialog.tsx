// A modal dialog over the page: a white box with a title, content and a row
// of actions at its end. A tap outside the box or the Escape key dismisses it.

import { useEffect, useId, useRef, type CSSProperties, type ReactNode } from 'react';
import './alert_dialog.css';

export function AlertDialog(props: {
  title?: ReactNode;
  children: ReactNode;
  actions: ReactNode;
  /** a tap outside the dialog or Escape */
  onDismiss: () => void;
  /** the dialog's accessible name when it has no title */
  label?: string;
  className?: string;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const dismiss = useRef(props.onDismiss);
  dismiss.current = props.onDismiss;

  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    box.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') dismiss.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      previous?.focus?.();
    };
  }, []);

  return (
    <div
      className="alert-dialog__barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) props.onDismiss();
      }}
    >
      <div
        ref={box}
        className={`alert-dialog ${props.className ?? ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={props.title !== undefined ? titleId : undefined}
        aria-label={props.title === undefined ? props.label : undefined}
        tabIndex={-1}
      >
        {props.title !== undefined && (
          <div className="alert-dialog__title" id={titleId}>
            {props.title}
          </div>
        )}
        <div className="alert-dialog__content">{props.children}</div>
        <div className="alert-dialog__actions">{props.actions}</div>
      </div>
    </div>
  );
}

/** A flat text action of a dialog. */
export function DialogAction(props: { label: string; onPress: () => void; style?: CSSProperties }): ReactNode {
  return (
    <button type="button" className="alert-dialog__action" style={props.style} onClick={props.onPress}>
      {props.label}
    </button>
  );
}
