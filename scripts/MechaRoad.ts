// The road's mecha part, after the cultivation: given a mecha's items by the developer command, the player
// opens the mecha window from the role page,
// activates a mecha from its cell (the popup "机甲解锁" opens), opens its info window, levels it, stars it
// up with the second cost after the confirm, trains it, and opens the lineup editor on its mecha page
// from the camp button; then the weapon and outfit windows from the role page on their default tabs,
// and the partner recruit rates from the recruit page's help button.
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { MechaData } from "../src/modules/mecha/MechaData.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { calmOnMainMenu as calm, click, type RoadStep, views } from "./RoadKit.js";
import { openFromRolePage } from "./LookRoad.js";

/**
 * Supplies the texts of a chain of steps in which a click in one step is confirmed by the next
 * step's wait. The steps share one snapshot, `before`: level, star and training total are copied
 * into it ahead of an upgrade click, and a later step waits until the live figure is higher. Acts
 * that need several passes do one thing, such as opening a window or switching a page, and return
 * false until the final click is made. Steps build on windows left open by earlier ones, so their
 * order matters.
 */
export const MECHA_ROAD = {
  items: "gets a mecha's fragment, its second star cost and a training item by the developer command",
  open: "opens the mecha window from the role page",
  activate: "activates a mecha from its cell",
  popup: "sees the mecha's activation popup and closes it",
  level: "opens the mecha's info window and levels it",
  star: "stars it up on the star page, which asks about the second cost",
  confirm: "confirms the second cost",
  train: "trains it on the training page",
  camp: "opens the lineup editor on its mecha page from the camp button",
  weapon: "opens the weapon window from the role page",
  outfit: "opens the outfit window from the role page",
  rates: "opens the partner recruit rates from the recruit page's help button",
  done: "reads the recruit rates and closes them",
} as const;

/** The mecha the road activates and stars with its second cost, and the items it is given for that. */
const MECHA = 2;
/**
 * Pairs of item id and count, handed one by one to the add-item command. The ids are reused by the
 * next step to check that the items arrived in the bag.
 */
const ITEMS: readonly [number, number][] = [
  [44221, 1],
  [44212, 2],
  [44203, 3],
];

/**
 * Gives undefined until the window counts as opened, so callers can use a missing view as the
 * signal to wait.
 */
const view = (name: string): BaseView | undefined => (views().IsOpened(name) ? views().getView(name) : undefined);
/**
 * The cast to never lets the untyped board pass as this shape without a compiler check, so a
 * renamed router member would only show up at run time.
 */
const board = (name: string): { router?: { panels: Map<string, { view: GComponent }>; SelectedIndex(i: number): void; selectedModKey?: number } } | undefined =>
  view(name)?.KeyVN("Board") as never;
/**
 * Undefined when the window is not opened or the page is not in the router's map. A page found
 * here may still be hidden, so callers that need it on screen test `visible` themselves.
 */
const panel = (name: string, page: string): GComponent | undefined => board(name)?.router?.panels.get(page)?.view;
const shown = (name: string): string =>
  [...(board(name)?.router?.panels.entries() ?? [])]
    .filter(([, p]) => p.view.visible)
    .map(([n]) => n)
    .join(", ");
/**
 * Reads the list's internal children; a missing list becomes an empty array, so a search in it
 * simply finds nothing.
 */
const kids = (list: GObject | null | undefined): GObject[] => (list as GList | null | undefined)?._children ?? [];
/**
 * Training is reduced to one number by adding up the attributes: [3, 0, 2] gives 5, and no
 * training info gives 0. A rise in that sum is what the camp step waits for.
 */
const mecha = (): { level: number; star: number; training: number } => {
  const d = MechaData.Inst();
  return {
    level: d.getMechaLevel(MECHA),
    star: d.getMechaStar(MECHA),
    training: (d.getMechaSingleInfo(MECHA)?.trainingAttr ?? []).reduce((s, v) => s + Number(v), 0),
  };
};

/** The mecha steps of the road. */
export function mechaSteps(say: (line: string) => void): RoadStep[] {
  // Shared by all the steps below. It must be refreshed before the click whose effect is awaited,
  // otherwise an old rise would satisfy the next wait.
  let before = mecha();
  // Looks the cell up afresh on each call, as the list may not be filled yet. A cell without data
  // yields NaN, which never equals the mecha's id.
  const cell = (): GObject | undefined =>
    kids(panel("MechaView", "MechaListPanel")?.getChild("MechaList")).find(
      (c) => Number((c as unknown as { _data?: { mecha_id?: number } })._data?.mecha_id) === MECHA,
    );
  // Switches the info window to the page if it is not visible and returns it only once it is. A
  // page missing from the map at the start of the call gives undefined even if the switch creates
  // it, so the caller returns false and finds it on a later pass.
  const infoPage = (page: string, index: number): GComponent | undefined => {
    const p = panel("MechaInfoView", page);
    if (!p?.visible) board("MechaInfoView")?.router?.SelectedIndex(index);
    return p?.visible ? p : undefined;
  };
  const closeAll = (...names: string[]): void => names.forEach((n) => views().IsOpen(n) && views().CloseView(n));
  return [
    {
      what: MECHA_ROAD.items,
      ready: calm,
      act: () => {
        for (const [id, n] of ITEMS) GMCmdCtrl.Inst().OnAddItem(id, n);
      },
    },
    {
      what: MECHA_ROAD.open,
      // Any amount above zero is enough: for the pair [44203, 3], one piece in the bag already
      // passes.
      ready: () => calm() && ITEMS.every(([id]) => BagData.Inst().GetItemNum(id) > 0),
      act: () => openFromRolePage(Mod.Mecha.View, say),
    },
    {
      what: MECHA_ROAD.activate,
      ready: () => !!cell(),
      act: () => {
        before = mecha();
        click(cell());
      },
    },
    {
      what: MECHA_ROAD.popup,
      // Both the data and the popup are awaited, since the message below reads the star from one
      // and the texts from the other.
      ready: () => mecha().level > 0 && views().IsOpened("MechaUpStarSuccessView"),
      act: () => {
        const popup = view("MechaUpStarSuccessView")!;
        say(
          `[player] mecha ${MECHA} is activated at star ${mecha().star}; its popup says ${String(popup.KeyVN("TitleItem")?.text ?? "")}: ${String(popup.KeyVN("Name")?.text ?? "")}`,
        );
        views().CloseView("MechaUpStarSuccessView");
      },
    },
    {
      what: MECHA_ROAD.level,
      ready: () => !views().IsOpen("MechaUpStarSuccessView") && !!cell(),
      act: () => {
        // The first pass only clicks the cell; later passes find the window opened and go on to
        // the level page.
        if (!view("MechaInfoView")) {
          click(cell());
          return false;
        }
        const p = infoPage("MechaInfoLevelPanel", 0);
        if (!p) return false;
        say(`[player] the info window's level page: ${String(p.getChild("Level")?.text ?? "")}`);
        // Taken before the click so the star step can see the gain: with level 1 stored here, it
        // waits for level 2.
        before = mecha();
        click(p.getChild("BtnOperate"));
        return true;
      },
    },
    {
      what: MECHA_ROAD.star,
      ready: () => mecha().level > before.level,
      act: () => {
        const p = infoPage("MechaInfoStarPanel", 1);
        if (!p) return false;
        say(`[player] the mecha is at level ${mecha().level}: stars it up`);
        before = mecha();
        click(p.getChild("BtnOperate"));
        return true;
      },
    },
    {
      what: MECHA_ROAD.confirm,
      // The star click does not finish the upgrade by itself; the dialog has to be answered first.
      // `before` is left untouched here, so it still holds the star from ahead of that click.
      ready: () => views().IsOpened("DialogTipsView"),
      act: () => {
        say(`[player] the dialog asks: ${String(view("DialogTipsView")?.view?.getChild("Message")?.text ?? "")}`);
        click(view("DialogTipsView")?.view?.getChild("BtnConfirm"));
      },
    },
    {
      what: MECHA_ROAD.train,
      ready: () => mecha().star > before.star && !views().IsOpen("DialogTipsView"),
      act: () => {
        // The star-up popup is closed on a pass of its own. While it is open but not yet opened in
        // the sense of `view`, the act just waits.
        if (views().IsOpen("MechaUpStarSuccessView")) {
          const popup = view("MechaUpStarSuccessView");
          if (!popup) return false;
          say(`[player] the star-up popup says ${String(popup.KeyVN("TitleItem")?.text ?? "")}`);
          views().CloseView("MechaUpStarSuccessView");
          return false;
        }
        const p = infoPage("MechaInfoTrainingPanel", 2);
        if (!p) return false;
        say(`[player] star ${mecha().star} with the second cost; trains: ${String(p.getChild("ChooseDesc")?.text ?? "")}`);
        before = mecha();
        click(p.getChild("BtnOperate"));
        return true;
      },
    },
    {
      what: MECHA_ROAD.camp,
      ready: () => mecha().training > before.training,
      act: () => {
        // The info window is closed first, and the camp button on the list page behind it is
        // clicked on a later pass.
        if (views().IsOpen("MechaInfoView")) {
          say(`[player] the training raised its attributes to ${MechaData.Inst().getMechaSingleInfo(MECHA)?.trainingAttr?.join(", ")}`);
          views().CloseView("MechaInfoView");
          return false;
        }
        click(panel("MechaView", "MechaListPanel")?.getChild("BtnCamp"));
        return true;
      },
    },
    {
      what: MECHA_ROAD.weapon,
      // The act closes this same editor and then needs further passes, so the condition can only
      // serve as the gate for the first one. The outfit and rates steps are built the same way.
      ready: () => views().IsOpened("HeroLineupView"),
      act: () => {
        if (views().IsOpen("HeroLineupView")) {
          say(`[player] the lineup editor shows page ${view("HeroLineupView")?.view?.getController("showType")?.selectedIndex ?? -1} (the mechas)`);
          closeAll("HeroLineupView", "MechaView");
          return false;
        }
        // Gives false while the mecha window is still open; after that the result of opening the
        // weapon window decides whether the step is done.
        return !views().IsOpen("MechaView") && openFromRolePage(Mod.Weapon.View, say);
      },
    },
    {
      what: MECHA_ROAD.outfit,
      ready: () => views().IsOpened("WeaponView"),
      act: () => {
        if (views().IsOpen("WeaponView")) {
          say(`[player] the weapon window opens on ${shown("WeaponView")}`);
          closeAll("WeaponView");
          return false;
        }
        return openFromRolePage(Mod.Outfit.View, say);
      },
    },
    {
      what: MECHA_ROAD.rates,
      ready: () => views().IsOpened("OutfitView"),
      act: () => {
        if (views().IsOpen("OutfitView")) {
          say(`[player] the outfit window opens on ${shown("OutfitView")}`);
          closeAll("OutfitView");
          return false;
        }
        const recruit = panel("PartnerView", "PartnerRecruitPanel");
        if (!recruit?.visible) {
          // Opened only when not already open, so passes spent waiting for the recruit page do not
          // request the window again.
          if (!views().IsOpen("PartnerView")) views().OpenViewByKey(Mod.Partner.Recruit);
          return false;
        }
        click(recruit.getChild("BtnHelp"));
        return true;
      },
    },
    {
      what: MECHA_ROAD.done,
      ready: () => views().IsOpened("PartnerRecruitRateView"),
      act: () => {
        const rates = view("PartnerRecruitRateView")!;
        // The group list is looked for inside `Weight` first and directly under the view second;
        // if neither exists the line is logged with no groups.
        const groups = kids(rates.view?.getChildByPath("Weight.GroupList") ?? rates.view?.getChild("GroupList")).map((g) =>
          String((g as GComponent).getChild("Title")?.text ?? ""),
        );
        say(`[player] the recruit rates: ${groups.join(" | ")}`);
        closeAll("PartnerRecruitRateView", "PartnerView");
      },
    },
  ];
}
