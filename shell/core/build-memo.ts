// A screen build runs in one go and writes nothing, so what it reads from the
// host or works out from the lists holds until the build ends. Memos made here
// remember only inside a build and are emptied when it ends; outside one they
// work everything out anew.
let building = false;
const memos: Map<unknown, unknown>[] = [];

/** Runs a screen build; a build started inside another is part of it. */
export function asOneBuild<T>(build: () => T): T {
  if (building) return build();
  building = true;
  try {
    return build();
  } finally {
    building = false;
    for (const memo of memos) memo.clear();
  }
}

/** A memo for one kind of work, kept for the length of a build. */
export function buildMemo<K, V>(): (key: K, work: () => V) => V {
  const memo = new Map<K, V>();
  memos.push(memo as Map<unknown, unknown>);
  return (key, work) => {
    if (!building) return work();
    if (memo.has(key)) return memo.get(key) as V;
    const value = work();
    memo.set(key, value);
    return value;
  };
}
