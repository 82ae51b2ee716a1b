import { errorMessage } from '../../core/diagnostics/errorText';
/** A reply whose shape the records cannot hold: the decoding of the whole reply fails with this. */
export class ModelDecodeError extends Error {
  /** Where the wrong value sits, outermost first: ["UsersPostDBResponse.response", "ResponseModel.matchdata[3]"]. */
  readonly path: readonly string[];
  readonly problem: string;

  constructor(problem: string, path: readonly string[] = []) {
    super(path.length === 0 ? problem : `${path.join(' > ')}: ${problem}`);
    this.name = 'ModelDecodeError';
    this.problem = problem;
    this.path = path;
  }

  static expected(kind: string, got: unknown): ModelDecodeError {
    return new ModelDecodeError(`expected ${kind}, got ${jsonKind(got)}`);
  }

  /** The same failure seen from one level further out; a list index joins its key ("matchdata[3]"). */
  static within(step: string, error: unknown): ModelDecodeError {
    if (!(error instanceof ModelDecodeError)) {
      return new ModelDecodeError(errorMessage(error), [step]);
    }
    const [first, ...rest] = error.path;
    if (first !== undefined && first.startsWith('['))
      return new ModelDecodeError(error.problem, [step + first, ...rest]);
    return new ModelDecodeError(error.problem, [step, ...error.path]);
  }
}

/** The JSON kind of a value, for error messages (never the value itself, which may be private). */
export function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}
