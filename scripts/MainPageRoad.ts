// The road's main-page part, right after the first battle: the player looks at the main page
// (its top functions, the main task's line, the idle-earnings button), claims the done main task
// and reads the next one, sees the level the reward raised and the unlock popup that level queued
// over the page, taps the popups of the queue away one by one as they show, then opens the
// idle-earnings window and collects.
import { CfgFunOpen } from "../src/core/cfg/CfgTables1.js";
import { Mod } from "../src/core/Mod.js";
import { visibleTexts } from "../src/main.js";
import { MainData } from "../src/modules/main/MainData.js";
import { MainView } from "../src/modules/main/MainView.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { MainTaskData } from "../src/modules/task/MainTaskData.js";
import { TravelData } from "../src/modules/travel/TravelData.js";
import type { GComponent, GList } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewState } from "../src/ui/ViewState.js";
import { battleOn, click, type RoadStep, views } from "./RoadKit.js";

export const MAIN_PAGE_ROAD = {
  page: "looks at the main page",
  claim: "taps the done main task",
  claimed: "reads the next task and the new level",
  popups: "taps the popups over the main page away",
  travel: "opens the idle-earnings window",
  collect: "collects the idle earnings",
  collected: "sees the earnings collected and closes the window",
} as const;

/** The popups a claim and a level-up show over the main page. */
const POPUPS = ["FunUnlockView", "RoleLevelUpView", "RewardGetView"];

const opened = (name: string): boolean => views().getView(name)?.state === ViewState.Open;
const page = (): MainView | undefined => views().getView(MainView) as MainView | undefined;
const taskLine = (): string => visibleTexts(page()?.Child("TaskItem")).join("");
const popups = (): PublicPopupCtrl => PublicPopupCtrl.Inst();
const queued = (): string[] => popups().openViewQueue.map((e) => e.key ?? e.viewName ?? "");
/** Entries of the popup queue that show over the main page. */
const forThePage = (): number => popups().openViewQueue.filter((e) => e.IsAllView || (e.targetViewName ?? "MainView") === "MainView").length;

/** The main-page steps of the road. */
export function mainPageSteps(say: (line: string) => void): RoadStep[] {
  let level = 0;
  let claimedTask: number | undefined;
  const seen = new Set<string>();
  /** The unlock popups the claim's new level opens: rows that wait for a level the role passed. */
  const levelUnlocks = (): string[] =>
    (CfgFunOpen?.funopen ?? [])
      .filter((r) => Number(r.interface) === 1 && Number(r.open_level) > level && Number(r.open_level) <= RoleData.Inst().InfoRoleLevel)
      .map((r) => "FunUnlockView_" + r.seq);
  return [
    {
      what: MAIN_PAGE_ROAD.page,
      ready: () => !battleOn() && MainTaskData.Inst().info !== undefined,
      act: () => {
        if (!views().IsOpen(MainView)) views().OpenViewByKey(Mod.Main.View);
        const p = page();
        if (!p || !opened("MainView")) return false;
        const funcs = MainData.Inst()
          .getMainTopFuncList()
          .map((e) => e.text);
        say(
          `[player] the main page: top functions ${funcs.join(", ") || "none"} (${p.Child<GList>("FuncList")?.numItems ?? 0} shown); task "${taskLine()}"; idle earnings ${p.Child("BtnGuaJi")?.visible ? "shown" : "hidden"}`,
        );
        return true;
      },
    },
    {
      what: MAIN_PAGE_ROAD.claim,
      ready: () => MainTaskData.Inst().IsTaskDone(),
      act: () => {
        level = RoleData.Inst().InfoRoleLevel;
        claimedTask = Number(MainTaskData.Inst().info?.taskId ?? 0);
        click(page()?.Child("TaskItem"));
      },
    },
    {
      what: MAIN_PAGE_ROAD.claimed,
      // The claim is answered by the next task; a kept role's claim may raise no level.
      ready: () => {
        for (const k of [...queued(), popups().curOpenView?.key ?? ""]) seen.add(k);
        const next = Number(MainTaskData.Inst().info?.taskId ?? 0) !== claimedTask;
        return next && levelUnlocks().every((k) => seen.has(k));
      },
      act: () => {
        const shown = popups().curOpenView?.key;
        say(
          `[player] the next task: "${taskLine()}"; role at level ${RoleData.Inst().InfoRoleLevel}, which opens ${levelUnlocks().join(", ") || "nothing"}; over the main page: ${[...(shown ? [shown + " (shown)"] : []), ...queued()].join(", ")}`,
        );
      },
    },
    {
      what: MAIN_PAGE_ROAD.popups,
      act: () => {
        // What shows on top is tapped away: the queue's current popup, else one that a waiting entry of the
        // same view waits behind (a reward shown by itself, say).
        const cur = popups().curOpenView?.viewName;
        const behind = popups().openViewQueue.find((e) => opened(e.viewName ?? ""))?.viewName;
        const top = cur && opened(cur) ? cur : cur === undefined ? behind : undefined;
        if (top) {
          say(`[player] taps ${top} away`);
          views().CloseView(top);
        }
        return popups().curOpenView === undefined && forThePage() === 0;
      },
    },
    {
      what: MAIN_PAGE_ROAD.travel,
      ready: () => TravelData.Inst().TimeItemId.length > 0,
      act: () => click(page()?.Child("BtnGuaJi")),
    },
    {
      what: MAIN_PAGE_ROAD.collect,
      ready: () => opened("TravelView"),
      act: () => {
        const v = views().getView("TravelView")!;
        say(`[player] the idle-earnings window: ${visibleTexts(v.view).join(" | ")}`);
        click((v.view?.getChild("BtnItem") as GComponent | null)?.getChild("BtnGet"));
      },
    },
    {
      what: MAIN_PAGE_ROAD.collected,
      ready: () => TravelData.Inst().TimeItemId.length === 0,
      act: () => {
        say(`[player] the earnings are collected; shown at once: ${POPUPS.filter(opened).join(", ") || "nothing"}`);
        views().CloseView("TravelView");
        for (const p of POPUPS.filter(opened)) views().CloseView(p);
      },
    },
  ];
}
