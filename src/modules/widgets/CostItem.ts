import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import type { CostRecord } from "./CostItemData.js";
import { CostItemLook, CostLabel } from "./CostLabel.js";

/** Shows an item's icon as a cost icon (its configured icon id, else the id). */
export function SetCostIcon(loader: GObject | null | undefined, itemId: number): void {
  UH.SetIcon(loader, Item.GetIconId(itemId), ICON_TYPE.ITEM);
}

/** Plays the click sound and opens an item's information. */
export function OpenCostItemInfo(itemId: number): void {
  AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
  PublicPopupCtrl.Inst().OpenItemInfo(itemId);
}

/** One cost: the item's icon and the owned/needed label; screens read `IsMeet` before they send. */
export class CostItem extends BaseItemGB {
  override viewNode = { icon: null, title: null } as Record<string, GObject | null>;
  override _data: CostRecord | null = null;
  private meet = true;
  /** Whether a click on the icon opens the item information. */
  Click = true;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["icon"]?.on(Event.CLICK, this.onClickIcon, this);
  }

  override SetData(record: unknown, index?: number): void {
    const r = record as CostRecord | null;
    super.SetData(r, index);
    if (!r) return;
    const label = CostLabel(r, CostItemLook);
    this.meet = label.meet;
    SetCostIcon(this.viewNode["icon"], r.item_id);
    UH.SetText(this.viewNode["title"], label.text);
    if (r.isClick !== undefined) this.Click = r.isClick;
    if (r.iconSize !== undefined) this.IconSize = r.iconSize;
  }

  /** Owned ≥ needed at the last `SetData` (true before any). */
  get IsMeet(): boolean {
    return this.meet;
  }

  get ItemId(): number {
    return Number(this._data?.item_id ?? 0);
  }

  set IconSize(n: number) {
    (this.viewNode["icon"] as GLoader | null)?.setSize(n, n);
  }

  set Text(text: string) {
    UH.SetText(this.viewNode["title"], text);
  }

  private onClickIcon(): void {
    if (this.Click && this._data) OpenCostItemInfo(this._data.item_id);
  }
}
