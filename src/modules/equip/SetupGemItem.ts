import { Language } from "../../core/Language.js";
import { GTextField, type GLoader, type GObject, Event } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { DataHelper } from "../common/DataHelper.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { EquipGemData } from "./EquipGemData.js";
import { GemDescFontSize, GemHoleStates } from "./EquipGemHole.js";
import { HoleStageName } from "./HoleStageName.js";
import { SetupGemState } from "./SetupGemState.js";

/** One hole row of the gem view: the hole, its content, its state and the part. */
export interface SetupGemRow {
  index: number;
  itemId: number;
  state: SetupGemState;
  part: number;
}

/** Measured pixels per line of a hole row's description in the gem view. */
const DESC_LINE_WIDTH = 245;
const ENOUGH = "78eb58";
const SHORT = "ff4848";

/**
 * The five hole rows of a part as the gem view shows them for a gem (locks and empty holes as
 * `GemHoleStates` says): a worn gem of the shown gem's kind is the one a set-in can only replace.
 */
export function BuildSetupRows(contents: readonly number[], part: number, shownItemId: number): SetupGemRow[] {
  const gems = EquipGemData.Inst();
  const kind = Number(gems.getBaseCfgByItemId(shownItemId)?.["skill_type"] ?? -1);
  const worn = (itemId: number): SetupGemState =>
    Number(gems.getBaseCfgByItemId(itemId)?.["skill_type"] ?? -2) === kind ? SetupGemState.EquipError : SetupGemState.Equip;
  return GemHoleStates(contents, worn).map((h) => ({ ...h, part }));
}

/** Whether the next hole row's stage and level are both reached. */
export function IsNextHoleOpenable(): boolean {
  const gems = EquipGemData.Inst();
  const row = gems.getNextHoleCfg();
  return !!row && gems.isHoleStageMet(row) && gems.isHoleLevelMet(row);
}

/**
 * A hole row of the gem view: its colour and state, the gem with its description or "尚未镶嵌",
 * and for the first locked hole what opening it needs (a stage, a level) or what it costs, with
 * a red dot when the bag holds the cost.
 */
export class SetupGemItem extends BaseItemGB {
  override viewNode = {
    ColorBg: null,
    Icon: null,
    Desc: null,
    Measure: null,
    UnlockText: null,
    CostGroup: null,
    CostIcon: null,
    CostText: null,
    RedPoint: null,
  } as Record<string, GObject | null>;
  override _data: SetupGemRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["Measure"]?.on(Event.SIZE_CHANGED, this.fitDesc, this);
  }

  override SetData(data: unknown, index?: number): void {
    const r = data as SetupGemRow | null;
    super.SetData(r, index);
    if (!r) return;
    const worn = r.state === SetupGemState.Equip || r.state === SetupGemState.EquipError;
    UH.SpriteName(this.viewNode["ColorBg"] as GLoader | null, "EquipGemInfo", "EntryColorBg" + (r.state === SetupGemState.Equip ? Item.GetColor(r.itemId) : 1));
    const state = this.getController("state");
    if (state) state.selectedIndex = r.state;
    let dot = 0;
    let desc = "";
    this.showGroups(false, false);
    if (r.state === SetupGemState.Lock) dot = this.showUnlock();
    else if (r.state === SetupGemState.Empty) desc = Language.Text("EquipGem", "GridEmpty");
    else if (worn) {
      UH.SetIcon(this.viewNode["Icon"], Item.GetIconId(r.itemId), ICON_TYPE.ITEM);
      desc = EquipGemData.Inst().getGemDesc(r.itemId);
    }
    UH.SetText(this.viewNode["Desc"], desc);
    UH.SetText(this.viewNode["Measure"], desc);
    const red = this.viewNode["RedPoint"];
    if (red instanceof RedPoint) red.SetNum(dot);
  }

  private showGroups(text: boolean, cost: boolean): void {
    const t = this.viewNode["UnlockText"];
    const c = this.viewNode["CostGroup"];
    if (t) t.visible = text;
    if (c) c.visible = cost;
  }

  /** The next hole's need or cost; 1 when the bag holds the cost. */
  private showUnlock(): number {
    const gems = EquipGemData.Inst();
    const row = gems.getNextHoleCfg();
    if (!row) return 0;
    const stage = gems.isHoleStageMet(row);
    const level = gems.isHoleLevelMet(row);
    this.showGroups(!(stage && level), stage && level);
    const text = this.viewNode["UnlockText"];
    if (!stage) {
      const hole = Number(row["hole"]);
      const name = HoleStageName(Number(row["unlock_barrier"]), `[SetupGemItem] hole ${hole}:`);
      if (name !== undefined) UH.SetText(text, TextHelper.Format(Language.Text("EquipGem", "GridLock1"), name));
      return 0;
    }
    if (!level) {
      UH.SetText(text, TextHelper.Format(Language.Text("EquipGem", "GridLockLevel"), row["open_level"]));
      return 0;
    }
    const first = gems.getHoleUnlockCost(row)[0];
    if (!first) return 0;
    const owned = BagData.Inst().GetItemNum(first.item_id);
    const enough = owned >= Number(first.num);
    UH.SetIcon(this.viewNode["CostIcon"], Item.GetIconId(first.item_id), ICON_TYPE.ITEM);
    UH.SetText(
      this.viewNode["CostText"],
      TextHelper.Format(Language.Text("EquipGem", "UnlockCostDesc2"), DataHelper.ConverMoney(owned), first.num, enough ? ENOUGH : SHORT),
    );
    return enough ? 1 : 0;
  }

  private fitDesc(): void {
    const measure = this.viewNode["Measure"];
    const desc = this.viewNode["Desc"];
    if (measure instanceof GTextField && desc instanceof GTextField) desc.fontSize = GemDescFontSize(measure.textWidth, DESC_LINE_WIDTH);
  }
}
