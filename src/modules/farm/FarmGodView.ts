/*
 * Shows the statue's level, its blessing and its traits, and sends the upgrade request. Everything
 * drawn comes from `FarmData` through `Refresh`, which runs once on opening and again whenever the
 * role information is flushed. The upgrade changes nothing locally: it checks level and items,
 * sends the request, and the new level appears with the server's answer.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { CfgAttrPair } from "../../core/cfg/CfgFarmRows.js";
import { getClock } from "../../platform/clock/index.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { FarmReqType } from "./FarmReqType.js";
import { WaitFarmEffect } from "./FarmEffectWait.js";
import { type GodAttrEntry, GodAttrItem } from "./GodAttrItem.js";
import { type GodSkillEntry, GodSkillItem } from "./GodSkillItem.js";

const BG_EFFECT = "115017";
/** Taps on the upgrade closer than this (ms) count once. */
const TAP_GAP_MS = 300;
/** At level 0 without a row the blessing reads attack 0 and hit points 0. */
const NO_BLESSING: readonly CfgAttrPair[] = [
  { type: BATTLE_ATTR.ATTACK, add: 0 },
  { type: BATTLE_ATTR.HP, add: 0 },
];

/**
 * The own farm's god statue ("FarmGodView", key 113008): the blessing now and next, the ladder of
 * traits, and the upgrade for the next level's items. The upgrade is the server's; the screen
 * redraws from the farm role information it sends back.
 */
export class FarmGodView extends BaseView {
  /**
   * Minus infinity lets the first tap through whatever the clock reads, as the difference is then
   * infinite.
   */
  private lastTap = Number.NEGATIVE_INFINITY;
  /**
   * Index of the trait the ladder was last scrolled to; −1 matches no trait, so the first draw
   * scrolls.
   */
  private scrolledTo = -1;

  constructor() {
    super();
    // `IsFullScreen` comes after the spread so that it overrides any value from `WindowCfg`.
    this.viewRegcfg = { ...WindowCfg("FarmGod", "FarmGodView"), IsFullScreen: true };
    this.extendsCfg = [
      { ResName: "GodAttrItem", ExtendsClass: GodAttrItem },
      { ResName: "GodSkillItem", ExtendsClass: GodSkillItem },
    ];
    this.viewNode = Object.fromEntries(
      ["Bg", "WinClose", "Level", "ZhuFuList", "ShowList", "BtnLevel", "CostItem", "SideSpine", "BgEffect"].map((n) => [n, undefined]),
    );
  }

  private node(name: string): GObject | null {
    return this.KeyVN<GObject>(name) ?? null;
  }

  override DoOpenWaitHandle(): void {
    WaitFarmEffect(this, this.node("BgEffect"), BG_EFFECT);
  }

  override InitData(): void {
    this.lastTap = Number.NEGATIVE_INFINITY;
    this.scrolledTo = -1;
    this.node("WinClose")?.onClick(() => this.closeView());
    this.node("BtnLevel")?.onClick(() => this.onUpgrade());
    RedPoint.bindRemind(this.node("BtnLevel"), Mod.Farm.God);
    this.AddSmartDataCare(FarmData.Inst().FlushData, () => this.Refresh(), "FlushRoleInfo");
    this.Refresh();
  }

  /**
   * Unbinds the red dot that `InitData` bound to the upgrade button, so the reminder doesn't keep
   * hold of a closed screen's node.
   */
  override CloseCallBack(): void {
    RedPoint.bindRemind(this.node("BtnLevel"), null);
  }

  Refresh(): void {
    const data = FarmData.Inst();
    const level = data.GetGodLevel();
    const max = data.GetGodLevelMax();
    const now = data.GetGodLevelCfg(level);
    const next = data.GetGodLevelCfg(level + 1);
    UH.SetText(this.node("Level"), TextHelper.Format(Language.Text("FarmOther", "GodLevel"), level));
    // Only level 0 falls back to the zero entries; another level without a row gives an empty
    // list.
    const cur = now?.attr ?? (level === 0 ? NO_BLESSING : []);
    // Current and next values are paired by position, so neighbouring rows of the table must list
    // their attributes in the same order. At level 1 attack pairs 20 with 50; at the top `next` is
    // undefined and the row has no next value.
    const rows: GodAttrEntry[] = cur.map((a, k) => ({ now: a, next: next?.attr?.[k] }));
    const blessing = this.node("ZhuFuList");
    if (blessing instanceof UIList) blessing.SetData(rows);
    const traits = data.GetGodSkillCfgGroup();
    const list = this.node("ShowList");
    if (list instanceof UIList) {
      list.SetData(traits.map((cfg): GodSkillEntry => ({ cfg, level })));
      // Ends on the last trait whose level is reached, or on the first if none is. With traits at
      // levels 2 and 3, levels 0 to 2 give index 0 and level 3 gives index 1.
      let at = 0;
      traits.forEach((t, i) => {
        if (farmNum(t.bless_level) <= level) at = i;
      });
      // Scrolls only when the target has moved, so a redraw at the same level leaves the player's
      // own scroll position alone.
      if (at !== this.scrolledTo && traits.length > 0) {
        this.scrolledTo = at;
        list.scrollToView(at, false, true);
      }
    }
    const cost = this.node("CostItem");
    // Without a next row or a cost entry the cell is emptied and hidden, as happens at the top
    // level.
    const need = next?.level_need?.[0];
    if (cost instanceof ItemCell) cost.SetData(need ? Item.Create(need) : null);
    if (cost) cost.visible = !!need;
    this.setController("state", level >= max ? 1 : 0);
  }

  private onUpgrade(): void {
    const clock = getClock().now();
    if (clock - this.lastTap < TAP_GAP_MS) return;
    // Noted before the checks, so a tap refused for missing items also holds off the next one for
    // 300 ms.
    this.lastTap = clock;
    const data = FarmData.Inst();
    const level = data.GetGodLevel();
    if (level >= data.GetGodLevelMax()) return;
    const need = data.GetGodLevelCfg(level + 1)?.level_need ?? [];
    // Finds the first item held in too small a number; exactly enough passes, such as 300 coins
    // for a cost of 300. With no cost listed nothing is short and the request goes out.
    const short = need.find((c) => Item.GetNum(farmNum(c.item_id)) < farmNum(c.num));
    if (short) {
      PublicPopupCtrl.Inst().ItemNotEnoughNotice(farmNum(short.item_id));
      return;
    }
    AudioManager.Inst()?.PlayUIAudio(AudioTag.NongChang_ShenXiangQiFu);
    FarmCtrl.Inst().SendFarmReq(FarmReqType.GodUpLevel);
  }
}

BaseView.registView(FarmGodView);
