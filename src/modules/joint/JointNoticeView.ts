/*
 * Shows a one-line notice: InitData takes the open_barrier number from the function-open row of
 * the co-op screen's mod key and formats it into the NoticeTips text.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { TextHelper } from "../common/TextHelper.js";
import { FunOpen } from "../main/FunOpen.js";

/** The co-op mode is still locked: which main stage unlocks it. */
export class JointNoticeView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "JointNotice",
      ViewName: "JointNoticeView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
      ShowAnim: true,
    };
    this.viewNode = { Tips: undefined };
  }

  override InitData(): void {
    // A missing row, or a row without open_barrier, gives stage 0, so the text gets a number and
    // not NaN.
    const stage = Number(FunOpen.Inst().GetFunOpenModCfg(Mod.Joint.View)?.["open_barrier"] ?? 0);
    UH.SetText(this.KeyVN("Tips"), TextHelper.Format(Language.Text("Joint", "NoticeTips"), stage));
  }
}

BaseView.registView(JointNoticeView);
