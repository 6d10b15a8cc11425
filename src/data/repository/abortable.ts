// Lets a caller drop the answer of a call it no longer wants (for example a
// model search overtaken by newer typing), without the repository keeping
// any state: the caller owns the AbortController.

/**
 * Runs `call` unless `signal` is already aborted, and settles as it does,
 * unless `signal` aborts first: then it rejects at once with the signal's
 * reason (an "AbortError" unless the caller gave another), and the late
 * answer is dropped.
 */
export function abortable<T>(signal: AbortSignal | undefined, call: () => Promise<T>): Promise<T> {
  if (!signal) return call();
  if (signal.aborted) return Promise.reject(abortReason(signal));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortReason(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    call().then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The call was aborted.', 'AbortError');
}

/** Whether a failure only says that the caller aborted the call. */
export function isAbortError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}
