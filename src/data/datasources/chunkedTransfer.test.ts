/*
 * Cuts sample values into batches, replays them through the assembler and expects an equal value
 * back. Each batch passes through a structured clone first, as it would when posted between
 * threads, so the rebuilt value shares no object with the source.
 */
import { OpAssembler, splitForTransfer, type TransferOp } from './chunkedTransfer';

function weight(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 1;
  return 1 + Object.values(value).reduce<number>((n, v) => n + weight(v), 0);
}

function rebuild(batches: TransferOp[][]): unknown {
  const assembler = new OpAssembler();
  for (const batch of batches) assembler.apply(structuredClone(batch));
  return assembler.value;
}

const reply = {
  status: true,
  message: 'Match list',
  response: {
    matchdata: [
      { viewType: 1, upcomingmatches: Array.from({ length: 300 }, (_, i) => ({ match_id: i, teama: { name: `A${i}` }, teamb: null, tags: [i, `${i}`] })) },
      { viewType: 3, upcomingmatches: [] },
    ],
    banners: null,
  },
  code: 0,
};

describe('chunked transfer', () => {
  it.each([
    ['a scalar', 42, 10],
    ['null', null, 10],
    ['a small object', { a: 1, b: [1, 2] }, 10],
    ['a large nested reply', reply, 50],
    ['a large reply in one batch', reply, 1_000_000],
    ['an array of arrays', Array.from({ length: 40 }, (_, i) => Array.from({ length: 30 }, (_, j) => i * j)), 25],
  ])('rebuilds %s equal, keys in their order', (_, value, budget) => {
    const rebuilt = rebuild(splitForTransfer(value, budget));
    expect(rebuilt).toEqual(value);
    // toEqual ignores key order, so the JSON texts are compared as well.
    expect(JSON.stringify(rebuilt)).toBe(JSON.stringify(value));
  });

  it('keeps every batch under twice its budget', () => {
    const budget = 60;
    const batches = splitForTransfer(reply, budget);
    expect(batches.length).toBeGreaterThan(20);
    for (const batch of batches) {
      const size = batch.reduce((n, op) => n + (op.t === 'push' ? op.v.reduce<number>((m, v) => m + weight(v), 0) : weight(op.v)), 0);
      // A batch closes on reaching 60, so it holds at most 59 before its last op. Here no op adds
      // over 60: a match weighs 8, so a push carries seven, or 56.
      expect(size).toBeLessThan(2 * budget);
    }
  });
});
