// One switch for every diagnostic line: on in development builds and under tests, off in production builds.
const enabled = import.meta.env.DEV || import.meta.env.MODE === 'test';

/** A diagnostic line, "AREA: text". Never pass tokens, passwords, identity numbers or bodies. */
export function log(line: string): void {
  if (enabled) console.log(line);
}

/** The few failure lines that print in every build. */
export function debugPrint(line: string): void {
  console.warn(line);
}
