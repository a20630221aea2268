/*
 * Draws one hole of a part and handles the clicks on it: opening the hole, or taking its gem off.
 * SetData turns the row into colour, controller pages, text and effects; for the player's own
 * first locked hole it leaves the conditions and cost to showUnlock, whose result drives the idle
 * effect and the red dot. The description is also written to a measuring field, whose size change
 * then sets the font size. Clicks read the row last set and send a request or open a dialog, so
 * the display changes when new data is set.
 */
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { Event, GTextField, type GLoader, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { EquipGemCtrl } from "./EquipGemCtrl.js";
import { EquipGemData } from "./EquipGemData.js";
import { GemDescFontSize, type EquipGemHole } from "./EquipGemHole.js";
import { SetupGemState } from "./SetupGemState.js";

/** The effect a hole plays once when its content changed, and the idle one of a hole that can be opened. */
export const GEM_CHANGE_EFFECT = 119072;
export const GEM_UNLOCK_IDLE_EFFECT = 119073;
/**
 * Colours of the cost number, filled into the second placeholder of the cost text: this one when
 * the bag holds enough, the other when it does not.
 */
const ENOUGH = "78eb58";
const SHORT = "ff4848";

/**
 * One hole of the equipment information dialog: its colour, its state, and by state the gem
 * with its description, "尚未镶嵌", or for the first locked hole of the player's own piece what
 * opening it needs (a stage, a level) or costs. A row whose content changed plays its effect once.
 */
export class EquipGemItem extends BaseItem {
  override viewNode = {
    ColorBg: null,
    Icon: null,
    Desc: null,
    Measure: null,
    UnlockText: null,
    CostGroup: null,
    CostIcon: null,
    CostText: null,
    CostDesc2: null,
    RedPoint: null,
    IdleEffect: null,
    ChangeEffect: null,
    BtnTakeOff: null,
  } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onHoleClick, this);
    this.viewNode["BtnTakeOff"]?.on(Event.CLICK, this.onTakeOff, this);
    // Measure gets the same text as Desc; its size change is the moment when the text's width is
    // known.
    this.viewNode["Measure"]?.on(Event.SIZE_CHANGED, this.fitDesc, this);
  }

  get hole(): EquipGemHole | null {
    return (this._data as EquipGemHole | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    // The base class stores the row first; `hole` reads it from there.
    super.SetData(data, index);
    const h = this.hole;
    if (!h) return;
    // A gem plainly worn lends its colour to the background; empty and locked holes use colour 1.
    const colour = h.state === SetupGemState.Equip ? Item.GetColor(h.itemId) : 1;
    UH.SpriteName(this.viewNode["ColorBg"] as GLoader | null, "EquipInfo", "EntryColorBg" + colour);
    const state = this.getController("state");
    // The state's number is used as the page index, so the enum's values and the controller's
    // pages must stay in the same order.
    if (state) state.selectedIndex = h.state;
    const other = this.getController("other");
    if (other) other.selectedIndex = h.isOther ? 1 : 0;
    const change = this.viewNode["ChangeEffect"];
    // Plays at every SetData that carries the flag, so the caller must compare with the contents
    // shown before: 70101 then 70103 in a hole gives true, setting the same list again gives
    // false.
    if (h.isPlaySpine && change instanceof UIEffectShow) change.PlayEff(GEM_CHANGE_EFFECT);
    let idle = false;
    let desc = "";
    // Another player's locked hole gets no conditions, cost, idle effect or red dot, since they
    // would describe the viewer's own progress.
    if (h.state === SetupGemState.Lock && !h.isOther) idle = this.showUnlock();
    else if (h.state === SetupGemState.Empty) desc = Language.Text("EquipGem", "GridEmpty");
    else if (h.state === SetupGemState.Equip) {
      UH.SetIcon(this.viewNode["Icon"], Item.GetIconId(h.itemId), ICON_TYPE.ITEM);
      desc = EquipGemData.Inst().getGemDesc(h.itemId);
    }
    // The row may have shown a locked hole before; without this its condition or cost would stay
    // visible over the new content.
    if (h.state !== SetupGemState.Lock || h.isOther) this.hideUnlock();
    UH.SetText(this.viewNode["Desc"], desc);
    // Written even when empty, so the measuring field does not keep the previous gem's text.
    UH.SetText(this.viewNode["Measure"], desc);
    const effect = this.viewNode["IdleEffect"];
    if (effect) effect.visible = idle;
    if (effect instanceof UIEffectShow) {
      if (idle) effect.PlayEff(GEM_UNLOCK_IDLE_EFFECT);
      else effect.StopEff(GEM_UNLOCK_IDLE_EFFECT);
    }
    const dot = this.viewNode["RedPoint"];
    // The dot marks a hole that can be opened right now: stage and level met and the cost in the
    // bag.
    if (dot instanceof RedPoint) dot.SetNum(idle ? 1 : 0);
  }

  /** What the next hole needs, or costs when both conditions are met; true when the bag holds the cost. */
  private showUnlock(): boolean {
    const gems = EquipGemData.Inst();
    const row = gems.getNextHoleCfg();
    const text = this.viewNode["UnlockText"];
    const cost = this.viewNode["CostGroup"];
    // No further hole is configured: both the condition and the cost are hidden, and nothing is
    // marked as ready.
    if (!row) {
      if (text) text.visible = false;
      if (cost) cost.visible = false;
      return false;
    }
    const stage = gems.isHoleStageMet(row);
    const level = gems.isHoleLevelMet(row);
    // Exactly one of the two shows: the condition text while stage or level is missing, the cost
    // once both are met.
    if (text) text.visible = !(stage && level);
    if (cost) cost.visible = stage && level;
    // The stage is reported before the level, so a player lacking both sees the stage first.
    if (!stage) {
      const id = Number(row["unlock_barrier"]);
      const name = Language.Text("FunOpen", "WhatStage").replace("{0}", String(id)) + LH.Str(MainFBData.Inst().getLevelCfgById(id)?.name ?? "");
      UH.SetText(text, Language.Text("EquipGem", "GridLock").replace("{0}", name));
      return false;
    }
    if (!level) {
      UH.SetText(text, Language.Text("EquipGem", "GridLockLevel").replace("{0}", String(row["open_level"])));
      return false;
    }
    // Just the first cost entry is shown and counted. A hole without a cost is ready as soon as
    // its conditions are met.
    const first = gems.getHoleUnlockCost(row)[0];
    if (!first) return true;
    const need = Number(first.num);
    // Holding exactly the needed number is enough: with 5 needed, 5 gives true and 3 gives false
    // and the other colour.
    const enough = BagData.Inst().GetItemNum(first.item_id) >= need;
    UH.SetIcon(this.viewNode["CostIcon"], Item.GetIconId(first.item_id), ICON_TYPE.ITEM);
    UH.SetText(
      this.viewNode["CostText"],
      Language.Text("EquipGem", "InfoCostDesc1")
        .replace("{0}", String(need))
        .replace("{1}", enough ? ENOUGH : SHORT),
    );
    UH.SetText(this.viewNode["CostDesc2"], Language.Text("EquipGem", "InfoCostDesc2"));
    return enough;
  }

  private hideUnlock(): void {
    const text = this.viewNode["UnlockText"];
    const cost = this.viewNode["CostGroup"];
    if (text) text.visible = false;
    if (cost) cost.visible = false;
  }

  /** The description's size follows how wide it measures. */
  private fitDesc(): void {
    const measure = this.viewNode["Measure"];
    const desc = this.viewNode["Desc"];
    // The width of the unwrapped text gives the line count: 1000 over 290 rounds up to 4 lines and
    // size 22, 1200 gives 5 lines and size 20.
    if (measure instanceof GTextField && desc instanceof GTextField) desc.fontSize = GemDescFontSize(measure.textWidth);
  }

  /** The player's own first locked hole opens the unlock dialog when its conditions are met. */
  private onHoleClick(): void {
    const h = this.hole;
    if (!h || h.isOther || h.state !== SetupGemState.Lock) return;
    const gems = EquipGemData.Inst();
    const row = gems.getNextHoleCfg();
    // The conditions are read again at the click, as they may have changed since the row was
    // drawn. The cost is left out, so the dialog also opens when material is missing.
    if (!row || !gems.isHoleStageMet(row) || !gems.isHoleLevelMet(row)) return;
    ViewManager.Inst().OpenView("EquipGemUnlockHoleView", { part: h.part, hole: h.index });
  }

  private onTakeOff(evt: Event): void {
    // The button lies inside the row, so without this the click would go on to the row's own
    // handler as well.
    evt.stopPropagation();
    const h = this.hole;
    // Taking off works for the player's own worn gem; the row is left as it is until new contents
    // arrive.
    if (!h || h.isOther || h.state !== SetupGemState.Equip) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    EquipGemCtrl.Inst().sendUnwearGem(h.part, h.index);
  }
}
