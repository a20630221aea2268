import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";

/** What the battle controller opens the load view with. */
export interface BattleLoadViewParam {
  /** Starts the loading: the entry's load callback and the scene loader. */
  loadFunc?: () => void;
}

/** The background picture of the load view. */
export const BattleLoadBgPath = ResPath.Bg("BattleLoadBg");

/**
 * Covers the screen while a battle loads: a background, a progress bar and a line counting the
 * resources loaded against their total, from the battle's load progress. It opens only once its
 * background is in, and then starts the loading it was given.
 */
export class BattleLoadView extends BaseView {
  private _loadFunc: (() => void) | null = null;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleLoad",
      ViewName: "BattleLoadView",
      RelyOnPack: ["Battle"],
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.Block,
    };
    this.viewNode = { Bg: undefined, Bar: undefined, Title: undefined };
  }

  /** Holds the opening until the background picture is in; a picture that fails is logged and the opening goes on. */
  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Bg"), BattleLoadBgPath, "[BattleLoadView] ");
  }

  override InitData(param?: unknown): void {
    this._loadFunc = (param as BattleLoadViewParam | undefined)?.loadFunc ?? null;
    this.AddSmartDataCare(BattleData.Inst().otherInfo, () => this.refresh());
    this.refresh();
    const load = this._loadFunc;
    this._loadFunc = null;
    load?.();
    EventCtrl.Inst().emit(BattleEventType.OpenLoadView, this);
  }

  /** The bar and the count line from the load progress; a total of 0 keeps the bar's maximum. */
  private refresh(): void {
    const info = BattleData.Inst().otherInfo;
    const done = info.loadNowNum,
      total = info.loadMaxNum;
    const bar = this.KeyVN<GObject>("Bar");
    if (bar instanceof GProgressBar) {
      if (total !== 0) bar.max = total;
      bar.value = done;
    }
    UH.SetText(this.KeyVN("Title"), TextHelper.Format(Language.Text("Battle", "LoadTitle"), done, total));
  }
}

BaseView.registView(BattleLoadView);
