import type { GButton, GComponent, GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { FBBuyHintData } from "./FBBuyHintData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The confirm of buying one attempt of a dungeon (or of a sweep that buys one first): its lines,
 * the price on the confirm button when there is one. It decides nothing: confirm runs the
 * opener's callback and closes.
 */
export class FBBuyHintView extends BaseView {
  private data: FBBuyHintData | null = null;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("FBBuyHint", "FBBuyHintView");
    this.viewNode = { Board: undefined, BtnClose: undefined, BtnQueRen: undefined, BtnQueRen2: undefined, Tip: undefined, Tip2: undefined };
  }

  override InitData(param?: unknown): void {
    this.data = param instanceof FBBuyHintData ? param : null;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.KeyVN<GObject>("BtnClose")?.onClick(() => this.closeView(), this);
    for (const name of ["BtnQueRen", "BtnQueRen2"]) this.KeyVN<GObject>(name)?.onClick(this.onConfirm, this);
    const d = this.data;
    UH.SetText(this.KeyVN("Tip"), d?.tip1 ?? "");
    UH.SetText(this.KeyVN("Tip2"), d?.tip2 ?? "");
    const page = (this.view as GComponent | null)?.getController("price");
    if (page) page.selectedIndex = d?.price ? 1 : 0;
    const btn = this.KeyVN<GButton>("BtnQueRen");
    if (d?.price && btn) {
      UH.SetButtonIcon(btn, Item.GetIconId(d.price.item_id), ICON_TYPE.ITEM);
      btn.title = String(d.price.num);
    }
  }

  private onConfirm(): void {
    const run = this.data?.funcQueRen;
    this.closeView();
    run?.();
  }
}

BaseView.registView(FBBuyHintView);
