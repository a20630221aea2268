/*
 * Shows what a colour-up does to the selected piece and sends the request for it. ColorUpRows
 * turns configuration into display rows, refresh puts them into the nodes, and refreshCost redraws
 * the cost alone when the bag changes. The handlers and redraws read SelectedEquip from EquipData
 * anew, so they act on the part selected at that moment. After a request nothing is changed
 * locally; the redraw comes from the model's own fields.
 */
import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ITEM_QUALITY_COLOR_BLACK } from "../common/ItemQualityColors.js";
import { TextHelper } from "../common/TextHelper.js";
import { CostItem } from "../widgets/CostItem.js";
import type { EquipAttrRecord } from "./EquipAttrItem.js";
import type { EquipButtonColorSuit } from "./EquipButtonColorSuit.js";
import { CostsOf } from "./EquipCosts.js";
import { EquipCtrl } from "./EquipCtrl.js";
import { EquipData } from "./EquipData.js";
import { EquipTitleItem1 } from "./EquipTitleItem1.js";
import { RoleEquipReqType } from "./RoleEquipReqType.js";

/**
 * Null, undefined and text that is no number all become 0, so attribute rows never carry NaN.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;
/**
 * An item colour without an entry in the table falls back to white.
 */
const prefixText = (itemId: number): string => {
  const cfg = Item.GetConfig(itemId);
  return TextHelper.ColorStr(String(cfg?.["prefix"] ?? ""), ITEM_QUALITY_COLOR_BLACK[Item.GetColor(itemId)] ?? "FFFFFF");
};

/** What the colour tab shows of a worn piece and the next piece of its colour chain (none at the top colour). */
export interface ColorUpShow {
  nextId: number;
  base: EquipAttrRecord[];
  /** The special-attack row, only for a piece with a special attack type. */
  extra: EquipAttrRecord | null;
}

/** The rows of the colour tab for a piece, its colour-up row and its special attack type. */
export function ColorUpRows(itemId: number, upRow: CfgRow | undefined, spAtkType: number): ColorUpShow {
  // A piece with atk 10 whose colour-up row names a next piece with atk 20 gives the attack row
  // add 10, extra 20. Extra is the next piece's full value, not the difference.
  const cur = Item.GetConfig(itemId);
  const nextId = num(upRow?.["equip_id2"]);
  // Without a next piece the lookup is skipped and every extra becomes 0.
  const next = nextId ? Item.GetConfig(nextId) : undefined;
  const base: EquipAttrRecord[] = [
    { type: BATTLE_ATTR.ATTACK, add: num(cur?.["atk"]), extra: num(next?.["atk"]) },
    { type: BATTLE_ATTR.HP, add: num(cur?.["hp"]), extra: num(next?.["hp"]) },
  ];
  const extra = spAtkType ? { type: spAtkType, add: num(cur?.["sp_atk"]), extra: num(next?.["sp_atk"]) } : null;
  return { nextId, base, extra };
}

/** The colour tab: the worn piece against the next piece of its colour chain, the colour-up cost and the colour suit. */
export class EquipColorPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = {
      TitleItem: undefined,
      CostItem: undefined,
      BtnUp: undefined,
      BaseList: undefined,
      ExtraTitle: undefined,
      ExtraList: undefined,
      BtnColor: undefined,
    };
  }

  private node<T = GObject>(name: string): T | undefined {
    return this.viewNode?.[name] as T | undefined;
  }

  override InitPanelData(): void {
    const data = EquipData.Inst();
    // A new state message or another selected part redraws the whole tab, while a change of the
    // bag's item counts touches only the cost.
    this.AddSmartDataCare(data.ResultData, this.refresh, "flush", "selectedPart");
    this.AddSmartDataCare(BagData.Inst().ItemData, this.refreshCost);
    this.node("BtnUp")?.on(Event.CLICK, this.onUp, this);
    this.node("BtnColor")?.on(Event.CLICK, this.onSuit, this);
  }

  override InitPanel(): void {
    this.refresh();
  }

  override ChangePanel(): void {
    this.refresh();
    // EquipData uses this index to pick the check behind the slot-list dot, so it is set each time
    // the tab is switched to.
    EquipData.Inst().selectDownIdx = 1;
  }

  /** A part without a piece, or a piece without configuration, keeps the last display. */
  refresh(): void {
    // The selected object goes back to a pool when the state changes, so it must be fetched here
    // and not kept between calls.
    const obj = EquipData.Inst().SelectedEquip;
    if (!obj.ItemId || !obj.ItemCfg) return;
    const max = obj.MaxColor;
    const show = ColorUpRows(obj.ItemId, obj.ColorCfg, num(obj.Item?.equipParam?.spAtkType));
    const title = this.node("TitleItem");
    if (title instanceof EquipTitleItem1) {
      title.setState(max ? 1 : 0);
      title.setValueL(prefixText(obj.ItemId));
      title.setValueR(show.nextId ? prefixText(show.nextId) : "");
    }
    const base = this.node("BaseList");
    if (base instanceof UIList) base.SetData(show.base);
    // Title and list are hidden together; a list hidden this way keeps its old rows, since SetData
    // below runs only with an extra row.
    for (const name of ["ExtraTitle", "ExtraList"]) {
      const o = this.node(name);
      if (o) o.visible = !!show.extra;
    }
    const extra = this.node("ExtraList");
    if (extra instanceof UIList && show.extra) extra.SetData([show.extra]);
    // The type argument is only a cast, so the optional call also covers a node that has no
    // SetData.
    this.node<EquipButtonColorSuit>("BtnColor")?.SetData?.(EquipData.Inst().GetColorSuitCfg());
    this.setController("state", max ? 1 : 0);
    this.refreshCost();
  }

  private refreshCost(): void {
    const obj = EquipData.Inst().SelectedEquip;
    // At the top colour there is no further cost, and the cost node keeps what it last showed.
    if (!obj.ItemId || !obj.ItemCfg || obj.MaxColor) return;
    const cost = this.node("CostItem");
    // Only the first cost is displayed, whereas onUp checks the full list: with 10 stones and 100
    // coins asked, the stones are shown.
    const first = CostsOf(obj.ColorCfg?.["update"])[0];
    if (cost instanceof CostItem && first) cost.SetData(first);
  }

  private onUp(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const obj = EquipData.Inst().SelectedEquip;
    if (!obj.ItemId || obj.MaxColor) return;
    // Despite the name, a true result lets the request go on and a false one stops it.
    if (!PublicPopupCtrl.Inst().IsItemNoEnoughBool(CostsOf(obj.ColorCfg?.["update"]), true)) return;
    const ctrl = EquipCtrl.Inst();
    // SendRoleEquipReq does not record the kind itself, so it is marked before sending.
    ctrl.EquipSeqType = RoleEquipReqType.EquipGrade;
    ctrl.SendRoleEquipReq(RoleEquipReqType.EquipGrade, [obj.Part]);
  }

  private onSuit(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    ViewManager.Inst().OpenView("EquipColorSuitView");
  }
}
