/*
 * Draws one exchange row and sends its purchase. The entry brings the table row together with the
 * purchases left, and that count decides the sold-out look of the goods, the prices and the page.
 * The bag is asked twice: at the fill to gray the button, and at the press before anything is
 * sent, since its contents may have changed in between.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { CostItemData } from "../widgets/CostItemData.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { FestivalsCtrl } from "./FestivalsCtrl.js";
import { FestivalsReqType } from "./FestivalsReqType.js";
import type { FestivalShopEntry } from "./FestivalsShopPanel.js";

type ItemRow = { item_id: number; num: number };
/**
 * Anything but an array becomes an empty list, so a row without goods or prices can still be
 * drawn.
 */
const items = (v: unknown): ItemRow[] => (Array.isArray(v) ? (v as ItemRow[]) : []);

/** One exchange row: the goods, the price items, purchases left of the quota; buys one piece. */
export class FestivalShopItem extends BaseItem {
  override viewNode = { Bg: null, Title: null, ItemList: null, ItemCell: null, BtnBuy: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnBuy"]?.on(Event.CLICK, this.onBuy, this);
  }

  private get entry(): FestivalShopEntry | null {
    return this._data as FestivalShopEntry | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as FestivalShopEntry | null;
    if (!e) return;
    const soldOut = e.left <= 0;
    // Only the first goods entry is shown; with none, the cell is left as it was.
    const goods = items(e.row.item_id)[0];
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell && goods) cell.SetCreateData({ item_id: num(goods.item_id), num: num(goods.num) }, { is_gray: soldOut, isActiveImg: true });
    const price = items(e.row.money_item_id);
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList)
      list.SetData(
        price.map((p) => {
          const c = new CostItemData(num(p.item_id), num(p.num));
          c.numColor = "4D7C5C";
          c.isGray = soldOut;
          return c;
        }),
      );
    const quota = num(e.row.quota_num);
    // The numbers go in as purchases left, then quota: 2 left of 5 passes 2 and 5.
    UH.SetText(this.viewNode["Title"], TextHelper.Format(Language.Text("Festivals", "Tips"), Language.Text("Common", "Limit"), e.left, quota));
    const state = this.getController("state");
    if (state) state.selectedIndex = soldOut ? 1 : 0;
    const btn = this.viewNode["BtnBuy"];
    // Gray when the quota is used up or the bag cannot meet the price. onBuy tests both conditions
    // itself and does not rely on this flag.
    if (btn) btn.grayed = soldOut || BagData.Inst().IsItemMeetList(price) === 0;
  }

  private onBuy(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const e = this.entry;
    if (!e || e.left <= 0) return;
    if (BagData.Inst().IsItemMeetList(items(e.row.money_item_id), true) === 0) return;
    // One piece a press. The gate's key holds the operation and the row's `seq` but not the count,
    // so a row waiting for its answer ignores further presses while another row can still be
    // bought.
    FestivalsCtrl.Inst().SendFestivalsOnce(FestivalsReqType.Exchange, num(e.row.seq), 1);
  }
}
