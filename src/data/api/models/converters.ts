// Turns request records into JSON bodies and reply bodies into response records,
// through the one registry of wire records.

import type { JsonValue } from './json';
import { DeserializationError, RecordTable, valueText } from './record';
import { serializers } from './serializers';

export interface OutgoingRequest<T extends object> {
  readonly headers: Record<string, string>;
  readonly body: T;
  readonly bodyType: RecordTable<T>;
}

export interface ConvertedRequest {
  readonly headers: Record<string, string>;
  readonly body: string;
}

/** A reply body that did not parse as JSON stays text. */
export type ParsedBody = { readonly parsed: JsonValue } | { readonly unparsed: string };

export class BuiltValueConverter {
  convertRequest<T extends object>(request: OutgoingRequest<T>): ConvertedRequest {
    if (!serializers.has(request.bodyType)) {
      throw new TypeError(`Null check operator used on a null value (no serializer for ${request.bodyType.name})`);
    }
    const headers = { ...request.headers };
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['content-type'] = 'application/json';
    }
    return { headers, body: request.bodyType.toJson(request.body) };
  }

  convertResponse<T extends object>(body: ParsedBody, responseType: RecordTable<T>): T | undefined {
    if ('unparsed' in body) {
      throw new TypeError(`type 'String' is not a subtype of type 'Map<String, dynamic>?' in type cast`);
    }
    const json = body.parsed;
    if (Array.isArray(json)) {
      // a top-level list is read element by element, but no operation answers with a list
      for (const e of json) {
        if (e === null || typeof e !== 'object') {
          throw new DeserializationError(
            e,
            responseType.name,
            new TypeError(`type '${typeof e}' is not a subtype of type 'Map<String, dynamic>'`),
          );
        }
        responseType.read(e);
      }
      throw new TypeError(
        `type 'BuiltList<${responseType.name}>' is not a subtype of type '${responseType.name}?' in type cast`,
      );
    }
    if (
      json !== null &&
      (typeof json !== 'object' ||
        !(Object.getPrototypeOf(json) === Object.prototype || Object.getPrototypeOf(json) === null))
    ) {
      throw new TypeError(
        `type '${typeof json === 'string' ? 'String' : typeof json === 'boolean' ? 'bool' : 'num'}' is not a subtype of type 'Map<String, dynamic>?' in type cast (${valueText(json)})`,
      );
    }
    return responseType.read(json);
  }
}
