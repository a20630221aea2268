// The road's arena part, at its end (the arena opens with the third main stage): the player opens
// the arena from its card of the dungeon list, reads the window, opens the opponents and the camp editor, builds a camp of
// two heroes by long press and drag and saves it, fights an opponent (the duel's result with both
// scores and its damage comparison, the window's board asked again once the duel is left), crushes
// the opponent the server marks, watches another's camp, reads the records and a report's damage,
// and goes back to the main screen.
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { Mod } from "../src/core/Mod.js";
import { describeView } from "../src/main.js";
import type { ClashPvpCampView } from "../src/modules/clashpvp/ClashPvpCampView.js";
import { ClashPvpData } from "../src/modules/clashpvp/ClashPvpData.js";
import type { ClashPvpView } from "../src/modules/clashpvp/ClashPvpView.js";
import type { FightListRoleItem } from "../src/modules/clashpvp/FightListRoleItem.js";
import { FBListData } from "../src/modules/fblist/FBListData.js";
import { GuideCtrl } from "../src/modules/guide/GuideCtrl.js";
import { GuideStepType } from "../src/modules/guide/GuideTypes.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import { TimeCtrl } from "../src/modules/time/TimeCtrl.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { cards } from "./PitLordRoad.js";
import { battleOn, click, type RoadStep, views } from "./RoadKit.js";
import { TutorialPlayer } from "./TutorialPlayer.js";

/**
 * The press and drag names get a counter added for each hero, such as "(1 of 2)", so the names of
 * the steps stay distinct.
 */
export const CLASH_ROAD = {
  list: "opens the dungeon list from the bottom menu",
  arena: "opens the arena from its card",
  window: "reads the arena's window",
  opponents: "opens the opponents",
  camp: "opens the camp editor",
  press: "long-presses a hero card",
  drag: "drags the hero onto the camp grid",
  save: "saves the camp",
  saved: "reads the saved camp and closes the editor",
  fight: "fights an opponent from the list",
  duel: "plays the duel",
  duelResult: "reads the duel's result and opens its damage comparison",
  duelHarm: "reads the damage comparison and leaves the duel",
  duelBack: "is back on the opponent list after the duel",
  crush: "crushes the opponent the server marks",
  crushed: "reads the crush's result and closes it",
  watch: "watches an opponent's camp",
  watched: "reads the watched camp and closes it",
  records: "opens the records",
  report: "opens the report of the crush",
  reported: "reads the report's damage and goes back to the main screen",
} as const;

const view = (name: string): BaseView | undefined => views().getView(name);
const child = (name: string, c: string): GObject | null => view(name)?.view?.getChild(c) ?? null;
/**
 * A missing list gives an empty array, so the ready checks can test the length without asking
 * first whether the view is there.
 */
const items = (o: GObject | null): GComponent[] =>
  o ? Array.from({ length: (o as GList).numChildren }, (_, k) => (o as GList).getChildAt(k) as GComponent) : [];
const data = (): ClashPvpData => ClashPvpData.Inst();
const panel = (): GComponent | null => (view("ClashPvpView") as ClashPvpView | undefined)?.panel?.view ?? null;
const editor = (): ClashPvpCampView | undefined => view("ClashPvpCampView") as ClashPvpCampView | undefined;
/**
 * A row may not have its _data yet, which is why the steps below test r._data before reading it.
 */
const rows = (): FightListRoleItem[] => items(child("ClashPvpFightListView", "RoleList")) as unknown as FightListRoleItem[];
/** Where a UI object's centre is on screen (y up), as a finger touches it. */
const centre = (o: GObject): { x: number; y: number } => {
  // localToGlobal counts y downwards and touches count it upwards, hence the flip: on a root 1280
  // high, a centre at y 300 is touched at y 980.
  const g = o.localToGlobal(o.width / 2, o.height / 2);
  return { x: g.x, y: GRoot.inst.height - g.y };
};

/**
 * Closes a left-over reward popup and reads the talk of the guide that waited for it (a guide of
 * another kind is skipped); true once none is left or about to start.
 */
function mainScreenClear(say: (line: string) => void): boolean {
  // A popup that is open but not yet fully opened is left alone until a later call. Even after
  // closing it the answer is false, so the next call looks at the screen afresh.
  if (views().IsOpen("RewardGetView")) {
    if (views().IsOpened("RewardGetView")) views().CloseView("RewardGetView");
    return false;
  }
  const guide = GuideCtrl.Inst();
  // A guide is waiting and no popup is queued ahead of it, so it is about to start: hold on. While
  // popups are queued, the waiting guide does not hold the road back here.
  if (guide.waitGuideId !== -1 && !PublicPopupCtrl.Inst().IsHasQueueView()) return false;
  if (!guide.IsGuiding()) return true;
  // Looks for whichever of the two talk views is fully opened; one still opening is not clicked.
  const talk = ["GuideTalk1View", "GuideTalk2View"].map((n) => view(n)).find((v) => v?.view && views().IsOpened(v.ViewRegCfg().ViewName));
  if (talk) {
    say(`[player] reads the guide's line: ${describeView(talk).texts.join(" ")}`);
    click(talk.view!.getChild("CloseInfo"));
  } else if (Number(guide.CurStepCfg?.step_type) !== GuideStepType.Talk) {
    // A step without a config gives NaN and is skipped as well. A Talk step whose view is not
    // opened yet takes neither branch and simply waits for the next call.
    say(`[player] skips guide ${guide.CurGuide?.id}`);
    guide.SkipCurGuide();
  }
  return false;
}

/** The camp the player builds: its first two hero cards, on these cells. */
const PLACES: readonly [number, number][] = [
  [1, 0],
  [4, 0],
];

/** The arena steps of the road; `player` plays the duel. */
export function clashSteps(say: (line: string) => void, player = new TutorialPlayer(say, "skip")): RoadStep[] {
  const say2 = (what: string): void => say(`[player] ${what}`);
  // The view must exist, so the steps call this only once their ready check, or the step before,
  // has seen it open.
  const texts = (name: string): string => describeView(view(name)!).texts.join(" | ");
  // Where the press went down, shared by the press and drag steps: each drag starts from the point
  // its own press left here.
  let finger: { x: number; y: number } = { x: 0, y: 0 };
  const press = (k: number): RoadStep => ({
    what: `${CLASH_ROAD.press} (${k + 1} of ${PLACES.length})`,
    // Exactly k heroes must be placed already, so the second press (k = 1) waits until the first
    // drag has put its hero in the camp.
    ready: () => items(child("ClashPvpCampView", "HeroList")).length > k && data().viewHeroList.length === k,
    act: () => {
      finger = centre(items(child("ClashPvpCampView", "HeroList"))[k]!);
      // The touch is left down on purpose: holding it makes the long press, and the matching
      // touchEnd comes in the drag step.
      GRoot.inst.inputProcessor.touchBegin(0, finger);
    },
  });
  const drag = (k: number): RoadStep => ({
    what: `${CLASH_ROAD.drag} (${k + 1} of ${PLACES.length})`,
    // The hold has to turn into a drag first; moving the finger earlier would not carry a hero.
    ready: () => !!editor()?.dragPanel?.isDragging,
    act: () => {
      const e = editor()!;
      const input = GRoot.inst.inputProcessor;
      const [i, j] = PLACES[k]!;
      const area = e.gridPanel!.getChild("ClickSize")!;
      // A point 10 inside the cell, cells being 86 wide and rows counted from the bottom: column
      // 4, row 0 gives x = 354 and y = height - 10.
      const g = area.localToGlobal(86 * i + 10, area.height - 86 * j - 10);
      // A small first move of 5 to the right, so that the drop point is measured with the drag
      // under way.
      const step = { x: finger.x + 5, y: finger.y };
      input.touchMove(0, step);
      const drop = e.dragPanel!.dropPoint();
      // The hero does not drop right under the finger, so the finger goes to the target plus its
      // own offset from the drop point. With the finger at x 105, the drop point at 95 and the
      // target at 300, it moves to 310. The target's y is flipped to match the touch coordinates.
      const to = { x: step.x + g.x - drop.x, y: step.y + GRoot.inst.height - g.y - drop.y };
      input.touchMove(0, to);
      input.touchEnd(0, to);
      const placed = data().viewHeroList.at(-1);
      say2(`the camp holds ${data().viewHeroList.length} heroes, the last ${placed?.heroId} at column ${placed?.i}, row ${placed?.j}`);
    },
  });
  return [
    {
      what: CLASH_ROAD.list,
      // The dungeon list is of use only once the arena is unlocked, and an unlock popup still open
      // would lie over the menu.
      ready: () => !battleOn() && views().IsOpened("MainMenu") && FunOpen.Inst().IsOpen(Mod.ClashPvp.View) && !views().IsOpen("FunUnlockView"),
      act: () => {
        // What the main screen left: a reward popup is closed, and the guide waiting for it is read
        // here, on the main screen, not over the duel later.
        if (!mainScreenClear(say)) return false;
        click((view("MainMenu") as MainMenu).GetButton(MainPage.FBList));
      },
    },
    {
      what: CLASH_ROAD.arena,
      // The cards must be as many as the data's entries, because the act finds the arena by its
      // index in the data and clicks the card at the same index.
      ready: () => views().IsOpened("FBListView") && cards().length === FBListData.Inst().GetGamesModkeyList().length,
      act: () => {
        const k = FBListData.Inst()
          .GetGamesModkeyList()
          .findIndex((e) => Number(e.cfg["mod_key"]) === Mod.ClashPvp.View);
        click(cards()[k]?.getChild("Bg"));
      },
    },
    {
      what: CLASH_ROAD.window,
      ready: () => views().IsOpened("ClashPvpView") && !!panel() && data().arenaInfo !== null,
      act: () => say2(`the arena's window shows: ${describeView(view("ClashPvpView")!).texts.join(" | ")}`),
    },
    { what: CLASH_ROAD.opponents, act: () => click(panel()?.getChild("BtnChallenge")) },
    {
      what: CLASH_ROAD.camp,
      ready: () => views().IsOpened("ClashPvpFightListView") && rows().length > 0,
      act: () => {
        say2(`the opponents: ${texts("ClashPvpFightListView")}`);
        click(child("ClashPvpFightListView", "BtnCamp"));
      },
    },
    ...PLACES.flatMap((_, k) => [press(k), drag(k)]),
    { what: CLASH_ROAD.save, act: () => click(child("ClashPvpCampView", "BtnSave")) },
    {
      what: CLASH_ROAD.saved,
      // A missing lineup counts as zero heroes, so the step waits until the stored lineup holds as
      // many as PLACES.
      ready: () => (data().getOwnerLineupInfo()?.heroId ?? []).length === PLACES.length,
      act: () => {
        say2(`the game server keeps the camp of heroes ${(data().getOwnerLineupInfo()?.heroId ?? []).join(", ")}: ${texts("ClashPvpCampView")}`);
        views().CloseView("ClashPvpCampView");
      },
    },
    {
      what: CLASH_ROAD.fight,
      // Takes the first opponent without the isNianya mark; the marked one is left for the crush
      // step. The act searches by the same test, so it finds a row.
      ready: () => !views().IsOpen("ClashPvpCampView") && rows().some((r) => r._data && !r._data.isNianya),
      act: () =>
        click(
          rows()
            .find((r) => r._data && !r._data.isNianya)!
            .getChild("BtnFight"),
        ),
    },
    {
      what: CLASH_ROAD.duel,
      ready: () => BattleCtrl.Inst().isInBattle,
      // Runs again and again, one player step each time, until the result view is fully opened and
      // the act returns true.
      act: () => {
        player.step();
        return views().IsOpened("BattleFinishPeakView");
      },
    },
    {
      what: CLASH_ROAD.duelResult,
      act: () => {
        // The result view stays open under the damage comparison, as the next step leaves the duel
        // by its BtnOk.
        say2(`the duel's result: ${texts("BattleFinishPeakView")}`);
        click(view("BattleFinishPeakView")!.KeyVN("BtnHarm"));
      },
    },
    {
      what: CLASH_ROAD.duelHarm,
      ready: () => views().IsOpened("BattlePeakHarmView"),
      act: () => {
        say2(`the damage comparison: ${texts("BattlePeakHarmView")}`);
        views().CloseView("BattlePeakHarmView");
        click(view("BattleFinishPeakView")?.KeyVN("BtnOk"));
      },
    },
    {
      what: CLASH_ROAD.duelBack,
      // Waits for both the end of the battle and filled rows, since the following steps pick their
      // opponents from this list.
      ready: () => !battleOn() && views().IsOpened("ClashPvpFightListView") && rows().length > 0,
      act: () => say2(`the arena after the duel: ${texts("ClashPvpView")}`),
    },
    {
      what: CLASH_ROAD.crush,
      // The list takes no tap within a second of the last one: the player taps once it would.
      ready: () => rows().some((r) => r._data?.isNianya) && TimeCtrl.Inst().ServerTime >= data().lastClickTime,
      act: () =>
        click(
          rows()
            .find((r) => r._data?.isNianya)!
            .getChild("BtnSweep"),
        ),
    },
    {
      what: CLASH_ROAD.crushed,
      ready: () => views().IsOpened("ClashPvpSweepView"),
      act: () => {
        say2(`the crush's result: ${texts("ClashPvpSweepView")}`);
        views().CloseView("ClashPvpSweepView");
      },
    },
    {
      what: CLASH_ROAD.watch,
      // Whether a camp may be watched is asked by the opponent's rank, and the first row that
      // allows it is taken.
      ready: () => !views().IsOpen("ClashPvpSweepView") && rows().some((r) => r._data && data().isFightRoleWatch(r._data.rank)),
      act: () =>
        click(
          rows()
            .find((r) => r._data && data().isFightRoleWatch(r._data.rank))!
            .getChild("BtnWatch"),
        ),
    },
    {
      what: CLASH_ROAD.watched,
      ready: () => views().IsOpened("ClashPvpCampWatchView"),
      act: () => {
        say2(`the watched camp: ${texts("ClashPvpCampWatchView")}`);
        views().CloseView("ClashPvpCampWatchView");
        // The opponent list is closed too: the records step waits for it to be gone before it
        // clicks the arena panel beneath.
        views().CloseView("ClashPvpFightListView");
      },
    },
    { what: CLASH_ROAD.records, ready: () => !views().IsOpen("ClashPvpFightListView"), act: () => click(panel()?.getChild("BtnRecord")) },
    {
      what: CLASH_ROAD.report,
      ready: () => views().IsOpened("ClashPvpRecordListView") && items(child("ClashPvpRecordListView", "RecordList")).length > 0,
      act: () => {
        say2(`the records: ${texts("ClashPvpRecordListView")}`);
        // The ready check has seen at least one record, so the top row exists; its report is the
        // one opened.
        click(items(child("ClashPvpRecordListView", "RecordList"))[0]!.getChild("BtnReport"));
      },
    },
    {
      what: CLASH_ROAD.reported,
      ready: () => views().IsOpened("ClashPvpHurtView"),
      act: () => {
        say2(`the report's damage: ${texts("ClashPvpHurtView")}`);
        // Closed from the top down, the damage first and the arena window last, before the menu is
        // asked for the main page.
        for (const v of ["ClashPvpHurtView", "ClashPvpRecordListView", "ClashPvpView"]) views().CloseView(v);
        click((view("MainMenu") as MainMenu | undefined)?.GetButton(MainPage.Main));
      },
    },
  ];
}
