import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import type { StarRecord } from "../../ui/widgets/CommonStarItem.js";

/** The atlas the cards' backgrounds, race marks and grid shapes come from. */
export const CARD_ATLAS = "CommonAtlas";

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The first item id of a configuration field that holds an item or a list of items; 0 when none. */
export function firstItemId(v: unknown): number {
  const first = Array.isArray(v) ? v[0] : v;
  return num((first as { item_id?: unknown } | null | undefined)?.item_id);
}

/**
 * One card of a profile's collection: its icon, card background, stars and texts from the
 * entry and its configuration; a tap opens the information of the item that stands for it.
 */
export abstract class PlayerCollectItem<T> extends BaseItem {
  override viewNode: Record<string, GObject | null> = { Icon: null, Bg: null, StarList: null, Name: null, Level: null, Race: null, BgSpine: null, Cell: null };

  protected override onConstruct(): void {
    super.onConstruct();
    this.onClick(this.onTap, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    if (data) this.show(data as T);
  }

  /** Shows an entry. */
  protected abstract show(entry: T): void;
  /** The item whose information a tap opens, 0 for none. */
  protected abstract infoItem(entry: T): number;

  protected onTap(): void {
    const entry = this._data as T | null;
    const id = entry ? this.infoItem(entry) : 0;
    if (id > 0) PublicPopupCtrl.Inst().OpenItemInfo(id);
  }

  protected sprite(name: string, sprite: string): void {
    UH.SpriteName(this.viewNode[name] as GLoader | null, CARD_ATLAS, sprite);
  }

  protected label(name: string, value: unknown): void {
    UH.SetText(this.viewNode[name], value);
  }

  protected stars(cells: StarRecord[]): void {
    const list = this.viewNode["StarList"];
    if (list instanceof UIList) list.SetData(cells);
  }

  protected static num = num;

  /** A field of a configuration row as a number (0 when absent). */
  protected static field(row: CfgRow | undefined, key: string): number {
    return num(row?.[key]);
  }
}
