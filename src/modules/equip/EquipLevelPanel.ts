/*
 * Drives the tab that raises worn equipment parts in level. Drawing starts from the equipment
 * model's selected part: its current and next level rows fill the title, the attribute list and
 * the cost list. The two buttons only check and send a request; the new level appears once the
 * model signals a flush, which also reaches the upgrade toast. That is why both handlers call the
 * toast's `Expect` before they send.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TextHelper } from "../common/TextHelper.js";
import { BagData } from "../bag/BagData.js";
import type { EquipAttrRecord } from "./EquipAttrItem.js";
import { AttrsOf as attrsOf, CostsOf as costsOf } from "./EquipCosts.js";
import { EquipCtrl } from "./EquipCtrl.js";
import { EquipData } from "./EquipData.js";
import { EquipTitleItem1 } from "./EquipTitleItem1.js";
import { EquipUpgradeToast } from "./EquipUpgradeToast.js";
import { RoleEquipReqType } from "./RoleEquipReqType.js";

/** Attribute rows of a row against the next row: each entry of the current row, the next row's value of its type as `extra`. */
export function LevelAttrRows(cur: CfgRow | undefined, next: CfgRow | undefined): EquipAttrRecord[] {
  // `extra` is the next level's total, not the gain: 10 now and 15 next gives add 10, extra 15. A
  // type the next row lacks gets 0.
  const nextAttrs = attrsOf(next);
  return attrsOf(cur).map((a) => ({ type: a.type, add: a.add, extra: nextAttrs.find((n) => n.type === a.type)?.add ?? 0 }));
}

/** The level tab: the selected part's level and attributes against the next level, one level or one-key. */
export class EquipLevelPanel extends BasePanel {
  readonly upgradeToast = new EquipUpgradeToast();

  constructor() {
    super();
    this.viewNode = { TitleItem: undefined, AttrList: undefined, BtnUpOne: undefined, BtnUpMax: undefined, cost: undefined };
  }

  private node<T = GObject>(name: string): T | undefined {
    return this.viewNode?.[name] as T | undefined;
  }

  override InitPanelData(): void {
    const data = EquipData.Inst();
    this.AddSmartDataCare(data.ResultData, this.onFlush, "flush");
    this.AddSmartDataCare(data.ResultData, this.refresh, "selectedPart");
    // The title and attributes do not depend on the bag, so a bag change redraws only the cost.
    this.AddSmartDataCare(BagData.Inst().ItemData, this.refreshCost);
    this.node("BtnUpOne")?.on(Event.CLICK, this.onUpOne, this);
    this.node("BtnUpMax")?.on(Event.CLICK, this.onUpMax, this);
  }

  override InitPanel(): void {
    this.refresh();
  }

  override ChangePanel(): void {
    EquipData.Inst().selectDownIdx = 0;
    this.refresh();
  }

  /**
   * Only a flush reaches the toast. Selecting another part goes straight to `refresh`, so it
   * cannot be taken for the result of an upgrade.
   */
  private onFlush(): void {
    this.upgradeToast.OnFlush();
    this.refresh();
  }

  refresh(): void {
    const obj = EquipData.Inst().SelectedEquip;
    const max = obj.LevelMax;
    const title = this.node("TitleItem");
    const levelText = Language.Text("Equip", "Level");
    if (title instanceof EquipTitleItem1) {
      title.setState(max ? 1 : 0);
      title.setValueL(TextHelper.Format(levelText, obj.Level));
      // Below the top, level 7 shows 7 on the left and the next row's `level` on the right, or 8
      // if that row has no such field. At the top both sides show the current level.
      title.setValueR(TextHelper.Format(levelText, max ? obj.Level : Number(obj.NextLevelCfg?.["level"] ?? obj.Level + 1)));
    }
    const list = this.node("AttrList");
    if (list instanceof UIList) list.SetData(LevelAttrRows(obj.LevelCfg, obj.NextLevelCfg));
    this.setController("state", max ? 1 : 0);
    this.refreshCost();
  }

  private refreshCost(): void {
    const obj = EquipData.Inst().SelectedEquip;
    const list = this.node("cost");
    // The price of a step is kept in the row of the level being left, so the current row is read.
    // At the top level the list is emptied.
    if (list instanceof UIList) list.SetData(obj.LevelMax ? [] : costsOf(obj.LevelCfg?.["update1"]));
  }

  private onUpOne(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const obj = EquipData.Inst().SelectedEquip;
    if (!obj.ItemId || obj.LevelMax) return;
    // True means the items suffice, whatever the name suggests: the upgrade goes on only then.
    if (!PublicPopupCtrl.Inst().IsItemNoEnoughBool(costsOf(obj.LevelCfg?.["update1"]), true)) return;
    const ctrl = EquipCtrl.Inst();
    ctrl.EquipSeqType = RoleEquipReqType.EquipUpgrade;
    this.upgradeToast.Expect();
    ctrl.SendRoleEquipReq(RoleEquipReqType.EquipUpgrade, [obj.Part]);
  }

  private onUpMax(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const data = EquipData.Inst();
    const popup = PublicPopupCtrl.Inst();
    // A part at its top level has nothing to pay for: it does not count.
    const can = data.GetDressEquipList().some((g) => {
      const cost = costsOf(data.GetLevelCfg(g.gridIndex, g.level)?.["update1"]);
      // One part that passes is enough. It must hold a piece, have a next level row and a cost
      // that is not empty, and the bag must cover that cost.
      return g.item.itemId > 0 && !!data.GetLevelCfg(g.gridIndex, g.level + 1) && cost.length > 0 && popup.IsItemNoEnoughBool(cost, false);
    });
    if (!can) {
      popup.Center(Language.Text("Equip", "EquipLevelUpTips"));
      return;
    }
    const ctrl = EquipCtrl.Inst();
    ctrl.EquipSeqType = RoleEquipReqType.EquipOneKey;
    this.upgradeToast.Expect();
    // No part is sent, unlike the single upgrade, because the request is not tied to the selected
    // one.
    ctrl.SendRoleEquipReq(RoleEquipReqType.EquipOneKey);
  }
}
