import type { IncomingHttpHeaders } from 'node:http';
import type { JsonObject, JsonValue } from './json';
import type { DevState } from './state';

/** The response envelope of every endpoint. */
export interface Envelope {
  success: number;
  /** Text, except in the Ethiopia form of "/getsales", whose message is an integer. */
  message: string | number;
  data?: JsonValue;
}

export interface ApiRequest {
  /** The endpoint's path without the "/api" prefix, e.g. "/promoter/login". */
  path: string;
  /** The parsed JSON body (always an object; anything else is refused before a handler runs). */
  body: JsonObject;
  headers: IncomingHttpHeaders;
  /** Scheme, host and port the client reached us at, for links to the server's own files. */
  origin: string;
  state: DevState;
}

export type Handler = (request: ApiRequest) => Envelope | Promise<Envelope>;

/** One domain's endpoints: path (without "/api") → handler. */
export type RouteTable = Readonly<Record<string, Handler>>;

export function success(message: string, data?: JsonValue): Envelope {
  return data === undefined ? { success: 1, message } : { success: 1, message, data };
}

export function refusal(message: string): Envelope {
  return { success: 0, message };
}

/** Thrown by the body readers below when a key holds a value of the wrong kind. */
export class BadField extends Error {}

/** The text under `key`, or undefined when absent or null; another kind of value is refused. */
export function textField(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadField(`"${key}" must be text.`);
  return value;
}

/** The whole number under `key`, or undefined when absent or null; another kind of value is refused. */
export function integerField(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new BadField(`"${key}" must be a whole number.`);
  }
  return value;
}
