// One table per record drives its reader, writer and constructor, so the key order, the converters and the
// defaults are written once. Records are plain objects with their JSON keys, in table order, so they cross
// to the decoding worker (structuredClone) unchanged and JSON.stringify of a record equals that of its writer.
import { ModelDecodeError } from './decodeError';
import { keySignature } from './recordReaderSource';
import type { GeneratedReaders } from './generatedReaders';
import { recordReaders } from './recordReaders.generated';

/** How one JSON key becomes one field and back. */
export interface Field<T> {
  /** The field's value when the key is absent or JSON null. */
  readonly fallback: T;
  /** Reads a present, non-null value; throws ModelDecodeError when the reply's shape is wrong. */
  read(value: unknown): T;
  write(value: T): unknown;
}

export type Fields = Readonly<Record<string, Field<unknown>>>;

/** The record type described by a field table. */
export type RecordOf<F extends Fields> = { readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export interface RecordCodec<R> {
  readonly recordName: string;
  /** Reads a JSON object; throws ModelDecodeError on a nested record or list of the wrong kind. */
  fromJson(json: unknown): R;
  /** The JSON object with exactly the table's keys, in the table's order. */
  toJson(record: R): Record<string, unknown>;
  /** A record built directly: every field not given takes the table's default. */
  create(fields?: Partial<R>): R;
}

type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Reader = (json: JsonObject) => JsonObject;
type Entry = { readonly key: string; readonly field: Field<unknown> };

// The table walked key by key: the reference reader, and the one that names the key of a failure.
function interpretedReader(recordName: string, table: readonly Entry[]): Reader {
  return (json) => {
    const record: JsonObject = {};
    let i = 0;
    try {
      for (; i < table.length; i++) {
        const { key, field } = table[i];
        const value = json[key];
        record[key] = value == null ? field.fallback : field.read(value);
      }
    } catch (error) {
      throw ModelDecodeError.within(`${recordName}.${table[i].key}`, error);
    }
    return record;
  };
}

export type { GeneratedReaders };

// The generated reader of this table, when one was written for exactly these keys.
function generatedReader(recordName: string, table: readonly Entry[], readers: GeneratedReaders): Reader | null {
  const generated = Object.hasOwn(readers, recordName) ? readers[recordName] : undefined;
  if (!generated || generated.keys !== keySignature(table.map(({ key }) => key))) return null;
  return generated.reader(
    table.map(
      ({ field }) =>
        (value: unknown) =>
          field.read(value),
    ),
    table.map(({ field }) => field.fallback),
  );
}

/** `readers` stands in for the generated readers in tests. */
export function defineRecord<F extends Fields>(
  recordName: string,
  fields: F,
  readers: GeneratedReaders = recordReaders,
): RecordCodec<RecordOf<F>> {
  type R = RecordOf<F>;
  const table: readonly Entry[] = Object.keys(fields).map((key) => ({ key, field: fields[key] }));
  const count = table.length;
  const interpreted = interpretedReader(recordName, table);
  const generated = generatedReader(recordName, table, readers);
  const read: Reader =
    generated === null
      ? interpreted
      : (json) => {
          try {
            return generated(json);
          } catch (error) {
            // Read again key by key for an error that names where the reply went wrong.
            interpreted(json);
            throw error;
          }
        };

  return {
    recordName,
    fromJson(json: unknown): R {
      if (!isJsonObject(json)) throw ModelDecodeError.expected(`a ${recordName} object`, json);
      return read(json) as R;
    },
    toJson(record: R): JsonObject {
      const source = record as JsonObject;
      const json: JsonObject = {};
      for (let i = 0; i < count; i++) {
        const { key, field } = table[i];
        json[key] = field.write(source[key]);
      }
      return json;
    },
    create(given?: Partial<R>): R {
      const source = (given ?? {}) as JsonObject;
      const record: JsonObject = {};
      for (let i = 0; i < count; i++) {
        const { key, field } = table[i];
        const value = source[key];
        record[key] = value === undefined ? field.fallback : value;
      }
      return record as R;
    },
  };
}
