/**
 * React keys for a list's items from their own ids, so a row keeps its key when others are added, removed or
 * reordered. An id met again gets its occurrence number, so a reply with repeated ids still gives unique keys.
 */
export function stableKeys<T>(items: readonly T[], idOf: (item: T) => string | number): string[] {
  const used = new Set<string>();
  return items.map((item) => {
    const id = String(idOf(item));
    let key = id;
    for (let n = 1; used.has(key); n++) key = `${id}#${n}`;
    used.add(key);
    return key;
  });
}
