import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ShengWuBookItem } from "./ShengWuBookItem.js";
import { SHENGWU_SHOW_VIEW, ShengWuCtrl } from "./ShengWuCtrl.js";
import { ShengWuData, type ShengWuGroup } from "./ShengWuData.js";
import { ShowGroup } from "./ShengWuListGroup.js";

/** A row of the book: the quality title and its relics; a touch claims a waiting reward or opens the relic item popup. */
export class ShengWuBookGroup extends BaseItem {
  override viewNode = { Title: null, ItemList: null } as Record<string, GObject | null>;
  override _data: ShengWuGroup | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["ItemList"]?.on(Event.CLICK_ITEM, this.onClickItem, this);
  }

  override SetData(data: unknown, index?: number): void {
    const row = data as ShengWuGroup | null;
    super.SetData(row, index);
    if (!row) return;
    ShowGroup(this.viewNode, row);
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(row.list);
  }

  /** The claim carries no relic id: which rewards it pays is the server's word, shown by the next info. */
  onClickItem(cell: GObject): void {
    if (!(cell instanceof ShengWuBookItem) || !cell.ShengWuId) return;
    const d = ShengWuData.Inst();
    const id = cell.ShengWuId;
    if (d.isActived(id) && !d.isBookFetched(id)) {
      ShengWuCtrl.Inst().sendFetchTuJianReq();
      AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    } else ViewManager.Inst().OpenView(SHENGWU_SHOW_VIEW, { shengWuId: id });
  }

  override GetData(): ShengWuGroup | null {
    return this._data;
  }
}
