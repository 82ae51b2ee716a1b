// The shape of the record readers written at build time, apart from the codec, so the written file needs nothing
// of the codec and the codec nothing of it but its value.
type JsonObject = Record<string, unknown>;
type Read = (value: unknown) => unknown;

/** Readers written at build time from the tables (recordReaders.generated.ts), by record name. */
export type GeneratedReaders = Readonly<
  Record<
    string,
    {
      readonly keys: string;
      readonly reader: (reads: readonly Read[], fallbacks: readonly unknown[]) => (json: JsonObject) => JsonObject;
    }
  >
>;
