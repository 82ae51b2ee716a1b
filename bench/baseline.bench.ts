import type { Benchmark } from './harness.ts';

// The harness measuring itself: JSON.stringify and JSON.parse of a mid-sized list.
const items = Array.from({ length: 20_000 }, (_, i) => ({ id: i, name: `item ${i}`, score: i * 1.5, on: i % 2 === 0 }));
const text = JSON.stringify(items);

const benchmark: Benchmark = {
  name: 'harness baseline',
  baseline: { name: 'JSON.parse', run: () => JSON.parse(text) },
  subject: { name: 'JSON.stringify', run: () => JSON.stringify(items) },
};
export default benchmark;
