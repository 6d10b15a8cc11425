// Turns request records into JSON bodies and reply bodies into response records,
// through the one registry of wire records.

import { JsonDocument, JsonSyntaxError, READ_REPLY, readJson, type JsonValue } from './json';
import { RecordTable } from './record';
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

/** A reply body checked by `parseJson` (or a value the program holds); one that did not parse stays text. */
export type ParsedBody = { readonly parsed: JsonDocument | JsonValue } | { readonly unparsed: string };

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
    const text = json instanceof JsonDocument ? json.text : JSON.stringify(json);
    try {
      return readJson(text, READ_REPLY, responseType) as T | undefined;
    } finally {
      RecordTable.keepShapes();
    }
  }

  /**
   * Reads a reply text in one pass: parsing and conversion together. A text
   * that is not JSON is handed to `notJson` and then fails as an unparsed body.
   * `controlFree`: the text is known to hold no control character (see `controlFree`).
   */
  convertText<T extends object>(
    text: string,
    responseType: RecordTable<T>,
    notJson: (e: SyntaxError) => void,
    controlFree = false,
  ): T | undefined {
    try {
      return readJson(text, READ_REPLY, responseType, controlFree) as T | undefined;
    } catch (e) {
      if (!(e instanceof JsonSyntaxError)) throw e;
      notJson(e);
      return this.convertResponse({ unparsed: text }, responseType);
    } finally {
      RecordTable.keepShapes();
    }
  }
}
