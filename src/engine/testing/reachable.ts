// Test support: a full garbage collection, so a leak test can tell whether what a scene made is
// still reachable once the scene has gone (through weak references the test holds).
import { setImmediate } from "node:timers/promises";
import v8 from "node:v8";
import vm from "node:vm";

v8.setFlagsFromString("--expose-gc");
const gc = vm.runInNewContext("gc") as () => void;

/** Lets the current job end (weak references made in it hold their targets until then), then collects, twice. */
export async function collectGarbage(): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await setImmediate();
    gc();
  }
}

/** How many of the weakly held things are still alive after a full collection. */
export async function stillAlive(refs: readonly WeakRef<object>[]): Promise<number> {
  await collectGarbage();
  return refs.filter((r) => r.deref() !== undefined).length;
}
