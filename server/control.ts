/**
 * The control API for tests and scripts, beside the app's endpoints (not under "/api"):
 *
 *   GET    /__control/requests   the request log: [{method, path, headers, body}]
 *   DELETE /__control/requests   empties the log
 *   POST   /__control/fault      switches a fault on (see lib/faults.ts)
 *   GET    /__control/faults     the faults now set
 *   DELETE /__control/faults     clears every fault
 *   POST   /__control/reset      faults, log, passwords and every other demo state back to the start
 *   GET    /__control/accounts   the demo accounts with their current passwords
 *   GET    /__control/last-code  the last verification code sent
 *   GET    /__control/shops      the demo shop branches of every country
 *   GET    /__control/places     the known places of the reverse-geocoding service
 */
import { recoveryState } from './endpoints/auth';
import { parseFault, type FaultBoard } from './lib/faults';
import type { JsonValue } from './lib/json';
import type { DevState } from './lib/state';
import { PLACES } from './data/places';
import { DEMO_BRANCHES } from './data/shops';
import { COUNTRIES, DEMO_ACCOUNTS, USER_TYPE_NAMES, accountSessions } from './data/users';

export const CONTROL_PREFIX = '/__control';

export interface LoggedRequest {
  method: string;
  /** Path without "/api", query included. */
  path: string;
  headers: Record<string, string | string[]>;
  /** The body as received, decoded as UTF-8; a body above 1 MiB keeps its first 64 KiB only. */
  body: string;
  /** The body's size in bytes as received. */
  bodyBytes: number;
  /** Set when `body` is only the start of the body. */
  truncated?: boolean;
}

export interface DemoAccountRow {
  country: string;
  countryId: number;
  userType: number;
  role: string;
  phone: string;
  password: string;
  userCode: string;
  name: string;
  note?: string;
}

export interface ControlContext {
  log: LoggedRequest[];
  faults: FaultBoard;
  state(): DevState;
  reset(): void;
}

export interface ControlReply {
  status: number;
  body: JsonValue;
}

export function demoAccountRows(state: DevState): DemoAccountRow[] {
  const sessions = state.get(accountSessions);
  return DEMO_ACCOUNTS.map((a) => {
    const row: DemoAccountRow = {
      country: COUNTRIES.find((c) => c.id === a.countryId)?.title ?? String(a.countryId),
      countryId: a.countryId,
      userType: a.userType,
      role: USER_TYPE_NAMES[a.userType],
      phone: a.phone,
      password: sessions.get(a.code)?.password ?? '',
      userCode: a.code,
      name: `${a.firstName} ${a.lastName}`,
    };
    if (a.note) row.note = a.note;
    return row;
  });
}

function loggedRequestsJson(log: readonly LoggedRequest[]): JsonValue {
  return log.map((entry) => ({ ...entry, headers: { ...entry.headers } }));
}

export function handleControl(method: string, route: string, body: string, ctx: ControlContext): ControlReply {
  const key = `${method} ${route}`;
  switch (key) {
    case 'GET /requests':
      return { status: 200, body: loggedRequestsJson(ctx.log) };
    case 'DELETE /requests':
      ctx.log.length = 0;
      return { status: 200, body: { cleared: true } };
    case 'POST /fault': {
      let parsed: unknown;
      try {
        parsed = JSON.parse(body);
      } catch {
        return { status: 400, body: { error: 'The body must be JSON.' } };
      }
      const fault = parseFault(parsed);
      if ('error' in fault) return { status: 400, body: { error: fault.error } };
      ctx.faults.set(fault);
      return { status: 200, body: { fault: { ...fault } } };
    }
    case 'GET /faults':
      return { status: 200, body: ctx.faults.list().map((f) => ({ ...f })) };
    case 'DELETE /faults':
      ctx.faults.clear();
      return { status: 200, body: { cleared: true } };
    case 'POST /reset':
      ctx.reset();
      return { status: 200, body: { reset: true } };
    case 'GET /accounts':
      return { status: 200, body: demoAccountRows(ctx.state()).map((row) => ({ ...row })) };
    case 'GET /last-code': {
      const sent = ctx.state().get(recoveryState).lastSent;
      return { status: 200, body: sent ? { ...sent } : { code: null } };
    }
    case 'GET /shops':
      return { status: 200, body: DEMO_BRANCHES.map((b) => ({ ...b })) };
    case 'GET /places':
      return { status: 200, body: PLACES.map((p) => ({ ...p })) };
    default:
      return { status: 404, body: { error: `Unknown control request: ${method} ${CONTROL_PREFIX}${route}` } };
  }
}
