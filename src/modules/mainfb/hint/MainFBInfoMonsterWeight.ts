/*
 * Fills a card list from the stage row's monster ids and reports taps on the cards. It does not
 * know what a tap leads to: the owning panel sets func and decides.
 */
import { Event, type GObject } from "../../../platform/ui/index.js";
import type { Vec3 } from "../../../platform/engine/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { UIList } from "../../../ui/list/UIList.js";
import { UIToWorld } from "../../../battle/view/BattleUIPos.js";
import { StageMonsters, type StageInfoRow } from "./StageInfoRow.js";

/** A stage's monsters as cards; a tap on one tells the owner's `func` its id and the card's world centre. */
export class MainFBInfoMonsterWeight extends BaseItem {
  override viewNode = { List: null } as Record<string, GObject | null>;
  func: ((monsterId: number, worldPos: Vec3) => void) | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    // Registered once at construction on the list itself, so filling the list again needs no new
    // listeners.
    this.viewNode["List"]?.on(Event.CLICK_ITEM, this.onClickItem, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const list = this.viewNode["List"];
    if (!(list instanceof UIList)) return;
    list.itemCreateStep = 0;
    list.SetData(StageMonsters(data as StageInfoRow | null));
  }

  private onClickItem(item: GObject): void {
    // The id is read back from the data the tapped card was filled with.
    const id = Number((item as unknown as { _data?: unknown })._data);
    // Half the width and height give the card's centre in its own coordinates, which is then
    // converted to world units; without an owner's func the tap does nothing.
    this.func?.(id, UIToWorld(item, item.width / 2, item.height / 2));
  }
}
