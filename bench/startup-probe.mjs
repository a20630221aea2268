// Loaded with `node --import` into a run of the built client (`dist/scripts/start.js`): notes, in ms
// since the process started, when Node had started (this file runs before any client code), when
// the client's code was loaded (the mark the start script sets), when the role was in the game (and
// how many of the project's modules had been evaluated by then, as the bundle counts them) and
// when the first battle started fighting, and hands them to the start-up bench on stderr. With
// STARTUP_PROBE_EXIT set the run ends there.
const marks = { node: performance.now() };
const write = process.stdout.write.bind(process.stdout);
const report = () => {
  marks.modules = performance.getEntriesByName("client modules loaded")[0]?.startTime;
  process.stderr.write(`STARTUP ${JSON.stringify(marks)}\n`);
  if (process.env.STARTUP_PROBE_EXIT) process.exit(0);
};
process.stdout.write = (chunk, ...rest) => {
  const text = String(chunk);
  if (marks.role === undefined && text.includes("[start] role in the game")) {
    marks.role = performance.now();
    marks.evaluated = globalThis.__clientModulesEvaluated;
    marks.bundled = globalThis.__clientModulesBundled;
  }
  if (marks.fight === undefined && text.includes("[start] battle state Fight")) {
    marks.fight = performance.now();
    report();
  }
  return write(chunk, ...rest);
};
