import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { FuWenData, FuWenField } from "./FuWenData.js";
import { FuWenInfoTopInfoWeight, type FuWenInfoRecord } from "./FuWenInfoTopInfoWeight.js";

/** What an info panel of the wear dialog calls back. */
export interface FuWenWearOwner {
  Wear(record: FuWenInfoRecord): void;
}

/**
 * One rune's block in the wear dialog: its header, description and uniqueness hint, and, for the
 * rune offered (reason 2), the wear button.
 */
export class WearInfoPanel extends BaseItem {
  override viewNode = { TopItem: null, Desc: null, DescItem: null, Tips: null, gHandles: null, BtnWear: null, BtnOperate: null } as Record<
    string,
    GObject | null
  >;
  owner: FuWenWearOwner | null = null;
  /** The wear button's child (a getter: the children are bound before any field is set). */
  protected get button(): string {
    return "BtnWear";
  }
  protected get handlesName(): string {
    return "gHandles";
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode[this.button]?.on(
      Event.CLICK,
      () => {
        const rec = this._data as FuWenInfoRecord | null;
        if (rec) this.owner?.Wear(rec);
      },
      this,
    );
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const rec = data as FuWenInfoRecord | null;
    if (!rec) return;
    const fw = FuWenData.Inst();
    const row = fw.getBaseCfgByItemId(rec.data.item_id);
    const top = this.viewNode["TopItem"];
    if (top instanceof FuWenInfoTopInfoWeight) top.SetData(rec);
    UH.SetText(this.viewNode["Desc"] ?? this.viewNode["DescItem"], fw.getDesc(row));
    const tips = this.viewNode["Tips"];
    if (tips) tips.alpha = FuWenField(row, "weiyi") >= 1 ? 1 : 0;
    const offered = rec.reasonType === 2;
    const group = this.viewNode[this.handlesName] ?? this.viewNode[this.button];
    if (group) group.visible = offered;
    const btn = this.viewNode[this.button];
    if (btn) btn.visible = offered;
  }
}
