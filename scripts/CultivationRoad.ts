// The road's cultivation part, after the role page: the role is raised to level 10 by developer
// command with the items the three systems take; from the role page the player opens the talent
// window, unlocks the first node through its popup and then the rest of its group by one key, and
// reads the potential tab; opens the bonds, places a hero, takes it out (the slot cools) and clears
// the cool-down, and closing asks for every hero's attributes; last it opens the tempering window by
// its name, trains once and ten times, and trains on until it breaks into stage 2 (the stage popup).
import { Mod } from "../src/core/Mod.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import type { GongMingCellInfo } from "../src/modules/gongming/GongMingCellInfo.js";
import { GongMingData } from "../src/modules/gongming/GongMingData.js";
import type { PanelHeroItem } from "../src/modules/gongming/PanelHeroItem.js";
import { HeroCtrl } from "../src/modules/hero/HeroCtrl.js";
import { LianTiData } from "../src/modules/lianti/LianTiData.js";
import { LianTiTrainKind } from "../src/modules/lianti/LianTiTrainState.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { TalentData } from "../src/modules/talent/TalentData.js";
import type { TalentItem } from "../src/modules/talent/TalentItem.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { calmOfGainPopups, click, type RoadStep, settleGainPopups, views } from "./RoadKit.js";
import { openFromRolePage } from "./LookRoad.js";

/**
 * Each value is the `what` of one step in `cultivationSteps`, and the keys stand in the order in
 * which those steps are listed.
 */
export const CULTIVATION_ROAD = {
  raise: "raises the role to level 10 and takes the items of the cultivation systems",
  settle: "closes the level-up and unlock popups",
  talents: "opens the talents from the role page",
  node: "unlocks the first talent node through its popup",
  oneKey: "unlocks the rest of its group by one key",
  potential: "reads the potential tab and closes the talents",
  bonds: "opens the bonds from the role page",
  place: "places a hero into the first physical slot",
  takeOut: "takes the hero out, and the slot cools",
  clear: "clears the cool-down",
  closeBonds: "closes the bonds, which asks for every hero's attributes",
  tempering: "opens the tempering window by its name",
  trainOne: "trains once",
  trainTen: "trains ten times",
  break: "trains on to the stage's full last level and breaks into stage 2",
  stagePopup: "sees the stage popup and closes the tempering",
} as const;

/**
 * Sent as text by the raising command and compared with `===` by the step after it, so that step
 * waits for exactly this level.
 */
const LEVEL = 10;
/** What the three systems take on the road: talent stones and gold, bond ore and diamonds, tempering wood and ore, potentials. */
const ITEMS: readonly [number, number][] = [
  [41003, 20],
  [41004, 3],
  [40000, 5000],
  [41002, 30],
  [40001, 100],
  [41001, 40],
  [41005, 5],
  [41006, 3],
];

/**
 * Gives undefined until the window reports itself opened, so a step can test the result to tell
 * "not there yet" from "ready to tap".
 */
const view = (name: string): BaseView | undefined => (views().IsOpened(name) ? (views().getView(name) as BaseView) : undefined);
/**
 * Only the part of the board's router that this road touches; `panel` casts to it through
 * `unknown`, so the compiler does not check it against the real board.
 */
type Router = { router?: { panels: Map<string, { view: GComponent | null }>; SelectedIndex(i: number): void } };
/**
 * Any missing link (window not opened, no router, panel not registered, its view still null) ends
 * in undefined, which lets a `ready` poll it.
 */
const panel = (v: BaseView | undefined, name: string): GComponent | undefined =>
  (v?.KeyVN("Board") as unknown as Router | null)?.router?.panels.get(name)?.view ?? undefined;
/**
 * A missing list counts as empty. Missing children are dropped, so an index into the result equals
 * the child index only when there are no gaps before it.
 */
const children = (list: GObject | null | undefined): GObject[] => {
  const l = list as GList | undefined;
  return Array.from({ length: l?.numChildren ?? 0 }, (_, k) => l!.getChildAt(k)).filter((c): c is GObject => !!c);
};

const talentLine = (): string => {
  const d = TalentData.Inst();
  return `normal level ${d.NormalLevel}, advanced level ${d.AdvancedLevel}, red dot ${d.GetTalentRedAll()}`;
};
const bondCells = (): PanelHeroItem[] => children(panel(view("GongMingView"), "GongMingPanel")?.getChild("HeroList")) as PanelHeroItem[];
/** The first slot as the page shows it (the page redraws a frame after the model). */
const shownCell = (): GongMingCellInfo | undefined => bondCells()[0]?.GetData() as GongMingCellInfo | undefined;
/**
 * Reads the model, not the page. An id of 0 prints as "nobody", and the cooling part appears only
 * for a positive time: id 0 with time 500 ends in "slot 0 holds nobody, cooling until 500".
 */
const bondLine = (): string => {
  const c = GongMingData.Inst().getCellInfoByIndex(1, 0);
  return `physical level ${GongMingData.Inst().getSingleLevel(1)}, slot 0 holds ${c.id || "nobody"}${c.coolTime > 0 ? `, cooling until ${c.coolTime}` : ""}`;
};
const temperLine = (): string => {
  const d = LianTiData.Inst();
  return `stage ${d.getStage()} level ${d.getLevel()}, ${d.getLevelExp()} fitness, next gain ${Number(d.GetTipoInfo()?.nextAddValue ?? 0)}`;
};

/**
 * The steps share the variables below and lean on one another's effects, so they have to run in
 * the listed order, with a fresh call for each walk: `said` is never emptied. An `act` that
 * returns false has not finished and expects to be called again.
 */
export function cultivationSteps(say: (line: string) => void): RoadStep[] {
  let normalBefore = 0;
  let bondFlag = false;
  let attrAsks = 0;
  let restore: (() => void) | null = null;
  // Only its parity matters: it gives the value `flushRet` had at the last training result this
  // road took note of.
  let trainsSeen = 0;
  const said = new Set<string>();
  /** Runs `fn` the first time `key` comes up: a many-tick step says and taps once. */
  const once = (key: string, fn: () => void): void => {
    if (said.has(key)) return;
    // The key is recorded before `fn` runs, so a call that comes in on a later tick finds it and
    // does nothing.
    said.add(key);
    fn();
  };
  const calm = calmOfGainPopups;
  // Detects a new result by the flip of `flushRet`. With `trainsSeen` 0 the known value is false,
  // so true means a result has come in; raising the count to 1 makes true the known value, and the
  // next result shows as false. Two flips between checks would look like none.
  const onTrain = (): boolean => LianTiData.Inst().flushData.flushRet !== (trainsSeen % 2 === 1);
  const toRolePage = (): void => click((views().getView("MainMenu") as MainMenu | undefined)?.GetButton(MainPage.Role));
  return [
    {
      what: CULTIVATION_ROAD.raise,
      ready: () => calm() && views().IsOpened("MainMenu"),
      act: () => {
        GMCmdCtrl.Inst().SendGMCommand("setrolelevel", String(LEVEL));
        for (const [id, n] of ITEMS) GMCmdCtrl.Inst().OnAddItem(id, n);
      },
    },
    {
      what: CULTIVATION_ROAD.settle,
      ready: () => RoleData.Inst().InfoRoleLevel === LEVEL,
      act: settleGainPopups(40, () => FunOpen.Inst().IsOpen(Mod.Talent.View)),
    },
    {
      what: CULTIVATION_ROAD.talents,
      act: () => {
        // The role page has to be open first: one call taps its button and returns false, and a
        // later call goes on from the page.
        if (!views().IsOpened("RoleView")) {
          toRolePage();
          return false;
        }
        return openFromRolePage(Mod.Talent.View, say);
      },
    },
    {
      what: CULTIVATION_ROAD.node,
      ready: () => !!panel(view("TalentView"), "TalentPanel")?.getChild("ShowList"),
      act: () => {
        once("talents", () => say(`[player] the talents: ${talentLine()}`));
        // Taken again on each call and before the unlock tap, because the next step waits for the
        // level to rise above it; read after the tap, it might already hold the new level.
        normalBefore = TalentData.Inst().NormalLevel;
        const rows = children(panel(view("TalentView"), "TalentPanel")?.getChild("ShowList")) as TalentItem[];
        const first = rows.find((r) => (r.GetData() as { level?: number } | null)?.level === TalentData.Inst().GetCurLockLevel());
        if (!first) return false;
        // The node is tapped on each call until its popup is open; only then are the texts read
        // and the unlock button tapped.
        if (!view("TalentLevelView")) {
          click(first.getChild("NormalItem0"));
          return false;
        }
        const popup = view("TalentLevelView")!.KeyVN("GpPanelShow") as GComponent;
        say(`[player] the node popup: ${popup.getChild("Name")?.text} | ${popup.getChild("Attr")?.text}`);
        click(popup.getChild("BtnUpLevel"));
        return true;
      },
    },
    {
      what: CULTIVATION_ROAD.oneKey,
      // A higher level shows that the unlock took effect, and the popup must be gone before the
      // panel behind it is tapped.
      ready: () => TalentData.Inst().NormalLevel > normalBefore && !views().IsOpen("TalentLevelView"),
      act: () => {
        say(`[player] unlocked: ${talentLine()}`);
        click(panel(view("TalentView"), "TalentPanel")?.getChild("BtnUpLevel"));
      },
    },
    {
      what: CULTIVATION_ROAD.potential,
      // The one-key unlock counts as done when the talents' red dot is back to 0, not by a
      // particular level.
      ready: () => TalentData.Inst().GetTalentRedAll() === 0,
      act: () => {
        const board = view("TalentView")?.KeyVN("Board") as unknown as Router | undefined;
        const page = panel(view("TalentView"), "LianTiPotentialPanel");
        once("oneKeyDone", () => {
          say(
            `[player] one key unlocked: ${talentLine()}; the attributes: ${TalentData.Inst()
              .GetBaseAttrList()
              .map((a) => a.name + a.val)
              .join(", ")}`,
          );
          // Selecting the tab sits inside `once`, so later ticks wait for its content without
          // selecting it again.
          board?.router?.SelectedIndex(1);
        });
        // `page` was looked up before the tab was selected, so the first call may find nothing;
        // the step repeats until the panel exists and its list has rows.
        if (!page || children(page.getChild("ItemList")).length === 0) return false;
        const totals = ["AttrItem0", "AttrItem1"].map((n) => String((page.getChild(n) as GComponent | null)?.getChild("value")?.text ?? ""));
        say(`[player] the potential tab: totals ${totals.join(", ")}, ${children(page.getChild("ItemList")).length} potentials`);
        views().CloseView("TalentView");
        return true;
      },
    },
    {
      what: CULTIVATION_ROAD.bonds,
      ready: () => !views().IsOpen("TalentView"),
      // The comma expression taps the role page's button and yields false, so the bonds are opened
      // on a later call.
      act: () => (views().IsOpened("RoleView") ? openFromRolePage(Mod.GongMing.View, say) : (toRolePage(), false)),
    },
    {
      what: CULTIVATION_ROAD.place,
      ready: () => bondCells().length > 0,
      act: () => {
        // Until the setup window is open, the slot is tapped just once and the step keeps waiting.
        if (!view("GongMingSetupView")) {
          once("bonds", () => {
            say(`[player] the bonds: ${bondLine()}`);
            click(bondCells()[0]);
          });
          return false;
        }
        const setup = view("GongMingSetupView")!;
        const first = children(setup.KeyVN("HeroList"))[0];
        if (!first) return false;
        say(
          `[player] chooses hero ${String(first.data ?? (first as unknown as { GetData(): unknown }).GetData())} of ${children(setup.KeyVN("HeroList")).length} candidates`,
        );
        // The hero is chosen before the operate button is tapped, since that button acts on the
        // choice.
        click(first);
        click(setup.KeyVN<GObject>("BtnOperate"));
        const bonds = view("GongMingView") as unknown as { isSendInfo: boolean } | undefined;
        // Kept from the moment of placing for the line said when the bonds close; a window that is
        // not open counts as false.
        bondFlag = bonds?.isSendInfo ?? false;
        return true;
      },
    },
    {
      what: CULTIVATION_ROAD.takeOut,
      // Checks the cell as drawn, not the model, because this step taps that cell and the page
      // redraws a frame later than the model.
      ready: () => shownCell()?.id !== undefined && shownCell()!.id > 0 && !views().IsOpen("GongMingSetupView"),
      act: () => {
        if (!view("DialogTipsView")) {
          once("placed", () => {
            say(`[player] placed: ${bondLine()}`);
            click(bondCells()[0]);
          });
          return false;
        }
        click(view("DialogTipsView")!.view?.getChild("BtnConfirm"));
        return true;
      },
    },
    {
      what: CULTIVATION_ROAD.clear,
      // The dialog of the previous step must be gone: `act` takes an open `DialogTipsView` for its
      // own and would confirm the old one.
      ready: () => (shownCell()?.coolTime ?? 0) > 0 && !views().IsOpen("DialogTipsView"),
      act: () => {
        if (!view("DialogTipsView")) {
          once("takenOut", () => {
            say(`[player] taken out: ${bondLine()}`);
            click(bondCells()[0]);
          });
          return false;
        }
        click(view("DialogTipsView")!.view?.getChild("BtnConfirm"));
        return true;
      },
    },
    {
      what: CULTIVATION_ROAD.closeBonds,
      ready: () => GongMingData.Inst().getCellInfoByIndex(1, 0).coolTime === 0 && !views().IsOpen("DialogTipsView"),
      act: () => {
        say(`[player] cleared: ${bondLine()}`);
        const ctrl = HeroCtrl.Inst();
        const real = ctrl.SendHeroAttrAll;
        // Wraps the method on this one controller to count the calls and still pass them on. It is
        // a plain `function`, so `this` stays the controller for `real`.
        ctrl.SendHeroAttrAll = function (this: HeroCtrl) {
          attrAsks++;
          real.call(this);
        };
        restore = () => void (ctrl.SendHeroAttrAll = real);
        views().CloseView("GongMingView");
        say(`[player] closing the bonds ${attrAsks > 0 ? "asked for every hero's attributes" : `asked nothing (a change seen: ${bondFlag})`}`);
        // The wrapper is in place only around `CloseView`, so just the requests made during that
        // call are counted; one made on a later tick would be missed.
        restore?.();
      },
    },
    {
      what: CULTIVATION_ROAD.tempering,
      ready: () => !views().IsOpen("GongMingView"),
      act: () => void views().OpenView("LianTiView"),
    },
    {
      what: CULTIVATION_ROAD.trainOne,
      ready: () => !!panel(view("LianTiView"), "LianTiUpgradePanel"),
      act: () => {
        say(`[player] the tempering: ${temperLine()}`);
        // Aligns the parity with the current flag before the first tap. If `flushRet` is already
        // true, the count starts at 1, so `onTrain` stays false until a result flips the flag.
        trainsSeen = LianTiData.Inst().flushData.flushRet ? 1 : 0;
        click(panel(view("LianTiView"), "LianTiUpgradePanel")?.getChild("BtnTimesOne"));
      },
    },
    {
      what: CULTIVATION_ROAD.trainTen,
      ready: onTrain,
      act: () => {
        // Marks the single training as seen; otherwise the next step's `ready` would take the same
        // result for that of the ten trainings.
        trainsSeen++;
        say(`[player] trained once: ${temperLine()}`);
        click(panel(view("LianTiView"), "LianTiUpgradePanel")?.getChild("BtnTimesTen"));
      },
    },
    {
      what: CULTIVATION_ROAD.break,
      ready: onTrain,
      act: () => {
        const page = panel(view("LianTiView"), "LianTiUpgradePanel");
        const state = LianTiData.Inst().getTrainState().kind;
        // Without a new result there is nothing to do, unless the stage can already be broken.
        // Without this wait, each tick would tap ten trainings again before the last ones were
        // answered.
        if (!onTrain() && state !== LianTiTrainKind.Break) return false;
        if (onTrain()) {
          trainsSeen++;
          say(`[player] trained: ${temperLine()}`);
        }
        // Ends the loop: a state of `Break` taps the upgrade button and finishes the step, while
        // any other state trains ten more times and returns false to wait for the next result.
        if (state === LianTiTrainKind.Break) {
          click(page?.getChild("BtnUpgrade"));
          return true;
        }
        click(page?.getChild("BtnTimesTen"));
        return false;
      },
    },
    {
      what: CULTIVATION_ROAD.stagePopup,
      // The popup is the sign that the break went through, so the stage is read only after it has
      // opened.
      ready: () => views().IsOpened("LianTiGradeUpView"),
      act: () => {
        const popup = view("LianTiGradeUpView")!;
        say(`[player] the stage popup: ${popup.KeyVN<GObject>("NameL")?.text} → ${popup.KeyVN<GObject>("NameR")?.text}; now ${temperLine()}`);
        views().CloseView("LianTiGradeUpView");
        views().CloseView("LianTiView");
      },
    },
  ];
}
