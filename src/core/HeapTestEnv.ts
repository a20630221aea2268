import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

/**
 * Test helper: whether the target of `ref` has been collected, after a forced full collection.
 * A weak reference keeps its target through the turn that made or read it, so the collection
 * waits for the next turn of the event loop.
 */
export async function collected(ref: WeakRef<object>): Promise<boolean> {
  await new Promise((resolve) => setImmediate(resolve));
  gc();
  return ref.deref() === undefined;
}
