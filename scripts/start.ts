// npm start: the local game server and web back-end on free loopback ports, then the client's
// start-up against them, printing each loading stage and each step, up to the hand-over to login.
//
//   node dist/scripts/start.js [seconds] [--query-fail] [--no-screens]
//
// seconds: how long to run (default 6); --query-fail: the package query answers status 500, so
// the start-up retries and then shows its restart dialog; --no-screens: UI packages and views are
// skipped (the road to login without the screens).

const DEFAULT_SECONDS = 6;

function parseArgs(argv: string[]): { seconds: number; queryFail: boolean; noScreens: boolean } {
  let seconds = DEFAULT_SECONDS;
  let queryFail = false;
  let noScreens = false;
  for (const a of argv) {
    if (a === "--query-fail") queryFail = true;
    else if (a === "--no-screens") noScreens = true;
    else if (/^\d+(\.\d+)?$/.test(a)) seconds = Number(a);
    else console.error(`start: unknown argument ${JSON.stringify(a)} ignored`);
  }
  return { seconds, queryFail, noScreens };
}

async function main(): Promise<void> {
  const { seconds, queryFail, noScreens } = parseArgs(process.argv.slice(2));
  const { startGameServer } = await import("../server/game/index.js");
  const { startHttpBackend } = await import("../server/http/HttpBackend.js");
  const { loadRateName } = await import("../src/login/ENUM_LOAD_RATE.js");
  const { PreloadHooks } = await import("../src/login/PreloadHooks.js");
  const { runClient } = await import("../src/main.js");
  const game = await startGameServer({ verbose: true });
  const backend = await startHttpBackend({ gameServerUrl: game.url });
  if (queryFail) backend.setQueryMode("fail");
  console.log(`[start] game server ${game.url}, web back-end ${backend.url}, running ${seconds} s`);

  const defaults = PreloadHooks.Defaults();
  PreloadHooks.Set({
    setProgress: (stage) => {
      console.log(`[start] loading stage ${loadRateName(stage) || "?"} (${stage})`);
      defaults.setProgress(stage);
    },
    dialog: (d) => {
      console.log(`[start] dialog: ${d.title} | ${d.text} | [${d.confirmText}]`);
      defaults.dialog(d);
    },
  });

  // The query address goes to the host as an override: the user's settings file is not touched.
  const client = runClient({
    memoryStorage: true,
    hostOverrides: { package: { queryUrl: backend.queryUrl, isDebug: true } },
  });
  if (noScreens) {
    // Set after the entry's wiring, so these win over the view manager.
    PreloadHooks.Set({ viewInit: (done) => done(), loadCommonPack: (done) => done(), openView: () => {} });
  }
  const stage = (): string => `start-up step ${client.preload.step}${client.preload.step > 10 ? " (chain ended)" : ""}`;

  let stopping = false;
  const stop = async (why: string): Promise<void> => {
    if (stopping) return;
    stopping = true;
    console.log(`[start] ${why}: stopping at ${stage()}`);
    client.stop();
    await backend.close();
    await game.close();
    process.exit(process.exitCode ?? 0);
  };
  process.once("SIGINT", () => void stop("Ctrl-C"));
  setTimeout(() => void stop(`${seconds} s passed`), seconds * 1000);
}

main().catch((err: unknown) => {
  console.error("[start] failed:", err);
  process.exit(1);
});
