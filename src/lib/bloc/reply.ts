// What a machine checks of a server reply before it uses it: a body, and for
// most calls an accepted one ("success" 1). A refusal carries the server's
// message, which is what the user reads of it.

/** What the checks read of a reply: its HTTP status and its decoded body, when it has one. */
export interface Reply<T> {
  readonly status: number;
  readonly body?: T;
}

/** The failure of a reply that lacks a part the app needs. */
export class MissingReplyPartError extends Error {
  constructor(part: string) {
    super(`Null check operator used on a null value (the reply has no ${part})`);
    this.name = 'MissingReplyPartError';
  }
}

/** A reply the server refused: its "success" is not 1. */
export class Refusal extends Error {
  constructor(
    /** the server's "message", when it sent one */
    readonly serverMessage: string | undefined,
    /** the reply's "success" */
    readonly success?: number,
  ) {
    super(serverMessage ?? `The server refused the request ("success" ${success ?? 'null'})`);
    this.name = 'Refusal';
  }
}

/** The reply's body; a reply without one (an HTTP error, an empty reply) fails. */
export function replyBody<T>(reply: Reply<T>): T {
  const body = reply.body;
  if (!body) throw new MissingReplyPartError(`body (HTTP ${reply.status})`);
  return body;
}

/** The body of an accepted reply; a refusal throws a Refusal with the server's message. */
export function acceptedBody<T extends { readonly status?: number; readonly message?: string }>(reply: Reply<T>): T {
  const body = replyBody(reply);
  if (body.status !== 1) throw new Refusal(body.message, body.status);
  return body;
}

/** A part of a reply the app cannot go on without. */
export function requirePart<T>(value: T | null | undefined, part: string): T {
  if (value === undefined || value === null) throw new MissingReplyPartError(part);
  return value;
}

/**
 * The server's message of a refusal (of the given "success" only, when one
 * is named), when it sent one that is not blank; a refusal without its text
 * is shown as a failure, never as a message that could read as a success.
 */
export function refusalText(failure: unknown, success?: number): string | undefined {
  if (!(failure instanceof Refusal)) return undefined;
  if (success !== undefined && failure.success !== success) return undefined;
  const text = failure.serverMessage;
  return text !== undefined && text.trim() !== '' ? text : undefined;
}
