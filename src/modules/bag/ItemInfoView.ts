import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ForestTeamData } from "../forestteam/ForestTeamData.js";
import { FunOpen } from "../main/FunOpen.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import type { ItemCell } from "../widgets/ItemCell.js";
import { GetWayItem } from "./GetWayItem.js";
import { Item } from "./Item.js";
import { SetupItemDevControls } from "./ItemDevControls.js";

/** The parameter of the item dialogs: the item and a count. */
export interface ItemInfoParam {
  data?: { item_id?: number; num?: number } | null;
  is_use?: boolean;
}

/** Where the quality backgrounds of the item dialogs are, by colour. */
export const ITEM_QUALITY_BG = "loader/ItemInfo/ItemQuality";
/** The dialog fills a moment after opening, ms. */
export const ITEM_INFO_FILL_MS = 10;

/** Holds an item dialog's opening until the quality background of the parameter's item is in, or has failed. */
export function WaitItemQualityBg(view: BaseView, tag: string): void {
  const p = (view.ViewParams() ?? {}) as ItemInfoParam;
  WaitBackground(view, view.KeyVN("Bg"), ITEM_QUALITY_BG + Item.GetColor(Number(p.data?.item_id ?? 0)), tag);
}

/** The head of an item dialog: the cell with its count, the name, use level, description, quality text and colour page. */
export function FillItemHead(view: BaseView, id: number, num: number): void {
  view.KeyVN<ItemCell>("ItemCell")?.SetCreateData?.({ item_id: id, num });
  UH.SetText(view.KeyVN("Name") ?? null, Item.GetName(id));
  UH.SetText(view.KeyVN("Level") ?? null, Language.Text("Common", "level2").replace("{0}", String(Item.GetItemUseLevel(id))));
  UH.SetText(view.KeyVN("Desc") ?? null, Item.GetDesc(id));
  UH.SetText(view.KeyVN("ColorName") ?? null, Item.QuaColorDes(id));
  view.setController("color", Item.GetColor(id));
}

/** The first exchange row without an opening condition whose first cost is the item, or undefined. */
export function ConvertRowOf(itemId: number): CfgRow | undefined {
  return ShopData.Inst()
    .CfgShopData(ShopItemType.exchange)
    .find((r) => {
      if (Number(r["conditions"] ?? 0) !== 0 || Number(r["para"] ?? 0) !== 0) return false;
      const cost = Array.isArray(r["exchange_item_id"]) ? (r["exchange_item_id"] as { item_id?: unknown }[])[0] : undefined;
      return Number(cost?.item_id) === Number(itemId);
    });
}

/**
 * The default item dialog: the item with its name, use level, description and quality, where to
 * get it (a jump for each way that leads somewhere) and, when the exchange shop takes it without
 * a condition, a convert button. It shows once its quality background is in, or has failed.
 */
export class ItemInfoView extends BaseView {
  private itemId = 0;
  private num = 0;
  private convertRow: CfgRow | undefined = undefined;
  private readonly devLock = {};

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "ItemInfo",
      ViewName: "ItemInfoView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "GetWayItem", ExtendsClass: GetWayItem }];
    this.viewNode = {
      Bg: undefined,
      BtnClose: undefined,
      ItemCell: undefined,
      Name: undefined,
      Level: undefined,
      Desc: undefined,
      ColorName: undefined,
      GetWay: undefined,
      GetWayList: undefined,
      BtnConvert: undefined,
      Update: undefined,
    };
  }

  override DoOpenWaitHandle(): void {
    WaitItemQualityBg(this, "[ItemInfoView]");
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as ItemInfoParam;
    this.itemId = Number(p.data?.item_id ?? 0);
    this.num = Number(p.data?.num ?? 0);
    this.KeyVN("BtnClose")?.on(Event.CLICK, () => this.closeView(), this);
    this.convertRow = ConvertRowOf(this.itemId);
    const convert = this.KeyVN("BtnConvert");
    if (convert) {
      convert.visible = !!this.convertRow;
      convert.on(Event.CLICK, () => void ViewManager.Inst().OpenView("ExchangeView", { itemId: this.itemId }), this);
    }
    const list = this.KeyVN("GetWayList");
    if (list instanceof UIList) list.on(Event.CLICK_ITEM, this.onGetWay, this);
  }

  override InitUI(): void {
    SetupItemDevControls(this, () => this.itemId, this.devLock);
  }

  override OpenCallBack(): void {
    this.setTimeout(() => {
      if (this.view?.isDisposed === false) this.fill();
    }, ITEM_INFO_FILL_MS);
  }

  private fill(): void {
    const id = this.itemId;
    FillItemHead(this, id, this.num);
    const ways = Item.GetAccess(id);
    const area = this.KeyVN("GetWay");
    if (area) area.visible = !FunOpen.Inst().IsAudit() && ways.length > 0;
    const list = this.KeyVN("GetWayList");
    if (list instanceof UIList && area?.visible) list.SetData(ways);
    const update = this.KeyVN("Update");
    if (update) update.visible = false;
  }

  /** A tap on a way: nothing without a jump; the forest-team recruit only while its event runs. */
  private onGetWay(item: GObject): void {
    const row = item instanceof GetWayItem ? item.row : undefined;
    const key = Number(row?.["mod_key"] ?? 0);
    if (!row || !key) return;
    const actId = Number(row["act_id"] ?? 0);
    if (key === Mod.ForestTeamSummon.View) {
      const s = ForestTeamData.Inst().GetForestTeamIsOpen(key, actId);
      if (!s.isOpen || s.endTime <= 0) {
        PublicPopupCtrl.Inst().Center(Language.Text("ForestTeam", "UnLockTips"));
        return;
      }
    }
    SystemViewManager.Inst().JumpViewByModKey(key, true, actId || undefined);
    this.closeView();
  }
}

BaseView.registView(ItemInfoView);
