import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { DataHelper, type ItemEntry } from "../common/DataHelper.js";
import { ShopData } from "./ShopData.js";
import { ShopFBViewData } from "./ShopFBViewData.js";

/**
 * A dungeon's currency shop: the line over it and the goods of its page's rows. The shop feature
 * brings the rows' states and the buy.
 */
export class ShopFBView extends BaseView {
  constructor(viewName = "ShopFBView") {
    super();
    this.viewRegcfg = {
      UIPackName: "ShopFB", ViewName: viewName, LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian, CloseAudio: AudioTag.TongYongClick, ShowAnim: true,
    };
    this.viewNode = { Board: undefined, LabelLine: undefined, ShopList: undefined };
  }

  override InitData(param?: unknown): void {
    const d = param instanceof ShopFBViewData ? param : null;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    UH.SetText(this.KeyVN<GObject>("LabelLine"), d?.line ?? "");
    const list = this.KeyVN("ShopList");
    const goods = d ? ShopData.Inst().CfgShopData(d.page).flatMap((r) => (Array.isArray(r["item_id"]) ? (r["item_id"] as ItemEntry[]) : [])) : [];
    if (list instanceof UIList) list.SetData(DataHelper.FormatItemList(goods));
  }
}

BaseView.registView(ShopFBView);
