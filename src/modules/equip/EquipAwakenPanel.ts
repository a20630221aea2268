/*
 * Draws the awaken tab for the selected equipment part and sends awaken requests. A full refresh
 * runs when a result arrives or another part is selected; it rebuilds the cost options and then
 * calls refreshCost, which bag changes also trigger on its own. The options array and
 * selectedIndex are shared by the list, the success rate and the request, so the index must keep
 * matching the order of that array. onAwaken checks level, material and coin locally before it
 * sends anything.
 */
import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { BagData } from "../bag/BagData.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleData } from "../role/RoleData.js";
import { CostItem } from "../widgets/CostItem.js";
import type { AwakenCostCellData, AwakenCostItem } from "./AwakenCostItem.js";
import type { ButtonAwakenSuit } from "./ButtonAwakenSuit.js";
import type { EquipAttrRecord } from "./EquipAttrItem.js";
import { AttrsOf } from "./EquipCosts.js";
import { EquipCtrl } from "./EquipCtrl.js";
import { EquipData, type AwakenCostOption } from "./EquipData.js";
import { RoleEquipReqType } from "./RoleEquipReqType.js";

/**
 * Missing, null or non-numeric config values become 0, so absent columns do not put NaN into texts
 * or requests.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;

/** The awaken attribute rows: the base-value bonus first, then each `attr` entry, against the next row (0 when absent). */
export function AwakenAttrRows(cur: CfgRow, next: CfgRow | undefined): EquipAttrRecord[] {
  // The next row's attributes are matched by type, not by position, so the two rows may list them
  // in different orders. An `extra` of 0 makes EquipAttrItem show the row in its maximum state.
  const nextAttrs = AttrsOf(next);
  return [
    { type: BATTLE_ATTR.EQUIP_BASE_PER, add: num(cur["base_per"]), extra: num(next?.["base_per"]) },
    ...AttrsOf(cur).map((a) => ({ type: a.type, add: a.add, extra: nextAttrs.find((n) => n.type === a.type)?.add ?? 0 })),
  ];
}

/** The success rate shown for an option, in percent: (rate + blessing) / 100, never above 100. */
export function AwakenSuccessRate(rate: number, awakeValue: number): number {
  // Rate and blessing are in hundredths of a percent: 2500 + 500 gives 30, while 9000 + 2000 would
  // give 110 and is cut to 100.
  return Math.min((num(rate) + num(awakeValue)) / 100, 100);
}

/** The awaken tab: the part's stars, the awaken attributes, the blessing bar and three cost options. */
export class EquipAwakenPanel extends BasePanel {
  /** The chosen cost option, 0 to 2; kept when another part is selected. */
  selectedIndex = 0;
  /**
   * Rebuilt by refresh and empty at the maximum star or after closing. Cells hold references to
   * these same objects, which onClickOption relies on.
   */
  private options: AwakenCostOption[] = [];

  constructor() {
    super();
    this.viewNode = {
      StarList: undefined,
      AttrList: undefined,
      CostList: undefined,
      BtnUpOne: undefined,
      BtnUpMax: undefined,
      CostItem0: undefined,
      LuckyProg: undefined,
      BtnSuit: undefined,
      LabelChengg: undefined,
    };
  }

  private node<T = GObject>(name: string): T | undefined {
    return this.viewNode?.[name] as T | undefined;
  }

  override InitPanelData(): void {
    const data = EquipData.Inst();
    // Both a server result and a change of part alter stars, attributes and options, so they need
    // the full refresh.
    this.AddSmartDataCare(data.ResultData, this.refresh, "flush", "selectedPart");
    // A bag change affects only the owned counts and costs, so the cheaper refreshCost is enough.
    // It reuses the current options.
    this.AddSmartDataCare(BagData.Inst().ItemData, this.refreshCost);
    this.node("BtnUpOne")?.on(Event.CLICK, () => this.onAwaken(false), this);
    this.node("BtnUpMax")?.on(Event.CLICK, () => this.onAwaken(true), this);
    this.node("BtnSuit")?.on(Event.CLICK, this.onSuit, this);
    const list = this.node("CostList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.on(Event.CLICK_ITEM, this.onClickOption, this);
    }
    UH.SetText(this.node("BtnUpMax"), Language.List("Equip", "AwakeBtn")[0] ?? "");
  }

  override InitPanel(): void {
    this.refresh();
  }

  /**
   * Besides redrawing, this sets the shared selectDownIdx on EquipData, which InitPanel does not
   * do.
   */
  override ChangePanel(): void {
    this.refresh();
    EquipData.Inst().selectDownIdx = 3;
  }

  override ClosePanel(): void {
    // With no options, onAwaken finds nothing selected and a tap on an old cell finds no match, so
    // neither acts until the next refresh.
    this.options = [];
  }

  refresh(): void {
    const data = EquipData.Inst();
    const obj = data.SelectedEquip;
    const stars = this.node("StarList");
    if (stars instanceof UIList) stars.SetData(CommonStarItem.createType0(obj.AwakeStar, EquipData.STATIC_AWAKEN_STAR_NUM, true));
    const row = obj.AwakenCfg;
    // Without a row or its attribute array, the attribute list and the blessing bar keep what they
    // showed before.
    if (row && Array.isArray(row["attr"])) {
      const list = this.node("AttrList");
      if (list instanceof UIList) list.SetData(AwakenAttrRows(row, obj.NextAwakeCfg));
      const bar = this.node("LuckyProg");
      if (bar instanceof GProgressBar) {
        bar.min = 0;
        bar.max = num(row["zhufu_max"]);
        bar.value = obj.AwakeValue;
      }
    }
    const max = obj.AwakeMaxStar;
    this.setController("state", max ? 1 : 0);
    // Must be set before refreshCost below, which draws the list and the rate from it. At the
    // maximum star there is nothing left to pay for, so the list is empty.
    this.options = max ? [] : data.getAwakenCostList(row);
    this.node<ButtonAwakenSuit>("BtnSuit")?.SetData?.(data.GetAwakeSuitLevel());
    this.refreshCost();
  }

  /** The option list, the coin cost and the success text of the selected option. */
  private refreshCost(): void {
    const obj = EquipData.Inst().SelectedEquip;
    // At the maximum star the cost nodes are left untouched; refresh has already switched the
    // state controller.
    if (obj.AwakeMaxStar) return;
    const list = this.node("CostList");
    if (list instanceof UIList) list.SetData(this.options.map((option, i): AwakenCostCellData => ({ option, selected: i === this.selectedIndex })));
    const coin = obj.AwakenCfg?.["coin"] as { item_id?: unknown; num?: unknown } | undefined;
    const cost = this.node("CostItem0");
    if (cost instanceof CostItem && coin) cost.SetData({ item_id: num(coin.item_id), num: num(coin.num) });
    // If no option stands at the selected index, its rate counts as 0 and the text shows the
    // blessing's share alone.
    const rate = AwakenSuccessRate(this.options[this.selectedIndex]?.rate ?? 0, obj.AwakeValue);
    UH.SetText(this.node("LabelChengg"), TextHelper.Format(Language.Text("Equip", "Hint12"), rate));
  }

  private onClickOption(item: GObject): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const cell = item as unknown as AwakenCostItem;
    // The lookup is by object identity. A cell whose option comes from an earlier array gives -1
    // and the tap is ignored.
    const index = this.options.indexOf(cell._data?.option as AwakenCostOption);
    if (index < 0) return;
    // The first tap selects an option and a second tap on it opens its material's information.
    // AwakenCostItem turns off the inner cell's own touch, so the tap is handled here.
    if (index === this.selectedIndex) {
      const id = this.options[index]!.costItem?.item_id;
      if (id) PublicPopupCtrl.Inst().OpenItemInfo(id);
      return;
    }
    this.selectedIndex = index;
    this.refreshCost();
  }

  /** One awakening, or as many as the selected material allows (the server decides how far it goes). */
  onAwaken(all: boolean): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const obj = EquipData.Inst().SelectedEquip;
    const row = obj.AwakenCfg;
    const option = this.options[this.selectedIndex];
    // Stops when the part has no awaken row, no item, or no selectable option, the last being the
    // case at the maximum star.
    if (!row || !option || !obj.ItemId) return;
    const popup = PublicPopupCtrl.Inst();
    const need = num(row["role_level"]);
    if (RoleData.Inst().InfoRoleLevel < need) {
      popup.Center(TextHelper.Format(Language.Text("Equip", "Hint2"), need));
      return;
    }
    const material = option.costItem;
    // The costs are checked one after the other, so a shortage of both reports the material first.
    // The check covers a single awakening even when `all` is set.
    if (material && !popup.IsItemEnough(material.item_id, num(material.num))) return;
    const coin = row["coin"] as { item_id?: unknown; num?: unknown } | undefined;
    if (coin && !popup.IsItemEnough(num(coin.item_id), num(coin.num))) return;
    // For `all` the count is the whole owned amount, not the number of affordable awakenings:
    // owning 37 at 2 each sends 37. An option without material sends 1.
    const count = all && material ? BagData.Inst().GetItemNum(material.item_id) : 1;
    const ctrl = EquipCtrl.Inst();
    // Set before sending, so the kind is already recorded when the reply arrives.
    ctrl.EquipSeqType = RoleEquipReqType.AwaekStar;
    // The option goes out as its position, so the list must keep the order that getAwakenCostList
    // returned.
    ctrl.SendRoleEquipReq(RoleEquipReqType.AwaekStar, [obj.Part, this.selectedIndex, count]);
  }

  private onSuit(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    ViewManager.Inst().OpenView("EquipAwakenSuitView");
  }
}
