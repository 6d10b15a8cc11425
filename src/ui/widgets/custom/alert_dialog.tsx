// A modal dialog over the page: a white box with a title, content and a row
// of actions at its end, on the platform's modal <dialog>: while it shows,
// the page behind is inert and Tab goes round the dialog's own controls. A
// tap outside the box or the Escape key dismisses it. Show it by rendering
// it; take it away by no longer rendering it.

import { useEffectEvent, useId, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '@/ui/widgets/colors/colors';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import './alert_dialog.css';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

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
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const dismiss = useEffectEvent(() => props.onDismiss());

  useLayoutEffect(() => {
    const d = dialog.current;
    if (!d) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    d.showModal();
    // Escape: the owner decides whether the dialog goes
    const onCancel = (e: Event) => {
      e.preventDefault();
      dismiss();
    };
    // Tab and Shift+Tab go round the dialog's controls, never out to the browser
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const controls = [...d.querySelectorAll<HTMLElement>(FOCUSABLE)];
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (!first || !last) {
        e.preventDefault();
        return;
      }
      const at = document.activeElement;
      if (e.shiftKey && (at === first || !d.contains(at))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (at === last || !d.contains(at))) {
        e.preventDefault();
        first.focus();
      }
    };
    d.addEventListener('cancel', onCancel);
    d.addEventListener('keydown', onKey);
    return () => {
      d.removeEventListener('cancel', onCancel);
      d.removeEventListener('keydown', onKey);
      if (d.open) d.close();
      if (previous?.isConnected && document.activeElement !== previous) previous.focus();
    };
  }, []);

  return (
    <dialog
      ref={dialog}
      className={`alert-dialog ${props.className ?? ''}`}
      aria-labelledby={props.title !== undefined ? titleId : undefined}
      aria-label={props.title === undefined ? props.label : undefined}
      onClick={(e) => {
        // the dialog element itself is hit only on its backdrop: the box fills it
        if (e.target === e.currentTarget) props.onDismiss();
      }}
    >
      <div className="alert-dialog__box">
        {props.title !== undefined && (
          <div className="alert-dialog__title" id={titleId}>
            {props.title}
          </div>
        )}
        <div className="alert-dialog__content">{props.children}</div>
        <div className="alert-dialog__actions">{props.actions}</div>
      </div>
    </dialog>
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

/**
 * A yes-or-no question: "No" (or `noLabel`) and a dismissal call `onNo`,
 * "Sure" (or `sureLabel`) calls `onSure`.
 */
export function ConfirmDialog(props: {
  title: string;
  text: string;
  noLabel?: string;
  sureLabel?: string;
  onNo: () => void;
  onSure: () => void;
}): ReactNode {
  const action = AppTheme.withColor(AppTheme.buttonTextStyle, AppColors.black);
  return (
    <AlertDialog
      title={<span style={AppTheme.titleTextStyle}>{props.title}</span>}
      onDismiss={props.onNo}
      actions={
        <>
          <DialogAction label={props.noLabel ?? 'No'} style={action} onPress={props.onNo} />
          <DialogAction label={props.sureLabel ?? 'Sure'} style={action} onPress={props.onSure} />
        </>
      }
    >
      <span style={AppTheme.subTitleTextStyle}>{props.text}</span>
    </AlertDialog>
  );
}
