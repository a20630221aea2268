// npm start: the local game server and web back-end on free loopback ports, then the whole client
// against them: start-up, the channel's automatic login, verification, connection, account login,
// role data and settings, and the entry's choice of the first screen. Prints each loading stage,
// each step and each view opened with its visible texts.
//
//   node dist/scripts/start.js [seconds] [--query URL] [--drop-at S] [--down-for S] [--slow MS] [--state FILE] [--query-fail] [--no-screens] [--analytics] [--load-only]
//
// One scripted player (scripts/StartRoad.ts) walks the road, each step when the client shows what
// it needs. A new role's entry starts the first tutorial battle: the player follows the tutorial's
// finger with real touches (at step 2 it first drops the card on a wrong cell, which comes back),
// then plays on through the battle controller's senders while the local battle director plays the
// rounds; the log shows the rounds, placements, merges, deaths and the result, and the player
// closes the result. Only once the battle has been left does it open the login road's extras: the
// age rating notice, a help popup, the settings (music off, stored by the game server), the
// reservation reward, the ad-or-cost dialog, the role's attribute list and a level-up; last the
// dungeon list page and the pit lord fought once and swept (scripts/PitLordRoad.ts).
//
// seconds: how long to run (default: until the player's road is done, at most 1200 s; 0 runs
// until Ctrl-C). --query URL: use another server's
// package query address instead of the local servers. --drop-at S: close the local game server S
// seconds after start and start it again on the same port --down-for seconds later (default 4);
// half a second after the drop the player returns to the game, which starts the reconnect tries
// (each shows the wait popup); should the tries (10, 2 s apart) run out meanwhile, the disconnect
// dialog opens and Retry is pressed once the server is back. --slow MS: the local game server sends
// each message MS ms late, as a slower server would. --state FILE: the local game server reads its
// roles from FILE at start and writes them back on stop, so a second run starts where the first
// one left (past the first battle, the entry opens the main screen); a missing file starts fresh,
// a broken one is reported and left as it is. Developer commands are answered for the accounts
// of the setting Z9K_DEV_ACCOUNTS (comma-separated; the desktop host's own "acc_dev001" by default).
// --load-only: loads the code and ends (the build runs it to keep the loading's compiled code).
// --query-fail: the package query answers status 500, so the start-up retries and then shows its
// restart dialog. --no-screens: UI packages and views are skipped (the road is then the battle
// alone, its tutorial skipped). --analytics: prints what the
// client hands to the analytics SDK (the desktop host records it and sends nothing anywhere).
import type { BaseView } from "../src/ui/BaseView.js";

// The road plays its battles in real time (the tutorial, main stages 2 and 3, the dungeons, the elite
// level, the arena duel) and looks half a second after each step, about eight minutes on a busy
// machine; the cap only stops a stuck road.
const DEFAULT_SECONDS = 1200;
/** How long the run goes on after the player's road is done, ms (when no length was given). */
const AFTER_ROAD_MS = 2000;
const DEFAULT_DOWN_FOR = 4;
/** How long the player looks at the screen after a step of its road before the next, ms. */
// The same look as the road's end-to-end test, so the run takes no step the test has not taken.
const PLAYER_LOOK_MS = 500;
/** How often the player looks at the client, ms. */
const PLAYER_TICK_MS = 100;
/** How long after the drop the player comes back to the game, ms. */
const PLAYER_BACK_MS = 500;

interface StartArgs {
  seconds: number;
  /** The length was given on the command line. */
  secondsGiven: boolean;
  queryFail: boolean;
  /** Only the code is loaded: no server, no client. */
  loadOnly: boolean;
  noScreens: boolean;
  analytics: boolean;
  query: string | undefined;
  dropAt: number | undefined;
  downFor: number;
  /** The local game server's delay on every message it sends, ms. */
  slowMs: number;
  /** Where the local game server keeps its roles between runs. */
  statePath: string | undefined;
}

/** The accounts whose developer commands the local game server answers (the setting Z9K_DEV_ACCOUNTS). */
const devAccounts = (): string[] =>
  (process.env.Z9K_DEV_ACCOUNTS ?? "acc_dev001")
    .split(",")
    .map((a) => a.trim())
    .filter((a) => a !== "");

const isNumber = (a: string | undefined): a is string => a !== undefined && /^\d+(\.\d+)?$/.test(a);

function parseArgs(argv: string[]): StartArgs {
  const args: StartArgs = {
    seconds: DEFAULT_SECONDS,
    secondsGiven: false,
    queryFail: false,
    loadOnly: false,
    noScreens: false,
    analytics: false,
    query: undefined,
    dropAt: undefined,
    downFor: DEFAULT_DOWN_FOR,
    slowMs: 0,
    statePath: undefined,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]!;
    if (a === "--query-fail") args.queryFail = true;
    else if (a === "--load-only") args.loadOnly = true;
    else if (a === "--no-screens") args.noScreens = true;
    else if (a === "--analytics") args.analytics = true;
    else if (a === "--query") {
      const url = argv[++i];
      if (url && /^https?:\/\//.test(url)) args.query = url;
      else console.error("start: --query needs an http(s) address; the local servers are used");
    } else if (a === "--drop-at" || a === "--down-for") {
      const v = argv[++i];
      if (!isNumber(v)) console.error(`start: ${a} needs a number of seconds; ignored`);
      else if (a === "--drop-at") args.dropAt = Number(v);
      else args.downFor = Number(v);
    } else if (a === "--slow") {
      const v = argv[++i];
      if (!isNumber(v)) console.error("start: --slow needs a number of milliseconds; ignored");
      else args.slowMs = Number(v);
    } else if (a === "--state") {
      const v = argv[++i];
      if (!v || v.startsWith("--")) console.error("start: --state needs a file; the roles are not kept");
      else args.statePath = v;
    } else if (isNumber(a)) {
      args.seconds = Number(a);
      args.secondsGiven = true;
    } else console.error(`start: unknown argument ${JSON.stringify(a)} ignored`);
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const { startGameServer } = await import("../server/game/index.js");
  const { startHttpBackend } = await import("../server/http/HttpBackend.js");
  const { verifiedRoles } = await import("../server/http/VerifiedRoles.js");
  const { CommonEvent } = await import("../src/core/CommonEvent.js");
  const { EventCtrl } = await import("../src/core/EventCtrl.js");
  const { loadRateName } = await import("../src/login/ENUM_LOAD_RATE.js");
  const { EntryCtrl } = await import("../src/login/EntryCtrl.js");
  const { LoginHooks } = await import("../src/login/LoginHooks.js");
  const { PreloadHooks } = await import("../src/login/PreloadHooks.js");
  const { RoleData } = await import("../src/modules/role/RoleData.js");
  const { GRoot } = await import("../src/platform/ui/index.js");
  const { ViewManager } = await import("../src/ui/ViewManager.js");
  const { describeView, runClient, skipScreens } = await import("../src/main.js");
  const { getNativeHost } = await import("../src/platform/native/index.js");
  const { RecordingAnalytics } = await import("../src/platform/analytics/index.js");
  const { LoginLogic } = await import("../src/modules/login/LoginLogic.js");
  const { BattleCtrl } = await import("../src/battle/ctrl/BattleCtrl.js");
  const { BattleEventType } = await import("../src/vocabulary/BattleEventType.js");
  const { BattleScene } = await import("../src/battle/scene/BattleScene.js");
  const { BattleData } = await import("../src/battle/data/BattleData.js");
  const { BattleLog } = await import("./BattleLog.js");
  const { startRoad } = await import("./StartRoad.js");
  // The start-up bench reads how long loading the client's code took.
  performance.mark("client modules loaded");
  if (args.loadOnly) process.exit(0);
  type GameServer = Awaited<ReturnType<typeof startGameServer>>;

  // The complaint salt of a local run is made fresh for it, never kept anywhere; a configured one wins.
  process.env.Z9K_COMPLAINT_SALT ||= (await import("node:crypto")).randomBytes(16).toString("hex");
  // So is the gift signing key, which also signs the pay-event reports of the top-up tiers.
  process.env.Z9K_GIFT_SIGN_KEY ||= (await import("node:crypto")).randomBytes(16).toString("hex");
  let game: GameServer | undefined;
  let backend: Awaited<ReturnType<typeof startHttpBackend>> | undefined;
  let queryUrl = args.query;
  // A slower server: each message leaves --slow ms after it was made.
  const deferSend = args.slowMs > 0 ? (send: () => void): void => void setTimeout(send, args.slowMs) : undefined;
  if (!queryUrl) {
    // The game server checks each account login's signature against the verification back-end.
    const checkLogin = (a: string, s: string, t: number): boolean => backend?.login.checkLoginSign(a, s, t) ?? false;
    game = await startGameServer({ verbose: true, checkLogin, deferSend, statePath: args.statePath, devAccounts: devAccounts() });
    if (args.statePath)
      console.log(
        `[start] roles kept in ${args.statePath}: ${
          game.store
            .all()
            .map((r) => `${r.account} (${r.name})`)
            .join(", ") || "none yet"
        }`,
      );
    // The debug package's developer purchase: the back-end credits an order on the game server of the moment.
    backend = await startHttpBackend({
      gameServerUrl: game.url,
      developerPurchase: (orderId) => game?.recharge.credit(orderId) ?? { ok: false, result: "the game server is down" },
      roles: (account) => (game ? verifiedRoles(game.store, account) : {}),
    });
    if (args.queryFail) backend.setQueryMode("fail");
    queryUrl = backend.queryUrl;
    console.log(`[start] game server ${game.url}, web back-end ${backend.url}`);
  } else {
    console.log(`[start] package query at ${queryUrl}`);
  }
  // The analytics app id of a local run is made fresh for it, never kept anywhere; a configured one wins.
  process.env.Z9K_TD_APP_ID ||= (await import("node:crypto")).randomBytes(16).toString("hex");
  process.env.Z9K_TD_SERVER_URL ||= backend ? `${backend.url}/analytics` : "http://127.0.0.1/analytics";
  console.log(`[start] running ${args.seconds === 0 ? "until Ctrl-C" : `${args.seconds} s`}`);

  LoginLogic.onBarReached = (progress, text) => {
    const filled = Math.round(progress * 20);
    console.log(`[start] loading bar [${"#".repeat(filled)}${".".repeat(20 - filled)}] ${Math.round(progress * 100)}% ${text}`);
  };

  // The query address goes to the host as an override: the user's settings file is not touched.
  const client = runClient({
    memoryStorage: true,
    hostOverrides: { package: { queryUrl, isDebug: true } },
  });
  // Set after the client's wiring, so the stage is printed and still reaches the loading screen.
  const wiredProgress = PreloadHooks.get().setProgress;
  const wiredDialog = PreloadHooks.get().dialog;
  PreloadHooks.Set({
    dialog: (d) => {
      console.log(`[start] dialog: ${d.title} | ${d.text} | [${d.confirmText}]`);
      wiredDialog(d);
    },
    setProgress: (stage) => {
      const bar = LoginLogic.Inst<InstanceType<typeof LoginLogic>>()?.progressNow ?? 0;
      console.log(`[start] loading stage ${loadRateName(stage) || "?"} (${stage}), bar at ${Math.round(bar * 100)}%`);
      wiredProgress(stage);
    },
  });
  const host = getNativeHost();
  if (args.analytics && host?.analytics instanceof RecordingAnalytics) {
    host.analytics.onRecord((r) => {
      const data = r.data as { eventName?: string; properties?: unknown } | undefined;
      const what = r.op === "track" || r.op === "trackFirst" ? `${data?.eventName} ${JSON.stringify(data?.properties ?? {})}` : JSON.stringify(r.data);
      console.log(`[start] analytics ${r.op}: ${what}`);
    });
  }
  if (args.noScreens) skipScreens();
  // The entry's two choices have no screen yet: say which one was made.
  const wired = LoginHooks.get();
  LoginHooks.Set({
    enterFirstBattle: () => {
      console.log("[start] entry: the first tutorial battle (main chapter stage 1), entered through the battle controller");
      wired.enterFirstBattle();
    },
    openViewByKey: (key, param) => {
      console.log(`[start] entry: open module key ${key}`);
      wired.openViewByKey(key, param);
    },
  });

  // One scripted player walks the whole road, each step when the client shows what it needs: the
  // first battle (when the entry chose it) to its result, then the extras, never over a battle.
  const say = (line: string): void => console.log(`[start] ${line}`);
  // The road reaches the game server of the moment: a --drop-at run starts a new one.
  const server = game && {
    push: (id: number, body?: Record<string, unknown>) => game?.push(id, body),
    setRoleLevel: (level: number) => game?.setRoleLevel(level),
  };
  const { road } = startRoad({ say, progress: (line) => console.log(line), server, screens: !args.noScreens, lookMs: PLAYER_LOOK_MS });
  watchBattle();

  /**
   * Prints the battle's states, its log (rounds, heroes, merges, deaths, the end), its result and,
   * every few seconds while it fights, its clock (with what holds it, when something does) against
   * the server's latest time.
   */
  function watchBattle(): void {
    const names = ["None", "Preparing", "Fight", "Exiting", "End", "Exit", "Reconnection"];
    const log = new BattleLog(say);
    let resultSaid = false;
    EventCtrl.Inst().on(BattleEventType.BattleEnterBefroeLoadResComp, () => {
      const info = BattleData.Inst().otherInfo;
      say(`battle resources before the fight: ${info.loadNowNum}/${info.loadMaxNum} loaded`);
    });
    // The tutorial's steps as the overlay shows them; the player's line names the card and the cell.
    EventCtrl.Inst().on(BattleEventType.SetGuideStep, (step: unknown, running: unknown) => {
      say(`tutorial step ${String(step)} ${running ? "shows" : "is done"}`);
    });
    EventCtrl.Inst().on(BattleEventType.StateChange, (state: unknown) => {
      say(`battle state ${names[Number(state)] ?? String(state)}`);
      const logic = BattleCtrl.Inst().scene?.logic;
      if (logic && !logic.recorder) logic.recorder = log;
    });
    let ticks = 0;
    let roadSaid = false;
    const timer = setInterval(() => {
      if (stopping) return;
      road.tick();
      if (road.finished && !roadSaid) {
        roadSaid = true;
        say(`the player's road is done: ${road.done.length} steps`);
        if (!args.secondsGiven) setTimeout(() => void stop("the road was played"), AFTER_ROAD_MS);
      }
      if (!BattleCtrl.HasInst() || !BattleCtrl.Inst().isInBattle) return;
      const ctrl = BattleCtrl.Inst();
      const ret = ctrl.cachePro;
      if (ret && !resultSaid) {
        resultSaid = true;
        const items = (ret.itemId ?? []).map((id, k) => `${id}×${ret.itemNum?.[k] ?? 0}`).join(", ");
        say(
          `battle result arrived: ${ret.battleResult === 2 ? "won" : ret.battleResult === 1 ? "lost" : `result ${ret.battleResult}`}, round ${ret.passRound}, rewards ${items || "none"}, damage ${(ret.lineupHeroId ?? []).map((id, k) => `hero ${id} ${ret.lineupHeroDamage?.[k] ?? 0}`).join(", ")}`,
        );
      }
      if (++ticks % 20 === 0) {
        // A clock that stands says what holds it (a pick waiting for the player is no stall).
        const holds = [...BattleScene.pauseSet];
        say(
          `battle clock ${BattleScene.battleTime.toFixed(0)} ms${holds.length > 0 ? ` held by ${holds.join(", ")}` : ""}, server's latest ${ctrl.lastHeartBeatBattleTime} ms, ${log.handledCount} events replayed, ${ctrl.futureEventList.length} queued, round ${ctrl.scene?.logic?.round ?? -1}, speed level ${BattleScene.timeScaleShow} at factor ${BattleScene.timeScale.toFixed(2)}`,
        );
      }
    }, PLAYER_TICK_MS);
    timer.unref();
  }

  const bus = EventCtrl.Inst();
  bus.on(CommonEvent.VIEW_OPENED, (view: unknown) => {
    const { name, texts } = describeView(view as BaseView);
    console.log(`[start] view opened: ${name}${texts.length ? ` | ${texts.join(" | ")}` : ""}`);
  });
  bus.on(CommonEvent.VIEW_CLOSE, (name: unknown) => console.log(`[start] view closed: ${String(name)}`));
  bus.on(CommonEvent.LOGIN_SUCC, (reply: unknown) => {
    console.log(`[start] account login answered: result ${String((reply as { result?: unknown } | undefined)?.result ?? 0)}`);
  });
  let roleMarked = false;
  bus.on(CommonEvent.LOGIN_SUCC_ROLEDATA, () => {
    const role = RoleData.HasInst() ? RoleData.Inst() : undefined;
    console.log(`[start] role in the game: ${role ? `${role.InfoRoleName} (id ${role.InfoRoleId}, level ${role.InfoRoleLevel})` : "?"}`);
    // The launcher keeps the start-up's compiled code from here: the first login is the start-up.
    if (!roleMarked) performance.mark("role in the game");
    roleMarked = true;
  });
  bus.on(CommonEvent.NET_RECONS, () => console.log("[start] reconnect try"));
  bus.on(CommonEvent.NET_HTTP_TIMEOUT, () => console.log("[start] reconnect tries used up"));

  const stage = (): string => {
    const entry = EntryCtrl.HasInst() ? EntryCtrl.Inst().lastChoice : undefined;
    return `start-up step ${client.preload.step}${client.preload.step > 10 ? " (chain ended)" : ""}, entry ${entry ?? "not yet"}`;
  };

  let stopping = false;
  const stop = async (why: string): Promise<void> => {
    if (stopping) return;
    stopping = true;
    console.log(`[start] ${why}: stopping at ${stage()}`);
    await client.stop();
    await backend?.close();
    await game?.close();
    process.exit(process.exitCode ?? 0);
  };
  // A termination or hang-up (a service manager's stop, a closed terminal) stops the run as Ctrl-C does, the roles written.
  for (const [signal, why] of [
    ["SIGINT", "Ctrl-C"],
    ["SIGTERM", "termination signal"],
    ["SIGHUP", "hang-up signal"],
  ] as const) {
    process.once(signal, () => void stop(why));
  }
  if (args.seconds > 0) setTimeout(() => void stop(`${args.seconds} s passed`), args.seconds * 1000);

  if (args.dropAt !== undefined) {
    if (!game) console.error("start: --drop-at needs the local game server; ignored with --query");
    else {
      const port = game.port;
      // The restarted server keeps the players' roles, as a real one would (and a broken state file stays as it was).
      const roles = game.store;
      const statePath = game.stateError ? undefined : args.statePath;
      setTimeout(() => {
        console.log(`[start] closing the game server for ${args.downFor} s`);
        void game!.close().then(() => {
          game = undefined;
          // The client sees the loss at its next request; a return to the game is one such moment.
          setTimeout(() => {
            console.log("[start] the player returns to the game");
            EventCtrl.Inst().emit(CommonEvent.GAME_SHOW);
          }, PLAYER_BACK_MS);
          setTimeout(() => {
            if (stopping) return;
            void startGameServer({
              port,
              verbose: true,
              checkLogin: (a, s, t) => backend?.login.checkLoginSign(a, s, t) ?? false,
              deferSend,
              store: roles,
              statePath,
              devAccounts: devAccounts(),
            }).then(
              (g) => {
                game = g;
                console.log(`[start] game server back on ${g.url}`);
                pressRetry();
              },
              (err: unknown) => console.error("[start] the game server did not come back:", err),
            );
          }, args.downFor * 1000);
        });
      }, args.dropAt * 1000);
    }
  }

  /** Presses Retry on the disconnect dialog, when the reconnect tries ran out while the server was down. */
  function pressRetry(): void {
    const dialog = ViewManager.Inst().getView("BreakLineView");
    const button = dialog?.view?.getChild("BtnConfirm");
    if (!button) return;
    console.log("[start] pressing Retry on the disconnect dialog");
    GRoot.inst.inputProcessor.simulateClick(button);
  }
}

main().catch((err: unknown) => {
  console.error("[start] failed:", err);
  process.exit(1);
});
