/** Resolves with `preferred` when it is free on the loopback address, else (or without one) with a free port. */
export function freePort(preferred?: number): Promise<number>;
