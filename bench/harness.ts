/*
 * Times a subject against a baseline and judges the ratio of their medians. A `Benchmark`
 * describes the pair, `runBenchmark` turns it into a `BenchmarkResult`, and `report` prints that
 * and passes the verdict back as a boolean. Setting no goal counts as a pass.
 */
import { performance } from 'node:perf_hooks';

export interface Benchmark {
  name: string;
  /** The baseline the subject is compared with, measured in the same run. */
  baseline: { name: string; run: () => unknown | Promise<unknown> };
  subject: { name: string; run: () => unknown | Promise<unknown> };
  /** The highest acceptable subject/baseline ratio. */
  goal?: number;
  iterations?: number;
  warmup?: number;
}

export interface BenchmarkResult {
  benchmark: Benchmark;
  baselineMs: number;
  subjectMs: number;
  ratio: number;
}

/**
 * The warm-up calls are awaited but not timed. The median keeps a single slow sample, such as a
 * garbage collection pause, from moving the result.
 */
async function medianMs(run: () => unknown | Promise<unknown>, iterations: number, warmup: number): Promise<number> {
  for (let i = 0; i < warmup; i++) await run();
  const samples: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export async function runBenchmark(benchmark: Benchmark): Promise<BenchmarkResult> {
  const iterations = benchmark.iterations ?? 15;
  const warmup = benchmark.warmup ?? 3;
  // The baseline runs to its end before the subject starts, so the two never compete for the
  // thread.
  const baselineMs = await medianMs(benchmark.baseline.run, iterations, warmup);
  const subjectMs = await medianMs(benchmark.subject.run, iterations, warmup);
  return { benchmark, baselineMs, subjectMs, ratio: subjectMs / baselineMs };
}

/** Prints one line; returns false when the goal was missed. */
export function report(result: BenchmarkResult): boolean {
  const { benchmark, baselineMs, subjectMs, ratio } = result;
  const goal = benchmark.goal;
  // The unrounded ratio is compared: 2.004 against a goal of 2 prints as 2.00x and is still
  // MISSED.
  const verdict = goal === undefined ? '' : ratio <= goal ? ` (goal <= ${goal}: met)` : ` (goal <= ${goal}: MISSED)`;
  console.log(
    `${benchmark.name}: ${benchmark.subject.name} ${subjectMs.toFixed(2)} ms / ${benchmark.baseline.name} ${baselineMs.toFixed(2)} ms = ${ratio.toFixed(2)}x${verdict}`,
  );
  return goal === undefined || ratio <= goal;
}
