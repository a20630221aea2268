/*
 * Shows one currency shop page: a board, a title picture chosen by page, a tip line, and rows
 * built from the item classes registered in the constructor. Opening goes through InitData, where
 * the base class prepares the page data that the title and the tip then read.
 */
import type { GLoader } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ShopBaseListCell } from "./ShopBaseListCell.js";
import { ShopFBListItem } from "./ShopFBListItem.js";
import { ShopPageView } from "./ShopPageView.js";

/** A dungeon's currency shop (co-op, pit lord, void realm by its jump): the line over it, its rows and their currencies. */
export class ShopFBView extends ShopPageView {
  protected readonly tag = "[ShopFBView]";

  constructor() {
    super("ShopFB", "ShopFBView");
    this.extendsCfg = [
      { ResName: "ShopFBTimeMeter", ExtendsClass: TimeMeter },
      { ResName: "ShopFBListItem", ExtendsClass: ShopFBListItem },
      { ResName: "ShopFBListCell", ExtendsClass: ShopBaseListCell },
    ];
    this.viewNode = { Board: undefined, List: undefined, TopList: undefined, TimeMeter: undefined, TipLabel: undefined, TitleImg: undefined };
  }

  /**
   * The base call comes first because the title needs this.data; page 3, for example, takes the
   * sprite "_Loctitle_3". Without data the title is left alone.
   */
  override InitData(param?: unknown): void {
    super.InitData(param);
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    if (this.data) UH.SpriteName(this.KeyVN<GLoader>("TitleImg"), "LocalizationAtlas", "_Loctitle_" + this.data.page);
  }

  /**
   * A page without a tip writes an empty text, clearing any earlier line.
   */
  protected override drawTip(): void {
    UH.SetText(this.KeyVN("TipLabel"), this.data?.tip ?? "");
  }
}

BaseView.registView(ShopFBView);
