import type { CfgFunOpenRow } from "../../core/cfg/CfgRows.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { funOpenIcon } from "./OpenRewardItem.js";

/** The celebration played over an unlocked function. */
const UNLOCK_EFFECT = "118074";

/**
 * The popup of a function that has just opened, one per unlock row: its icon and name over a
 * short celebration. The unlock rules queue it; a tap outside closes it and the queue goes on.
 */
export class FunUnlockView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "FunUnlock",
      ViewName: "FunUnlockView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      ShowAnim: true,
    };
    this.viewNode = { Icon: undefined, Name: undefined, SpineShow: undefined };
  }

  /** The unlock row the popup shows. */
  get Row(): CfgFunOpenRow | undefined {
    return this.ViewParams() as CfgFunOpenRow | undefined;
  }

  override InitData(): void {
    const row = this.Row;
    if (row) {
      UH.SetIcon(this.KeyVN("Icon"), funOpenIcon(row.icon, row.name), ICON_TYPE.FUNOPEN);
      UH.SetText(this.KeyVN("Name"), row.name);
    }
    const spine = this.KeyVN("SpineShow");
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.UIEffect(UNLOCK_EFFECT), true);
    AudioManager.Inst()?.PlayUIAudio(AudioTag.FunOpen);
  }
}

BaseView.registView(FunUnlockView);
