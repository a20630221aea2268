// The road's gear part, after the looks: the player raises the role weapon a level on the weapon
// window's upgrade page (the level popup shows the skill it opened) and that skill a level from its
// raise popup; then opens the looks window from the role page, buys head currency from the quick
// purchase to unlock a head and wears it, and unlocks and wears a head frame.
import { Mod } from "../src/core/Mod.js";
import { AppearData } from "../src/modules/appear/AppearData.js";
import type { AppearLookPanel } from "../src/modules/appear/AppearLookPanel.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { WeaponUpgradeData } from "../src/modules/weapon/WeaponUpgradeData.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { openFromRolePage } from "./LookRoad.js";
import { calmOnMainMenu as calm, click, type RoadStep, views } from "./RoadKit.js";

/**
 * Labels for the gear steps, in the order they are returned. The first four work in the weapon
 * window and the rest in the looks window, which opens only after the weapon window is closed.
 * What a step did is read back from the game's data or from the popup that follows, not assumed
 * from the tap. Steps that spend items have conditions on what the role holds and has already
 * unlocked.
 */
export const GEAR_ROAD = {
  upgrade: "opens the weapon window's upgrade page and raises the weapon a level",
  levelled: "sees the level popup with the skill it opened and closes it",
  skill: "raises the opened skill from its raise popup",
  skilled: "sees the skill popup, closes it and leaves the weapon window",
  looks: "opens the looks window from the role page",
  head: "picks a locked head and taps Unlock",
  buy: "buys head currency in the quick purchase",
  wearHead: "wears the head just unlocked",
  frame: "picks a head frame and unlocks it",
  wearFrame: "wears the frame",
  worn: "sees the new head and frame in the role information and leaves the looks window",
} as const;

/** The head and frame the road unlocks, the skill the second level opens. */
const HEAD = 2,
  FRAME = 3,
  SKILL = 1;
/**
 * Item ids, used to check what the bag holds before a step that spends it.
 */
const DIAMOND = 40001,
  GOLD = 40000;

/**
 * Unlike a plain getView, this gives nothing until the view is fully opened, so it serves both as
 * a readiness test and as the way to reach the view.
 */
const view = (name: string): BaseView | undefined => (views().IsOpened(name) ? views().getView(name) : undefined);
/**
 * The panels of a tabbed part by name, read from its router. Any missing link gives undefined, so
 * callers can ask before the window is built.
 */
const panels = (o: unknown): Map<string, unknown> | undefined => (o as { router?: { panels: Map<string, unknown> } } | undefined)?.router?.panels;
type Page = { view: GComponent };
/**
 * Goes from the window to its Board and from there to the page, and is undefined until all of them
 * exist.
 */
const upgradePage = (): Page | undefined => panels(view("WeaponView")?.KeyVN("Board"))?.get("WeaponUpgradePanel") as Page | undefined;
/**
 * The looks window is nested one level deeper: its Board holds this side panel, which has a router
 * of its own with the head and frame pages that sidePage looks up.
 */
const side = (): { router: { SelectedIndex(i: number): void }; view: GComponent } | undefined =>
  panels(view("AppearView")?.KeyVN("Board"))?.get("AppearSidePanel") as { router: { SelectedIndex(i: number): void }; view: GComponent } | undefined;
const sidePage = (name: string): (AppearLookPanel & Page) | undefined => panels(side())?.get(name) as (AppearLookPanel & Page) | undefined;
const up = (): WeaponUpgradeData => WeaponUpgradeData.Inst();
const looks = (): AppearData => AppearData.Inst();

/** Taps the cell of a look; false while the page does not list it. */
function tapCell(p: AppearLookPanel & Page, id: number, key: string): boolean {
  // Finds the cell by the id in its data row, not by position. The key differs by page: head_id
  // for heads, id for frames. Number() lets an id held as text match too.
  const cell = ((p.view.getChild("ItemList") as GList | null)?._children ?? []).find(
    (c) => Number((c as unknown as { _data?: { row: Record<string, unknown> } })._data?.row[key]) === id,
  );
  // The page's own selection is the answer, so a tap that did not take gives false and the calling
  // step tries again.
  click(cell);
  return p.selectedId === id;
}

/** The gear steps of the road. */
export function gearSteps(say: (line: string) => void): RoadStep[] {
  // Missing views and children give an empty string, never undefined. Anything with a view field
  // will do, which is why a bare component is passed wrapped in an object.
  const text = (p: { view?: GComponent | null } | undefined, name: string): string => String(p?.view?.getChild(name)?.text ?? "");
  return [
    {
      what: GEAR_ROAD.upgrade,
      // Meant for a weapon still at level 1 with both costs in the bag, one of item 41490 and 10
      // gold. At level 2 the step is left out.
      applies: () =>
        up().WeaponLevel === 1 &&
        BagData.Inst().IsItemMeetList([
          { item_id: 41490, num: 1 },
          { item_id: GOLD, num: 10 },
        ]) === 1,
      ready: () => calm() && !views().IsOpen("WeaponView"),
      // Needs at least two calls when the window is closed: one asks for it and returns false, and
      // a later one finds the page and taps.
      act: () => {
        const p = upgradePage();
        if (!p) {
          // While the window is open but its page is not built yet, the act just waits and does
          // not ask for it again.
          if (!views().IsOpen("WeaponView")) views().OpenViewByKey(Mod.Weapon.UpLevel);
          return false;
        }
        say(`[player] the upgrade page: ${text(p, "LvLabel")}; taps ${text(p, "BtnUp")}`);
        click(p.view.getChild("BtnUp"));
        return true;
      },
    },
    {
      what: GEAR_ROAD.levelled,
      ready: () => !!view("WeaponUpLvSuccessView"),
      act: () => {
        const pop = view("WeaponUpLvSuccessView")!.view!;
        say(`[player] the weapon rose to level ${up().WeaponLevel}, opening ${text({ view: pop }, "SkillName")}`);
        views().CloseView("WeaponUpLvSuccessView");
      },
    },
    {
      what: GEAR_ROAD.skill,
      // The skill has to be unlocked, which the weapon's new level brings about, and one item
      // 41491 must be in the bag for the raise.
      applies: () => up().GetIsUnLockSkill(SKILL) && BagData.Inst().GetItemNum(41491) >= 1,
      ready: () => !views().IsOpen("WeaponUpLvSuccessView") && !!upgradePage(),
      act: () => {
        const raise = view("WeaponUpgradeView");
        if (!raise) {
          // Skill ids count from 1 and list children from 0, so skill 1 is child 0. The raise
          // popup opens from that row's button, and the raise itself waits for a later call.
          const row = (upgradePage()!.view.getChild("ListItem") as GList | null)?._children[SKILL - 1] as GComponent | undefined;
          if (!views().IsOpen("WeaponUpgradeView")) click(row?.getChild("BtnUpgrade"));
          return false;
        }
        click(raise.KeyVN<GObject>("BtnUp"));
        return true;
      },
    },
    {
      what: GEAR_ROAD.skilled,
      ready: () => !!view("WeaponSkillUpSuccessView"),
      act: () => {
        say(`[player] the skill rose to level ${up().GetSkillLevelById(SKILL)}: ${text(view("WeaponSkillUpSuccessView"), "LabelDes")}`);
        // Closed from the top down: the success popup, the raise popup under it, then the window.
        // The looks step waits for the window to be gone.
        for (const v of ["WeaponSkillUpSuccessView", "WeaponUpgradeView", "WeaponView"]) views().CloseView(v);
      },
    },
    {
      what: GEAR_ROAD.looks,
      // Left out if the head is already unlocked or fewer than 10 diamonds are held, as the quick
      // purchase is paid from them.
      applies: () => !looks().IsHeadUnlock(HEAD) && BagData.Inst().GetItemNum(DIAMOND) >= 10,
      ready: () => calm() && !views().IsOpen("WeaponView"),
      // The result is passed on, so the helper itself decides whether the step is done or called
      // again.
      act: () => openFromRolePage(Mod.Appear.View, say),
    },
    {
      what: GEAR_ROAD.head,
      ready: () => !!sidePage("AppearHeadPanel")?.IsSetUp,
      act: () => {
        const p = sidePage("AppearHeadPanel")!;
        // Unlock works on the page's selected look, so it must not be tapped until the wanted head
        // is the selected one.
        if (!tapCell(p, HEAD, "head_id")) return false;
        // The || matters here: text() gives an empty string for an empty tip, which ?? would let
        // through.
        say(`[player] the head ${text(p, "LabelName")}: ${text(p, "tips") || "its hero is there"}; taps Unlock`);
        click(p.view.getChild("BtnUnlock"));
        return true;
      },
    },
    {
      what: GEAR_ROAD.buy,
      ready: () => !!view("DialogAdCostView"),
      act: () => {
        const d = view("DialogAdCostView")!;
        say(`[player] the quick purchase: ${String(d.KeyVN<GObject>("Message")?.text ?? "")}`);
        click(d.KeyVN<GObject>("BtnCost"));
      },
    },
    {
      what: GEAR_ROAD.wearHead,
      // Waits for the unlock to show in the data and for the purchase dialog to go, so that the
      // wear button is not tapped too early.
      ready: () => looks().IsHeadUnlock(HEAD) && !views().IsOpen("DialogAdCostView"),
      act: () => {
        // The purchase's gains popup comes first.
        if (views().IsOpen("RewardGetView")) views().CloseView("RewardGetView");
        click(sidePage("AppearHeadPanel")?.view.getChild("BtnUse"));
      },
    },
    {
      what: GEAR_ROAD.frame,
      applies: () => BagData.Inst().GetItemNum(GOLD) >= 60,
      // The head must be reported as worn before the page is changed, since the wear button tapped
      // last is on the head page.
      ready: () => looks().HeadId === HEAD,
      act: () => {
        const p = sidePage("AppearHeadFramePanel");
        if (!p?.IsSetUp) {
          // Page 1 of the side router is the frame page. It is built after being chosen, so the
          // act returns false and picks the frame on a later call.
          side()?.router.SelectedIndex(1);
          return false;
        }
        // As with the head, Unlock waits until the wanted frame is the selected one; here the rows
        // keep their id under id.
        if (!tapCell(p, FRAME, "id")) return false;
        say(`[player] the frame ${text(p, "LabelName")}; taps Unlock`);
        click(p.view.getChild("BtnUnlock"));
        return true;
      },
    },
    { what: GEAR_ROAD.wearFrame, ready: () => looks().IsHeadBlankUnlock(FRAME), act: () => click(sidePage("AppearHeadFramePanel")?.view.getChild("BtnUse")) },
    {
      what: GEAR_ROAD.worn,
      // The head must be worn. The frame is waited for only if it is unlocked, so a frame that is
      // still locked does not hold this step back.
      ready: () => looks().HeadId === HEAD && (looks().HeadBlankId === FRAME || !looks().IsHeadBlankUnlock(FRAME)),
      act: () => {
        // The wait above reads the looks data, while this line reads the role's own head
        // information, so it shows that the change has reached there as well.
        const h = RoleData.Inst().HeadInfo;
        say(`[player] the role's head widget shows head ${h.headId} in frame ${h.frameId}`);
        views().CloseView("AppearView");
      },
    },
  ];
}
