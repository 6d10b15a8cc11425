import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

const SHOWN_MS = 4000;

/** A page's snack bar: one line of text at the bottom for 4 seconds; a new text replaces the old. */
export function useSnackBar(): [ReactNode, (text: string) => void] {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((t: string) => {
    clearTimeout(timer.current);
    setText(t);
    timer.current = setTimeout(() => setText(null), SHOWN_MS);
  }, []);
  const view =
    text === null ? null : (
      <div className="snack-bar" role="status">
        {text}
      </div>
    );
  return [view, show];
}
