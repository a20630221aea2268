/*
 * Shows the two tip lines of an FBBuyHintData and passes the presses on to its callbacks; it
 * neither sends the purchase nor changes the tick itself. DailyFBData.showBuyHint builds that
 * object and opens the view with it. A press on the tick runs funcSelect, which flips the flag in
 * DailyFBData, and the FlushNotShowToday signal then brings showTick back to redraw it.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { BtnSelectBase } from "../../ui/board/BtnSelectBase.js";
import { UH } from "../../ui/UH.js";
import { FBBuyHintData } from "../fbcommon/FBBuyHintData.js";
import { DailyFBData } from "./DailyFBData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The daily dungeons' buy confirm, with its "do not ask again" tick: the tick follows every
 * press and stays as set when the popup closes without buying. The price is in the first line.
 */
export class DailyFBBuyHintView extends BaseView {
  /**
   * Null when the view is opened with anything but an FBBuyHintData: the tips are then empty and
   * confirming only closes.
   */
  private data: FBBuyHintData | null = null;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("DailyFB", "DailyFBBuyHintView");
    this.extendsCfg = [{ ResName: "BtnSelect", ExtendsClass: BtnSelectBase }];
    this.viewNode = { Board: undefined, BtnClose: undefined, BtnQueRen: undefined, BtnSelect: undefined, Tip: undefined, Tip2: undefined };
  }

  get select(): BtnSelectBase | null {
    const b = this.KeyVN("BtnSelect");
    return b instanceof BtnSelectBase ? b : null;
  }

  override InitData(param?: unknown): void {
    this.data = param instanceof FBBuyHintData ? param : null;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    UH.SetText(this.KeyVN("Tip"), this.data?.tip1 ?? "");
    UH.SetText(this.KeyVN("Tip2"), this.data?.tip2 ?? "");
    this.KeyVN<GObject>("BtnClose")?.onClick(() => this.closeView(), this);
    this.KeyVN<GObject>("BtnQueRen")?.onClick(this.onConfirm, this);
    this.select?.onClick(() => this.data?.funcSelect?.(), this);
    this.AddSmartDataCare(DailyFBData.Inst().FlushData, () => this.showTick(), "FlushNotShowToday");
    this.showTick();
  }

  private showTick(): void {
    this.select?.setIsSelect(DailyFBData.Inst().IsNotShowToday);
  }

  private onConfirm(): void {
    // Taken before the close and run after it, so the purchase does not depend on what closing
    // does to this view's data.
    const run = this.data?.funcQueRen;
    this.closeView();
    run?.();
  }
}

BaseView.registView(DailyFBBuyHintView);
