/**
 * Faults that tests switch on through POST /__control/fault, so the app can be
 * seen handling a refusal, a server error, an unreadable reply and so on.
 */
import { isJsonObject, type JsonObject, type JsonValue } from './json';

export const FAULT_KINDS = ['refuse', 'fail', 'malformed', 'wrongkind', 'null', 'slow', 'patch'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const DEFAULT_SLOW_MS = 3000;
export const DEFAULT_REFUSAL = 'The request was refused by the server.';
/** A fault on this path applies to every endpoint without a fault of its own. */
export const ANY_PATH = '*';

export interface Fault {
  /** Endpoint path without "/api" (e.g. "/promoter/login"), or "*". */
  path: string;
  kind: FaultKind;
  message?: string;
  delayMs?: number;
  /** For "patch": members laid over the reply's "data" object, or a list that replaces "data". */
  data?: JsonObject | JsonValue[];
  /** Replies left to spoil; undefined means until cleared. */
  times?: number;
  /** refuse and patch: envelope keys the reply leaves out, e.g. ["message"] for a reply without its text */
  omit?: string[];
}

function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/** Checks a fault as the control API received it; gives the fault or the reason it is refused. */
export function parseFault(value: unknown): Fault | { error: string } {
  if (!isJsonObject(value)) return { error: 'The fault must be a JSON object.' };
  const { path, kind, message, delayMs, times, data, omit } = value;
  if (typeof path !== 'string' || (path !== ANY_PATH && !path.startsWith('/'))) {
    return { error: '"path" must be an endpoint path such as "/promoter/login" (without "/api"), or "*".' };
  }
  if (path.startsWith('/api/')) return { error: '"path" is given without the "/api" prefix.' };
  if (!isFaultKind(kind)) return { error: `"kind" must be one of ${FAULT_KINDS.join(', ')}.` };
  if (message !== undefined && typeof message !== 'string') return { error: '"message" must be text.' };
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)) {
    return { error: '"delayMs" must be a number of milliseconds, 0 or more.' };
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return { error: '"times" must be a whole number, 1 or more.' };
  }
  const patch = isJsonObject(data) || Array.isArray(data) ? data : undefined;
  if (kind === 'patch' && !patch) return { error: 'A "patch" fault needs "data": an object or a list.' };
  const omitted = Array.isArray(omit) && omit.every((k) => typeof k === 'string') ? (omit as string[]) : undefined;
  if (omit !== undefined && (omitted === undefined || (kind !== 'refuse' && kind !== 'patch'))) {
    return { error: '"omit" is a list of envelope keys, for a "refuse" or "patch" fault.' };
  }
  const fault: Fault = { path, kind };
  if (message !== undefined) fault.message = message;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (times !== undefined) fault.times = times;
  if (kind === 'patch') fault.data = patch;
  if (omitted !== undefined) fault.omit = [...omitted];
  return fault;
}

export class FaultBoard {
  private readonly faults = new Map<string, Fault>();

  /** Sets a fault; it replaces an earlier fault on the same path. */
  set(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()].map((f) => ({ ...f }));
  }

  /** The fault that spoils this request, counting it against the fault's "times". */
  take(path: string): Fault | undefined {
    return this.spend(this.faults.get(path) ?? this.faults.get(ANY_PATH));
  }

  /** Like `take`, for a service beside "/api": only a fault set for this very path counts, never "*". */
  takeOwn(path: string): Fault | undefined {
    return this.spend(this.faults.get(path));
  }

  private spend(fault: Fault | undefined): Fault | undefined {
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(fault.path);
    }
    return { ...fault };
  }
}
