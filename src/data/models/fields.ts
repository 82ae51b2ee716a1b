// The kinds of field a record table is made of. Scalars go through the tolerant converters and never fail;
// nested records, lists and the few strict keys fail the whole reply when the kind is wrong.
import {
  safeBool,
  safeBoolNullable,
  safeDouble,
  safeImageUrl,
  safeInt,
  safeIntNullable,
  safeLineupDynamic,
  safeString,
  safeStringNullable,
} from '../../core/convert/converters';
import { parseCoins } from '../../core/money/money';
import { ModelDecodeError } from './decodeError';

function readAmount(value: unknown): number {
  const coins = parseCoins(value);
  return coins === null || coins < 0 ? Number.NaN : coins;
}
import type { Field, RecordCodec } from './recordCodec';

function same<T>(value: T): T {
  return value;
}

function scalar<T>(read: (value: unknown) => T, fallback: T): Field<T> {
  return { fallback, read, write: same };
}

export const int = (fallback = 0): Field<number> => scalar(safeInt, fallback);
export const intOrNull = (): Field<number | null> => scalar(safeIntNullable, null);
export const real = (fallback = 0): Field<number> => scalar(safeDouble, fallback);
export const text = (fallback = ''): Field<string> => scalar(safeString, fallback);
/** An amount of coins that cannot be below 0: a value the converters cannot read as such is held as NaN, never as 0. */
export const amount = (fallback = 0): Field<number> => scalar(readAmount, fallback);
/** Optional text: an empty text reads as null; `fallback` is what an absent key gives. */
export const textOrNull = (fallback: string | null = null): Field<string | null> =>
  scalar(safeStringNullable, fallback);
export const bool = (fallback = false): Field<boolean> => scalar(safeBool, fallback);
export const boolOrNull = (): Field<boolean | null> => scalar(safeBoolNullable, null);
export const lineup = (): Field<boolean | number> => scalar(safeLineupDynamic, 0);
export const imageUrl = (): Field<string> => scalar(safeImageUrl, '');

/** A text kept as sent (blanks and "" included); another scalar is read as its text form. */
export const keptText = <T extends string | null>(fallback: T): Field<string | T> =>
  scalar<string | T>(safeString, fallback);

/** A text taken as sent: any other kind fails the reply. */
export function strictText<T extends string | null>(fallback: T): Field<string | T> {
  return {
    fallback,
    read(value) {
      if (typeof value !== 'string') throw ModelDecodeError.expected('a text', value);
      return value;
    },
    write: same,
  };
}

/** A boolean taken as sent: any other kind (1, "true") fails the reply. */
export function strictBool(fallback = false): Field<boolean> {
  return {
    fallback,
    read(value) {
      if (typeof value !== 'boolean') throw ModelDecodeError.expected('a boolean', value);
      return value;
    },
    write: same,
  };
}

/** A nested record, null when absent. */
export function nested<R>(codec: RecordCodec<R>): Field<R | null> {
  return {
    fallback: null,
    read: (value) => codec.fromJson(value),
    write: (record) => (record === null ? null : codec.toJson(record)),
  };
}

/** A nested record that is always present; an absent key gives the record's defaults. */
export function nestedRequired<R>(codec: RecordCodec<R>): Field<R> {
  return { fallback: codec.create(), read: (value) => codec.fromJson(value), write: (record) => codec.toJson(record) };
}

function readArray<T>(value: unknown, readElement: (element: unknown) => T): readonly T[] {
  if (!Array.isArray(value)) throw ModelDecodeError.expected('an array', value);
  const list: T[] = new Array<T>(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) list[i] = readElement(value[i]);
  } catch (error) {
    throw ModelDecodeError.within(`[${i}]`, error);
  }
  return list;
}

/** A list of records, null when absent (distinct from []); every element must be an object. */
export function listOf<R>(codec: RecordCodec<R>): Field<readonly R[] | null> {
  return {
    fallback: null,
    read: (value) => readArray(value, codec.fromJson),
    write: (list) => (list === null ? null : list.map((record) => codec.toJson(record))),
  };
}

function playerId(element: unknown): number {
  if (typeof element !== 'number') throw ModelDecodeError.expected('a number', element);
  return safeInt(element);
}

/** A list of player ids: every element must be a JSON number, truncated to an integer. */
export function idList(): Field<readonly number[] | null> {
  return {
    fallback: null,
    read: (value) => readArray(value, playerId),
    write: (list) => (list === null ? null : [...list]),
  };
}

/** A list of numbers that is always present, for request bodies. */
export function intList(fallback: readonly number[] = []): Field<readonly number[]> {
  return { fallback, read: (value) => readArray(value, playerId), write: (list) => [...list] };
}

function textElement(element: unknown): string {
  if (typeof element !== 'string') throw ModelDecodeError.expected('a text', element);
  return element;
}

/** A list of texts, null when absent; every element must be a text. */
export function textList(): Field<readonly string[] | null> {
  return {
    fallback: null,
    read: (value) => readArray(value, textElement),
    write: (list) => (list === null ? null : [...list]),
  };
}
