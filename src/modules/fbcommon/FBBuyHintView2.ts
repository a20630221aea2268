import type { GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UH } from "../../ui/UH.js";
import { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { TextHelper } from "../common/TextHelper.js";
import { FBBuyHintData2 } from "./FBBuyHintData2.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * Buys several attempts at once: a count from 1 to the opener's maximum (at least 1), the total
 * in the first line. The confirm callback checks the currency and the buys left.
 */
export class FBBuyHintView2 extends BaseView {
  private data: FBBuyHintData2 | null = null;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("FBBuyHint", "FBBuyHintView2");
    this.viewNode = { Board: undefined, BtnClose: undefined, BtnConfirm: undefined, Tip: undefined, Tip2: undefined, SelectNumItem: undefined };
  }

  private get picker(): SelectNumItem | null {
    const p = this.KeyVN("SelectNumItem");
    return p instanceof SelectNumItem ? p : null;
  }

  override InitData(param?: unknown): void {
    const d = param instanceof FBBuyHintData2 ? param : null;
    this.data = d;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.KeyVN<GObject>("BtnClose")?.onClick(() => this.closeView(), this);
    this.KeyVN<GObject>("BtnConfirm")?.onClick(this.onConfirm, this);
    UH.SetText(this.KeyVN("Tip"), d?.tip1 ?? "");
    UH.SetText(this.KeyVN("Tip2"), d?.tip2 ?? "");
    // The initial count runs the callback at once, so the first line shows the total of one.
    this.picker?.SetData({ MinNum: 1, MaxNum: Math.max(Number(d?.maxTimes ?? 0) || 0, 1), UpgradeFun: (n: number) => this.onCount(n), initNum: 1 });
  }

  private onCount(n: number): void {
    const d = this.data;
    if (!d) return;
    UH.SetText(this.KeyVN("Tip"), TextHelper.Format(d.tip1, (Number(d.price?.num) || 0) * n, n));
  }

  private onConfirm(): void {
    const n = this.picker?.Num ?? 1;
    const run = this.data?.funcConfirm;
    this.closeView();
    run?.(n);
  }
}

BaseView.registView(FBBuyHintView2);
