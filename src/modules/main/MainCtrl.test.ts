/*
 * Runs the greeting flow from the first-entry event to the popups the player would see, against
 * fake views and a fake clock. A test raises the event, or enters through MainData, then steps
 * frames past the controller's delay and reads from the shared `views` which popups opened and in
 * what order. The singletons hold state between calls, so the setup initialises PublicPopupCtrl
 * and MainCtrl anew before a test and the teardown destroys them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Looper } from "../../core/Looper.js";
import { Mod } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { Timer } from "../../core/Timer.js";
import { stepFrames } from "../../platform/engine/index.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { FakePopupViews } from "../../ui/popup/FakePopupViews.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { FirstRechargeCtrl } from "../firstrecharge/FirstRechargeCtrl.js";
import { FirstRechargeData } from "../firstrecharge/FirstRechargeData.js";
import { ForestTeamCtrl } from "../forestteam/ForestTeamCtrl.js";
import { ForestTeamData } from "../forestteam/ForestTeamData.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { HeTiZhuLiCtrl } from "../hetizhuli/HeTiZhuLiCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { TravelCtrl } from "../travel/TravelCtrl.js";
import { TravelData } from "../travel/TravelData.js";
import { FunOpen } from "./FunOpen.js";
import { MainCtrl } from "./MainCtrl.js";
import { MainData } from "./MainData.js";

// Two functions with an unlock popup, both open now.
vi.mock("../../core/cfg/CfgTables1.js", async (orig) => {
  const row = (seq: number, client_id: number): object => ({ seq, client_id, open_day: 1, open_barrier: 0, open_level: 1, interface: 1, name: "" });
  return { ...(await orig<object>()), CfgFunOpen: { audit: [], funopen: [row(3, 1000), row(6, 18000)], other: [] } };
});

/**
 * The empty classes carry nothing but their names, which GetViewRegName returns as the registered
 * view names the tests compare.
 */
class FirstRechargeView {}
class ForestTeamPopView {}
class HeTiZhuLiView {}
/** Popups by their class names, as the registry names them. */
class Views extends FakePopupViews {
  override GetViewRegName(cls?: unknown): string | undefined {
    return (cls as { name?: string } | undefined)?.name;
  }
}

let views: Views;
beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  Looper.Install();
  views = new Views();
  PopupViewPort.Set(views);
  ModManger.DeclareView(Mod.FirstRecharge.View, FirstRechargeView);
  ModManger.DeclareView(Mod.ForestTeamPop.View, ForestTeamPopView);
  ModManger.DeclareView(Mod.HeTiZhuLi.View, HeTiZhuLiView);
  // These spies sit on the singleton instances, so they end with the instances that the teardown
  // destroys.
  vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: true, content: "" });
  vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
  vi.spyOn(RoleData.Inst(), "InfoRoleId", "get").mockReturnValue(65537);
  vi.spyOn(TravelData.Inst(), "GetTravelRewardRedPoint").mockReturnValue(1);
  vi.spyOn(ForestTeamData.Inst(), "GetMainForestTimeShow").mockReturnValue(true);
  PublicPopupCtrl.Inst().OnInit();
  // MainCtrl takes its listener for the first entry during initialisation, so this must come
  // before a test emits the event.
  MainCtrl.Inst().OnInit();
});
afterEach(() => {
  vi.restoreAllMocks();
  PopupViewPort.Set(undefined);
  // MainCtrl goes before Timer and EventCtrl because its onDestroy cancels a waiting greeting
  // through the one and takes its listener off the other.
  for (const s of [
    MainCtrl,
    MainData,
    PublicPopupCtrl,
    FirstRechargeCtrl,
    FirstRechargeData,
    ForestTeamCtrl,
    ForestTeamData,
    HeTiZhuLiCtrl,
    TravelCtrl,
    TravelData,
    RoleData,
    FunOpen,
    GuideCtrl,
    ModManger,
    Timer,
    EventCtrl,
  ])
    s.Destroy();
});

/**
 * With the default step, 2 frames are 0.2 s, still short of the 0.3 s greeting delay, and 25
 * frames are 2.5 s, well past it.
 */
const frames = (n: number, ms = 100): void => stepFrames(n, ms);
/** The popups in the order the player sees them, closing each as it shows. */
function seen(): string[] {
  const out: string[] = [];
  // Ten rounds bound the loop if popups keep coming; it ends sooner when two frames pass with none
  // open.
  for (let i = 0; i < 10; i++) {
    frames(2);
    const shown = [...views.open].find((v) => v !== "MainView");
    if (!shown) break;
    out.push(shown);
    views.CloseView(shown);
  }
  return out;
}

describe("greeting popups", () => {
  it("come in their order on the first entry: first recharge, the cap dialog, two unlock screens, the forest-team popup", () => {
    EventCtrl.Inst().emit(CommonEvent.FIRST_ENTER_GAME_MAIN);
    // 0.2 s after the event the delay still runs, so nothing may have opened.
    frames(2);
    expect(views.opened).toEqual([]);
    frames(25);
    expect(seen()).toEqual(["FirstRechargeView", "DialogTipsView", "FunUnlockView", "FunUnlockView", "ForestTeamPopView"]);
    // Entries 2 and 3 are the two unlock screens in the order above, and they follow the table
    // rows: seq 3, then seq 6.
    expect(views.params.slice(2, 4).map((p) => (p as { seq: number }).seq)).toEqual([3, 6]);
  });

  it("begin with the cap dialog once the first recharge is bought", () => {
    FirstRechargeData.Inst().SetFirstRechargeInfo({ buyInfo: [{ grade: 1, buyDay: 1 }] });
    EventCtrl.Inst().emit(CommonEvent.FIRST_ENTER_GAME_MAIN);
    frames(25);
    expect(seen()[0]).toBe("DialogTipsView");
  });

  it("run once for two first entries close together", () => {
    const greet = vi.spyOn(MainCtrl.Inst(), "Greet");
    EventCtrl.Inst().emit(CommonEvent.FIRST_ENTER_GAME_MAIN);
    // The second event arrives 0.2 s into the first delay, cancels that timer and starts a new 0.3
    // s. The 10 frames that follow last 1 s, long enough for both timers to fire if the first had
    // survived, which would count 2.
    frames(2);
    EventCtrl.Inst().emit(CommonEvent.FIRST_ENTER_GAME_MAIN);
    frames(10);
    expect(greet).toHaveBeenCalledTimes(1);
  });

  it("are not queued at all when the main screen is entered while a guide runs", () => {
    vi.spyOn(GuideCtrl.Inst(), "IsGuiding").mockReturnValue(true);
    // This enters through MainData because the guide check stands there, ahead of the event;
    // emitting the event directly would pass it by.
    MainData.Inst().SetMainFirstShow();
    frames(25);
    // The queue is checked as well, since an empty `opened` could also mean popups still waiting
    // their turn.
    expect([views.opened, PublicPopupCtrl.Inst().IsHasQueueView()]).toEqual([[], false]);
  });
});
