import { Language } from "../../core/Language.js";
import { Event } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import type { ExtendsEntry } from "../../ui/ViewRegCfg.js";
import { ViewMask } from "../../ui/ViewMask.js";
import type { ItemCell } from "../widgets/ItemCell.js";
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

/**
 * What the default item dialog and the use dialog share: the parameter's item, the quality
 * background that holds the opening until it is in (or has failed), the close button, the
 * developer block, and the head filled a moment after opening with the update mark hidden.
 */
export abstract class ItemHeadDialog extends BaseView {
  protected itemId = 0;
  protected itemParam: ItemInfoParam = {};
  private readonly devLock = {};

  /** The dialog's own children sit between the head's and the update mark. */
  constructor(
    private readonly viewName: string,
    extendsCfg: ExtendsEntry[],
    nodes: string[],
  ) {
    super();
    this.viewRegcfg = {
      UIPackName: "ItemInfo",
      ViewName: viewName,
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
      ShowAnim: true,
    };
    this.extendsCfg = extendsCfg;
    const names = ["Bg", "BtnClose", "ItemCell", "Name", "Level", "Desc", "ColorName", ...nodes, "Update"];
    this.viewNode = Object.fromEntries(names.map((n) => [n, undefined]));
  }

  /** Binding the dialog's own controls, after the close button. */
  protected abstract SetUp(): void;
  /** Filling the dialog's own part, after the head. */
  protected abstract Fill(): void;

  override DoOpenWaitHandle(): void {
    WaitItemQualityBg(this, "[" + this.viewName + "]");
  }

  override InitData(param?: unknown): void {
    this.itemParam = (param ?? {}) as ItemInfoParam;
    this.itemId = Number(this.itemParam.data?.item_id ?? 0);
    this.KeyVN("BtnClose")?.on(Event.CLICK, () => this.closeView(), this);
    this.SetUp();
  }

  override InitUI(): void {
    SetupItemDevControls(this, () => this.itemId, this.devLock);
  }

  override OpenCallBack(): void {
    this.setTimeout(() => {
      if (this.view?.isDisposed === false) this.fillAll();
    }, ITEM_INFO_FILL_MS);
  }

  private fillAll(): void {
    FillItemHead(this, this.itemId, Number(this.itemParam.data?.num ?? 0));
    this.Fill();
    const update = this.KeyVN("Update");
    if (update) update.visible = false;
  }
}
