// Sends a large decoded value from the worker in several messages of bounded size, so that the main thread
// rebuilds it in many short tasks instead of one long structured-clone deserialisation.

export type PathStep = string | number;

export type TransferOp =
  /** Places a container shell (or a whole light value) at parent[key]; parent null means the root. */
  | { t: 'place'; p: PathStep[] | null; k: PathStep; v: unknown }
  /** Appends light elements to the array at the path. */
  | { t: 'push'; p: PathStep[]; v: unknown[] };

/** Nodes per message: small enough that one message deserialises in well under a millisecond. */
export const DEFAULT_BUDGET = 1000;

function weigh(value: unknown, weights: Map<object, number>): number {
  if (typeof value !== 'object' || value === null) return 1;
  let total = 1;
  if (Array.isArray(value)) {
    for (const item of value) total += weigh(item, weights);
  } else {
    for (const key in value) total += weigh((value as Record<string, unknown>)[key], weights);
  }
  weights.set(value, total);
  return total;
}

/** Splits a value into batches of ops; applying them in order with `assembleOps` gives an equal value. */
export function splitForTransfer(value: unknown, budget = DEFAULT_BUDGET): TransferOp[][] {
  const weights = new Map<object, number>();
  const rootWeight = weigh(value, weights);
  const batches: TransferOp[][] = [];
  let current: TransferOp[] = [];
  let currentWeight = 0;
  const add = (op: TransferOp, weight: number) => {
    current.push(op);
    currentWeight += weight;
    if (currentWeight >= budget) {
      batches.push(current);
      current = [];
      currentWeight = 0;
    }
  };
  const weightOf = (v: unknown) => (typeof v === 'object' && v !== null ? (weights.get(v) ?? 1) : 1);

  const emit = (node: unknown, parent: PathStep[] | null, key: PathStep, path: PathStep[]) => {
    if (weightOf(node) <= budget || typeof node !== 'object' || node === null) {
      add({ t: 'place', p: parent, k: key, v: node }, weightOf(node));
      return;
    }
    if (Array.isArray(node)) {
      add({ t: 'place', p: parent, k: key, v: [] }, 1);
      let batch: unknown[] = [];
      let batchWeight = 0;
      const flush = () => {
        if (batch.length) add({ t: 'push', p: path, v: batch }, batchWeight);
        batch = [];
        batchWeight = 0;
      };
      node.forEach((item, index) => {
        const w = weightOf(item);
        if (w > budget) {
          flush();
          emit(item, path, index, [...path, index]);
          return;
        }
        if (batchWeight + w > budget) flush();
        batch.push(item);
        batchWeight += w;
      });
      flush();
      return;
    }
    const record = node as Record<string, unknown>;
    const shell: Record<string, unknown> = {};
    const heavy: string[] = [];
    let shellWeight = 1;
    for (const k in record) {
      const child = record[k];
      if (weightOf(child) > budget) {
        shell[k] = null;
        heavy.push(k);
      } else {
        shell[k] = child;
        shellWeight += weightOf(child);
      }
    }
    add({ t: 'place', p: parent, k: key, v: shell }, shellWeight);
    for (const k of heavy) emit(record[k], path, k, [...path, k]);
  };

  emit(value, null, '', []);
  if (current.length) batches.push(current);
  if (batches.length === 0 && rootWeight > 0) batches.push([]);
  return batches;
}

/** Rebuilds a value from the ops of `splitForTransfer`, one batch at a time. */
export class OpAssembler {
  private root: unknown = undefined;

  private resolve(path: PathStep[]): unknown {
    let node = this.root;
    for (const step of path) node = (node as Record<PathStep, unknown>)[step];
    return node;
  }

  apply(ops: readonly TransferOp[]): void {
    for (const op of ops) {
      if (op.t === 'push') {
        (this.resolve(op.p) as unknown[]).push(...op.v);
      } else if (op.p === null) {
        this.root = op.v;
      } else {
        (this.resolve(op.p) as Record<PathStep, unknown>)[op.k] = op.v;
      }
    }
  }

  get value(): unknown {
    return this.root;
  }
}
