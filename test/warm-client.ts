// A file that loads a whole client imports about three thousand modules one after another, each
// waiting for its transform. Transforming the client's graph ahead, side by side, while the test
// workers start makes those imports cache hits. Runs naming only unit-test files skip it.
import type { TestProject } from "vitest/node";

const ROOT = "/test/e2e-client.ts";

/** True when the run is limited to files that are all unit tests beside the sources. */
export function onlyUnitFiles(argv: readonly string[]): boolean {
  const filters = argv.filter((a) => /\.test\.ts$/.test(a));
  return filters.length > 0 && filters.every((f) => /(^|\/)(src|server)\//.test(f));
}

export default function setup(project: TestProject): () => void {
  let stopped = false;
  if (onlyUnitFiles(process.argv.slice(2))) return () => {};
  const env = project.vite.environments.ssr;
  const seen = new Set<string>();
  const visit = async (url: string): Promise<void> => {
    if (stopped || seen.has(url)) return;
    seen.add(url);
    // A failed transform here is reported again, with its test, when the test imports the module.
    const result = await env.transformRequest(url).catch(() => null);
    if (!result) return;
    const next = [...(result.deps ?? []), ...(result.dynamicDeps ?? [])];
    await Promise.all(next.filter((d) => !d.includes("/node_modules/") && !d.startsWith("node:")).map(visit));
  };
  void visit(ROOT);
  return () => {
    stopped = true;
  };
}
