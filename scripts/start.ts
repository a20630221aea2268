// npm start: the local game server and web back-end on free loopback ports, then the whole client
// against them: start-up, the channel's automatic login, verification, connection, account login,
// role data and settings, and the entry's choice of the first screen. Prints each loading stage,
// each step and each view opened with its visible texts.
//
//   node dist/scripts/start.js [seconds] [--query URL] [--drop-at S] [--down-for S] [--query-fail] [--no-screens] [--analytics]
//
// A new role's entry starts the first tutorial battle: a scripted player skips the tutorial guide,
// places, merges and spreads floor through the battle controller's senders while the local battle
// director plays the rounds; the log shows the rounds, placements, merges, deaths and the result,
// then the player closes the result and the battle is left.
//
// seconds: how long to run (default: until the first battle has been left, at most 60 s; 0 runs
// until Ctrl-C). --query URL: use another server's
// package query address instead of the local servers. --drop-at S: close the local game server S
// seconds after start and start it again on the same port --down-for seconds later (default 4);
// half a second after the drop the player returns to the game, which starts the reconnect tries
// (each shows the wait popup); should the tries (10, 2 s apart) run out meanwhile, the disconnect
// dialog opens and Retry is pressed once the server is back.
// --query-fail: the package query answers status 500, so the start-up retries and then shows its
// restart dialog. --no-screens: UI packages and views are skipped. --analytics: prints what the
// client hands to the analytics SDK (the desktop host records it and sends nothing anywhere).

const DEFAULT_SECONDS = 60;
/** How long the run goes on after the first battle has been left, ms (when no length was given). */
const AFTER_BATTLE_MS = 2000;
const DEFAULT_DOWN_FOR = 4;
/** How long the player looks before the next tap, ms. */
const PLAYER_TAP_MS = 1000;
/** How long after the drop the player comes back to the game, ms. */
const PLAYER_BACK_MS = 500;

interface StartArgs {
  seconds: number;
  /** The length was given on the command line. */
  secondsGiven: boolean;
  queryFail: boolean;
  noScreens: boolean;
  analytics: boolean;
  query: string | undefined;
  dropAt: number | undefined;
  downFor: number;
}

const isNumber = (a: string | undefined): a is string => a !== undefined && /^\d+(\.\d+)?$/.test(a);

function parseArgs(argv: string[]): StartArgs {
  const args: StartArgs = { seconds: DEFAULT_SECONDS, secondsGiven: false, queryFail: false, noScreens: false, analytics: false, query: undefined, dropAt: undefined, downFor: DEFAULT_DOWN_FOR };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]!;
    if (a === "--query-fail") args.queryFail = true;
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
    } else if (isNumber(a)) {
      args.seconds = Number(a);
      args.secondsGiven = true;
    }
    else console.error(`start: unknown argument ${JSON.stringify(a)} ignored`);
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const { startGameServer } = await import("../server/game/index.js");
  const { startHttpBackend } = await import("../server/http/HttpBackend.js");
  const { CommonEvent } = await import("../src/core/CommonEvent.js");
  const { EventCtrl } = await import("../src/core/EventCtrl.js");
  const { loadRateName } = await import("../src/login/ENUM_LOAD_RATE.js");
  const { EntryCtrl } = await import("../src/login/EntryCtrl.js");
  const { ENUM_UserServe } = await import("../src/login/ENUM_UserServe.js");
  const { Language } = await import("../src/core/Language.js");
  const { Mod } = await import("../src/core/Mod.js");
  const { LoginHooks } = await import("../src/login/LoginHooks.js");
  const { PreloadHooks } = await import("../src/login/PreloadHooks.js");
  const { RoleData } = await import("../src/modules/role/RoleData.js");
  const { AgentData } = await import("../src/modules/agent/AgentData.js");
  const { GRoot, UIPackage } = await import("../src/platform/ui/index.js");
  const { ViewManager } = await import("../src/ui/ViewManager.js");
  const { describeView, runClient, skipScreens } = await import("../src/main.js");
  const { getNativeHost } = await import("../src/platform/native/index.js");
  const { RecordingAnalytics } = await import("../src/platform/analytics/index.js");
  const { LoginLogic } = await import("../src/modules/login/LoginLogic.js");
  const { BattleCtrl } = await import("../src/battle/ctrl/BattleCtrl.js");
  const { BattleEventType } = await import("../src/battle/data/BattleEventType.js");
  const { BattleScene } = await import("../src/battle/scene/BattleScene.js");
  const { BattleState } = await import("../src/battle/data/BattleLifeCycle.js");
  const { BattleData } = await import("../src/battle/data/BattleData.js");
  const { BattleLog } = await import("./BattleLog.js");
  const { TutorialPlayer } = await import("./TutorialPlayer.js");
  type GameServer = Awaited<ReturnType<typeof startGameServer>>;
  type BaseView = import("../src/ui/BaseView.js").BaseView;

  // The complaint salt of a local run is made fresh for it, never kept anywhere; a configured one wins.
  process.env.Z9K_COMPLAINT_SALT ||= (await import("node:crypto")).randomBytes(16).toString("hex");
  let game: GameServer | undefined;
  let backend: Awaited<ReturnType<typeof startHttpBackend>> | undefined;
  let queryUrl = args.query;
  if (!queryUrl) {
    // The game server checks each account login's signature against the verification back-end.
    const checkLogin = (a: string, s: string, t: number): boolean => backend?.login.checkLoginSign(a, s, t) ?? false;
    game = await startGameServer({ verbose: true, checkLogin });
    backend = await startHttpBackend({ gameServerUrl: game.url });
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
      watchBattle();
      if (!args.noScreens) setTimeout(playerReadsAgreement, PLAYER_TAP_MS);
    },
    openViewByKey: (key, param) => {
      console.log(`[start] entry: open module key ${key}`);
      wired.openViewByKey(key, param);
      if (!args.noScreens) setTimeout(playerReadsAgreement, PLAYER_TAP_MS);
    },
  });

  /**
   * Prints the battle's states, its log (rounds, heroes, merges, deaths, the end) and, every few
   * seconds while it fights, its clock against the server's latest time; the scripted player plays
   * it and, once the result has come, closes the result screen.
   */
  function watchBattle(): void {
    const names = ["None", "Preparing", "Fight", "Exiting", "End", "Exit", "Reconnection"];
    const say = (line: string): void => console.log(`[start] ${line}`);
    const log = new BattleLog(say);
    const player = new TutorialPlayer(say);
    let resultSaid = false;
    let closing = false;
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
      if (state === BattleState.Exit && !args.secondsGiven) setTimeout(() => void stop("the first battle was left"), AFTER_BATTLE_MS);
    });
    let ticks = 0;
    const timer = setInterval(() => {
      const ctrl = BattleCtrl.Inst();
      if (stopping || !ctrl.isInBattle) return;
      player.step();
      const ret = ctrl.cachePro;
      if (ret && !resultSaid) {
        resultSaid = true;
        const items = (ret.itemId ?? []).map((id, k) => `${id}×${ret.itemNum?.[k] ?? 0}`).join(", ");
        say(`battle result arrived: ${ret.battleResult === 2 ? "won" : ret.battleResult === 1 ? "lost" : `result ${ret.battleResult}`}, round ${ret.passRound}, rewards ${items || "none"}, damage ${(ret.lineupHeroId ?? []).map((id, k) => `hero ${id} ${ret.lineupHeroDamage?.[k] ?? 0}`).join(", ")}`);
      }
      if (resultSaid && !closing && BattleScene.state === BattleState.End && player.resultScreen()) {
        closing = true;
        setTimeout(() => {
          if (!stopping) player.closeResult();
        }, PLAYER_TAP_MS);
      }
      if (++ticks % 20 === 0) {
        say(`battle clock ${BattleScene.battleTime.toFixed(0)} ms, server's latest ${ctrl.lastHeartBeatBattleTime} ms, ${log.handledCount} events replayed, ${ctrl.futureEventList.length} queued, round ${ctrl.scene?.logic?.round ?? -1}, speed level ${BattleScene.timeScaleShow} at factor ${BattleScene.timeScale.toFixed(2)}`);
      }
    }, 100);
    timer.unref();
  }

  /** The player opens the age rating notice and taps beside it to close it (its open and click sounds play). */
  function playerReadsAgreement(): void {
    if (stopping) return;
    console.log("[start] the player opens the age rating notice");
    ViewManager.Inst().OpenView("UserProtocolView", { type: ENUM_UserServe.SETTING, param: 36, title: Language.Text("Setting", "AgeTipTitle") });
    setTimeout(() => {
      const block = ViewManager.Inst().getView("MaskCloseView")?.view?.getChild("Block");
      if (stopping || !block?.visible) return;
      console.log("[start] the player taps beside the notice to close it");
      GRoot.inst.inputProcessor.simulateClick(block);
      playerAsksForHelp();
    }, PLAYER_TAP_MS);
  }

  /** The player taps a help button (the common one, asking for the battle tips) and reads its popup. */
  function playerAsksForHelp(): void {
    const help = UIPackage.createObject("CommonButton", "ButtonHelp");
    if (stopping || !help) return;
    help.data = JSON.stringify({ id: 55 });
    GRoot.inst.addChild(help);
    console.log("[start] the player taps the battle help button");
    GRoot.inst.inputProcessor.simulateClick(help);
    help.dispose();
    setTimeout(playerTurnsMusicOff, PLAYER_TAP_MS);
  }

  /** The player opens the settings from the player card and switches the music off (stored by the game server). */
  function playerTurnsMusicOff(): void {
    if (stopping) return;
    ViewManager.Inst().CloseView("WordDesView");
    console.log("[start] the player opens the settings");
    ViewManager.Inst().OpenViewByKey(Mod.Set.View);
    setTimeout(() => {
      const toggle = ViewManager.Inst().getView("SettingView")?.view?.getChildByPath("OpMusic.BtnToggle");
      if (stopping || !toggle) return;
      console.log("[start] the player switches the music off");
      GRoot.inst.inputProcessor.simulateClick(toggle);
      setTimeout(playerClaimsReservation, PLAYER_TAP_MS);
    }, PLAYER_TAP_MS);
  }

  /** The player opens the reservation reward, claims the first choice, then asks an ad of the ad-or-cost dialog. */
  function playerClaimsReservation(): void {
    if (stopping) return;
    ViewManager.Inst().CloseView("SettingView");
    console.log("[start] the player opens the reservation reward");
    ViewManager.Inst().OpenViewByKey(Mod.LaunchServer.Reward);
    setTimeout(() => {
      const view = ViewManager.Inst().getView("LaunchSeverRewardView");
      const claim = view?.view?.getChild("BtnEXL");
      if (stopping || !view || !claim) return;
      console.log("[start] the player claims the first reservation reward");
      GRoot.inst.inputProcessor.simulateClick(claim);
      setTimeout(() => {
        if (stopping) return;
        console.log(`[start] the game server answered: reservation reward ${AgentData.Inst().RoleYuYueFetch ? "taken" : "not taken"}, buttons ${claim.grayed ? "grayed" : "active"}`);
        ViewManager.Inst().CloseView("LaunchSeverRewardView");
        playerAsksForAd();
      }, PLAYER_TAP_MS);
    }, PLAYER_TAP_MS);
  }

  /** The ad-or-cost dialog: this host has no ad SDK, so the ad answers unavailable and the dialog says so. */
  function playerAsksForAd(): void {
    console.log("[start] the player opens an ad-or-cost dialog and taps the ad");
    ViewManager.Inst().OpenView("DialogAdCostView", { content: "观看广告或花费金币刷新", costItem: { item_id: 40000, num: 50 }, adType: 5 });
    setTimeout(() => {
      const view = ViewManager.Inst().getView("DialogAdCostView");
      const ad = view?.view?.getChild("BtnAd");
      if (stopping || !view || !ad) return;
      GRoot.inst.inputProcessor.simulateClick(ad);
      const count = view.view?.getChild("AdCount") as { text?: string } | null;
      console.log(`[start] the dialog says: ${count?.text ?? ""} (still open: ${ViewManager.Inst().IsOpen("DialogAdCostView")})`);
      setTimeout(playerReadsAttributes, PLAYER_TAP_MS);
    }, PLAYER_TAP_MS);
  }

  /** The game server sends the role's attributes, the player reads them; then the server raises the role's level. */
  function playerReadsAttributes(): void {
    if (stopping) return;
    ViewManager.Inst().CloseView("DialogAdCostView");
    game?.push(1401, { attrList: [{ attrType: 1, attrValue: 120 }, { attrType: 5, attrValue: 2400 }, { attrType: 7, attrValue: 500 }], capability: 32000 });
    setTimeout(() => {
      if (!stopping) playerOpensAttributes();
    }, PLAYER_TAP_MS);
  }

  function playerOpensAttributes(): void {
    console.log("[start] the player opens the role's attribute list");
    const attrList = RoleData.Inst().GetRoleAttrList().map((a) => ({ type: Number(a.attrType), add: Number(a.attrValue) }));
    ViewManager.Inst().OpenView("AttrListView", { attrList });
    setTimeout(() => {
      if (stopping || !game) return;
      const list = ViewManager.Inst().getView("AttrListView");
      if (list) console.log(`[start] the attribute list shows: ${describeView(list).texts.join(" | ")}`);
      ViewManager.Inst().CloseView("AttrListView");
      const level = RoleData.Inst().InfoRoleLevel + 1;
      console.log(`[start] the game server raises the role to level ${level}`);
      game.setRoleLevel(level);
      setTimeout(() => {
        // Queued popups show over the main screen, which has no view yet: the level-up waits there.
        const shown = ViewManager.Inst().IsOpen("RoleLevelUpView");
        console.log(`[start] role at level ${RoleData.Inst().InfoRoleLevel}; level-up popup ${shown ? "shown" : "queued for the main screen"}`);
      }, PLAYER_TAP_MS);
    }, PLAYER_TAP_MS);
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
  bus.on(CommonEvent.LOGIN_SUCC_ROLEDATA, () => {
    const role = RoleData.HasInst() ? RoleData.Inst() : undefined;
    console.log(`[start] role in the game: ${role ? `${role.InfoRoleName} (id ${role.InfoRoleId}, level ${role.InfoRoleLevel})` : "?"}`);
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
  process.once("SIGINT", () => void stop("Ctrl-C"));
  if (args.seconds > 0) setTimeout(() => void stop(`${args.seconds} s passed`), args.seconds * 1000);

  if (args.dropAt !== undefined) {
    if (!game) console.error("start: --drop-at needs the local game server; ignored with --query");
    else {
      const port = game.port;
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
            void startGameServer({ port, verbose: true, checkLogin: (a, s, t) => backend?.login.checkLoginSign(a, s, t) ?? false })
              .then((g) => {
                game = g;
                console.log(`[start] game server back on ${g.url}`);
                pressRetry();
              }, (err: unknown) => console.error("[start] the game server did not come back:", err));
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
