// The road's equipment part, after the item dialogs (whose first step skips a guide still waiting): a bag piece is put on from its dialog, the equipment window opens by
// its key, the part is levelled (the success toast only once the server's higher level is in),
// coloured up and awakened; a bag piece is resolved and the stones' reward popup read; a gem's
// view opens, the gem is washed, the reel stops on the server's result and the result is kept.
import { Mod } from "../src/core/Mod.js";
import { describeView } from "../src/main.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { Item } from "../src/modules/bag/Item.js";
import { ValueItemBagData } from "../src/modules/bag/ValueItemBagData.js";
import { EquipData } from "../src/modules/equip/EquipData.js";
import { EquipGemData } from "../src/modules/equip/EquipGemData.js";
import type { EquipGemWashView } from "../src/modules/equip/EquipGemWashView.js";
import type { EquipLevelPanel } from "../src/modules/equip/EquipLevelPanel.js";
import type { EquipView } from "../src/modules/equip/EquipView.js";
import { Language } from "../src/core/Language.js";
import { GuideCtrl } from "../src/modules/guide/GuideCtrl.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { battleOn, click, popupOpenedPast, type RoadStep, views } from "./RoadKit.js";

export const EQUIP_ROAD = {
  wear: "puts a bag piece on from its dialog",
  open: "opens the equipment window by its key",
  levelUp: "levels the selected part",
  levelled: "sees the part's new level and the success toast",
  colourUp: "colours the piece up",
  awaken: "awakens the part",
  resolve: "resolves a bag piece on the resolve tab",
  stones: "reads the stones' reward popup and closes it",
  gemView: "opens a gem's view",
  wash: "washes the gem",
  keep: "keeps the result once the reel has stopped on it",
  close: "closes the equipment screens",
} as const;

/** The gem the road washes: the first purple one the bag holds. */
const WASH_GEM = 70104;

const viewOf = (name: string): GComponent | undefined => views().getView(name)?.view ?? undefined;
/**
 * The intersection type gives the callers both the window's own members and those of BaseView,
 * which describeView is handed.
 */
const equipView = (): (EquipView & BaseView) | undefined => views().getView("EquipView") as (EquipView & BaseView) | undefined;
/** A tab's panel once it is shown and set up (a panel shows before its set-up when its window still waits). */
const panel = (name: string): GComponent | undefined => {
  // The panels are reached through a cast that spells out just the fields used here, so a change
  // to the router's shape would not be caught by the type check.
  const board = equipView()?.Board as unknown as { router?: { panels: Map<string, { IsSetUp: boolean; view: GComponent | null }> } } | null;
  const p = board?.router?.panels.get(name);
  // Undefined therefore covers a closed window, a tab not set up yet and a tab that is hidden. The
  // steps below use it to ask whether their own tab is the one showing.
  return p?.IsSetUp && p.view?.visible ? p.view : undefined;
};
/**
 * Walks from the window down to the tab buttons, counted from zero. The steps use 1 for colour, 2
 * for awakening and 3 for resolving.
 */
const tab = (i: number): GObject | null | undefined =>
  (
    ((viewOf("EquipView")?.getChild("Board") as GComponent | undefined)?.getChild("BoardList") as GComponent | undefined)?.getChild("TabList") as
      | GList
      | undefined
  )?.getChildAt(i);
/**
 * HasInst is asked first, so that merely polling for a guide does not call Inst when there is no
 * controller.
 */
const guiding = (): boolean => GuideCtrl.HasInst() && GuideCtrl.Inst().IsGuiding();
const calm = (): boolean => !battleOn() && !guiding() && !views().IsOpen("RewardGetView");
/**
 * Builds a new object of plain numbers on each call. A snapshot kept in `before` thus stays as it
 * was when the equipment data changes, and an empty part reads as all zeros.
 */
const part = (): { level: number; awakeStar: number; itemId: number } => {
  const g = EquipData.Inst().GetOneEquipDataByPart(EquipData.Inst().selectedPart);
  return { level: g?.level ?? 0, awakeStar: g?.awakeStar ?? 0, itemId: g?.item.itemId ?? 0 };
};
/** The level tab's success toasts shown so far. */
const levelToasts = (): number => {
  // Goes to the panel object itself, because the `panel` helper hands out only its view, and only
  // while that is showing. Without the panel the count is 0.
  const board = equipView()?.Board as unknown as { router?: { panels: Map<string, unknown> } } | null;
  return (board?.router?.panels.get("EquipLevelPanel") as EquipLevelPanel | undefined)?.upgradeToast.Shown ?? 0;
};

export function equipSteps(say: (line: string) => void): RoadStep[] {
  // Shared by the steps: `before` is the selected part as it was ahead of the last tap,
  // `colouring` says a colour-up was sent, and `resolved` and `toastsBefore` are counts to compare
  // with.
  let before = { level: 0, awakeStar: 0, itemId: 0 };
  let colouring = false;
  let resolved = 0;
  let toastsBefore = 0;
  return [
    {
      what: EQUIP_ROAD.wear,
      // Skipped when something is already worn, or when the bag has no piece to wear.
      applies: () => !EquipData.Inst().IsDressEquipItem() && ValueItemBagData.Inst().GetEquipList().length > 0,
      ready: () => !battleOn(),
      act: () => {
        // A reward popup in the way is closed first, but only once it has fully opened; until then
        // the step returns false and tries again. This `act` moves one stage per call: popup,
        // guide, dialog, then the replace button.
        if (views().IsOpen("RewardGetView")) {
          if (views().IsOpened("RewardGetView")) views().CloseView("RewardGetView");
          return false;
        }
        // A guide still waiting (the wear guide points at this very dialog) is skipped first: the road wears the piece itself.
        if (guiding()) {
          say(`[player] skips guide ${GuideCtrl.Inst().CurGuide?.id}`);
          GuideCtrl.Inst().SkipCurGuide();
          return false;
        }
        if (!views().IsOpen("ItemEquipInfoView")) {
          // A piece with a colour chain, when the bag has one, so the colour tab has something to do.
          const list = ValueItemBagData.Inst().GetEquipList();
          // Falls back to the first piece when none has a colour chain. The assertion holds
          // because `applies` asks for a non-empty list.
          const piece = list.find((p) => !!EquipData.Inst().getUpColorCfg(p.itemId)) ?? list[0]!;
          say(`[player] taps ${Item.GetName(piece.itemId)} in the bag`);
          views().OpenView("ItemEquipInfoView", piece);
          return false;
        }
        // The dialog may be open without having finished opening, and its buttons are not touched
        // until it has.
        if (!views().IsOpened("ItemEquipInfoView")) return false;
        click((viewOf("ItemEquipInfoView")!.getChild("ShowBtn") as GComponent).getChild("BtnReplace"));
        return true;
      },
    },
    {
      what: EQUIP_ROAD.open,
      applies: () => EquipData.Inst().IsDressEquipItem() || ValueItemBagData.Inst().GetEquipList().length > 0,
      // Also waits for the piece to count as worn, so the window does not open before the wear
      // step has taken effect.
      ready: () => calm() && EquipData.Inst().IsDressEquipItem(),
      act: () => void views().OpenViewByKey(Mod.Equip.View),
    },
    {
      what: EQUIP_ROAD.levelUp,
      applies: () => views().IsOpen("EquipView"),
      ready: () => views().IsOpened("EquipView") && !!panel("EquipLevelPanel"),
      act: () => {
        // Both snapshots come before the tap; taken afterwards, they might already contain the new
        // level or the toast and the next step would wait for a rise that never comes.
        before = part();
        toastsBefore = levelToasts();
        const v = describeView(equipView()!);
        say(`[player] the equipment window shows: ${v.texts.slice(0, 8).join(" | ")}`);
        click(panel("EquipLevelPanel")!.getChild("BtnUpOne"));
      },
    },
    {
      what: EQUIP_ROAD.levelled,
      applies: () => views().IsOpen("EquipView"),
      // Needs both signs, for example level 3 to 4 and toasts 0 to 1. The level alone would not
      // show that the toast appeared.
      ready: () => part().level > before.level && levelToasts() > toastsBefore,
      act: () => say(`[player] part ${EquipData.Inst().selectedPart} is at level ${part().level}; the toast: ${Language.Text("Equip", "Hint11")}`),
    },
    {
      what: EQUIP_ROAD.colourUp,
      // Applies only when the piece on the selected part has a colour-up entry; otherwise
      // `colouring` stays false and the awakening step does not wait for a change.
      applies: () => views().IsOpen("EquipView") && !!EquipData.Inst().getUpColorCfg(part().itemId),
      act: () => {
        // The first call switches the tab and returns false; a later call, once the panel is set
        // up and visible, does the tapping. The awakening and resolving steps work the same way.
        if (!panel("EquipColorPanel")) {
          click(tab(1));
          return false;
        }
        before = part();
        colouring = true;
        click(panel("EquipColorPanel")!.getChild("BtnUp"));
        return true;
      },
    },
    {
      what: EQUIP_ROAD.awaken,
      applies: () => views().IsOpen("EquipView"),
      // A colour-up shows as a different item id on the part. If none was sent, the step may start
      // at once.
      ready: () => !colouring || part().itemId !== before.itemId,
      act: () => {
        if (!panel("EquipAwakenPanel")) {
          if (colouring) say(`[player] the piece is now ${Item.GetName(part().itemId)}`);
          // Cleared once the new piece has been reported, so the `ready` test stays true after
          // `before` is overwritten below.
          colouring = false;
          click(tab(2));
          return false;
        }
        before = part();
        // The sure option: the third material.
        const options = panel("EquipAwakenPanel")!.getChild("CostList") as GList;
        // The material list may still be filling; the third option, at index 2, must exist before
        // it is tapped.
        if (options.numChildren < 3) return false;
        click(options.getChildAt(2));
        click(panel("EquipAwakenPanel")!.getChild("BtnUpOne"));
        return true;
      },
    },
    {
      what: EQUIP_ROAD.resolve,
      applies: () => views().IsOpen("EquipView") && ValueItemBagData.Inst().GetEquipList().length > 0,
      ready: () => part().awakeStar > before.awakeStar,
      act: () => {
        if (!panel("EquipResolvePanel")) {
          say(`[player] part ${EquipData.Inst().selectedPart} awakened to star ${part().awakeStar}`);
          click(tab(3));
          return false;
        }
        const list = panel("EquipResolvePanel")!.getChild("ItemList") as GList;
        if (list.numChildren === 0) return false;
        // The bag count before resolving, which also tells the next step that a resolve was sent.
        // With 5 noted here, the popup step starts when the bag holds 4 or fewer.
        resolved = ValueItemBagData.Inst().GetEquipList().length;
        // The piece has to be selected before the confirm button is tapped.
        click(list.getChildAt(0));
        click(panel("EquipResolvePanel")!.getChild("BtnConfirm"));
        return true;
      },
    },
    {
      what: EQUIP_ROAD.stones,
      applies: () => resolved > 0,
      ready: () => ValueItemBagData.Inst().GetEquipList().length < resolved,
      // The popup may wait in the queue behind one the road's earlier steps queued: that one is closed as it shows.
      act: () => {
        if (!popupOpenedPast("RewardGetView", say)) return false;
        const list = viewOf("RewardGetView")!.getChild("ItemList") as GList;
        const cells = Array.from(
          { length: list.numChildren },
          (_, i) => (list.getChildAt(i) as GComponent).getChild("RewardItem") as unknown as { _data?: { ItemId(): number; Num(): number } },
        );
        // A cell without data prints as item 0 with a count of 0 instead of breaking the line.
        const gains = cells.map((c) => `${Item.GetName(c._data?.ItemId() ?? 0)}×${c._data?.Num() ?? 0}`);
        say(`[player] the resolve's reward popup shows: ${gains.join(", ")}`);
        views().CloseView("RewardGetView");
        return true;
      },
    },
    {
      what: EQUIP_ROAD.gemView,
      // Without the gem in the bag, this step and the wash are both skipped.
      applies: () => BagData.Inst().GetItemNum(WASH_GEM) > 0,
      ready: () => !views().IsOpen("RewardGetView"),
      act: () => {
        views().CloseView("EquipView");
        void views().OpenViewByKey(Mod.Equip.GemInfo, { itemId: WASH_GEM });
      },
    },
    {
      what: EQUIP_ROAD.wash,
      applies: () => BagData.Inst().GetItemNum(WASH_GEM) > 0,
      ready: () => views().IsOpened("EquipGemInfoView"),
      act: () => {
        // The gem's view leads to the wash window: the first call opens it, and a later one, when
        // it has finished opening, taps the wash button inside.
        if (!views().IsOpen("EquipGemWashView")) {
          say(`[player] the gem's view shows: ${describeView(views().getView("EquipGemInfoView")!).texts.slice(0, 6).join(" | ")}`);
          click(viewOf("EquipGemInfoView")!.getChild("BtnWash"));
          return false;
        }
        if (!views().IsOpened("EquipGemWashView")) return false;
        click(viewOf("EquipGemWashView")!.getChild("BtnWash"));
        return true;
      },
    },
    {
      what: EQUIP_ROAD.keep,
      applies: () => views().IsOpen("EquipGemWashView"),
      ready: () => {
        const wash = views().getView("EquipGemWashView") as unknown as EquipGemWashView | undefined;
        // A newId other than 0 means a wash result is waiting. The reel must also have stopped, so
        // the result is not kept in mid-spin; a missing reel counts as stopped.
        return !!wash && (EquipGemData.Inst().getWashInfo()?.newId ?? 0) !== 0 && !wash.reel?.IsPlaying();
      },
      act: () => {
        const newId = EquipGemData.Inst().getWashInfo()!.newId;
        say(`[player] the reel stopped on ${Item.GetName(newId)}: ${EquipGemData.Inst().getGemDesc(newId)}; keeps it`);
        click(viewOf("EquipGemWashView")!.getChild("BtnReplace"));
      },
    },
    {
      what: EQUIP_ROAD.close,
      applies: () => views().IsOpen("EquipGemWashView") || views().IsOpen("EquipGemInfoView"),
      // Once the kept result is settled newId reads 0 again, and missing wash info counts as 0
      // too. Closing earlier would take the windows away while the keep is still under way.
      ready: () => (EquipGemData.Inst().getWashInfo()?.newId ?? 0) === 0,
      act: () => {
        views().CloseView("EquipGemWashView");
        views().CloseView("EquipGemInfoView");
        views().CloseView("EquipView");
      },
    },
  ];
}
