import { CfgWordDes } from "../../core/cfg/CfgTables1.js";
import { LH } from "../../core/LH.js";
import { Timer } from "../../core/Timer.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";

/** The help row of the soul button. */
const HINT_WORD_ID = 55;
/** Seconds the help stays up by itself. */
const SHOW_S = 5;

/** A short help of the soul button that closes itself after a few seconds. */
export class BattleHunPoHintView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleHunPoHint",
      ViewName: "BattleHunPoHintView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: false,
    };
    this.viewNode = { LabelText: undefined };
  }

  override InitData(): void {
    const row = CfgWordDes?.word?.find((r) => r.id === HINT_WORD_ID);
    UH.SetText(this.KeyVN("LabelText"), row ? LH.GetLangCfgStrById(row.word ?? "") : "");
    // The view's timers end with it: closing earlier cancels the self-close.
    this.addTimerHandle(Timer.Inst().AddRunTimer(() => this.closeView(), SHOW_S, 1, false));
  }
}

BaseView.registView(BattleHunPoHintView);
