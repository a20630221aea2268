/*
 * Popup that offers a choice between fighting the tower's present layer and asking the server to
 * jump ahead. The opener passes a table row, which supplies both the layer named in the text and
 * the tower id used by either button. Fighting closes the popup at once, while a jump keeps it
 * open until the tower model's record changes.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { TrialsTowerCtrl } from "./TrialsTowerCtrl.js";
import { TrialsTowerData } from "./TrialsTowerData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The jump offer: the role's power reaches a higher layer; fight from here, or jump and wait for the tower's next record. */
export class TrialsTowerTipView extends BaseView {
  row: CfgRow | null = null;
  /** A jump was asked for: the next tower record closes the offer. */
  waitingJump = false;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("TrialsTower", "TrialsTowerTipView");
    this.viewNode = { Tip: undefined, BtnFight: undefined, BtnConfirm: undefined };
  }

  private get tower(): number {
    return Number(this.row?.["barrier_id"] ?? 0);
  }

  override InitData(param?: unknown): void {
    this.row = (param as CfgRow | undefined) ?? null;
    this.waitingJump = false;
    UH.SetText(this.KeyVN("Tip"), TextHelper.Format(Language.Text("TrialTower", "JumpTip"), Number(this.row?.["round_id"] ?? 0)));
    this.KeyVN("BtnFight")?.onClick(this.onClickFight, this);
    this.KeyVN("BtnConfirm")?.onClick(this.onClickConfirm, this);
    this.AddSmartDataCare(
      TrialsTowerData.Inst().ResultData,
      () => {
        // Records that change for other reasons leave the offer open, since the flag is set only
        // by a jump request.
        if (this.waitingJump) this.closeView();
      },
      "FlushInfo",
    );
  }

  private onClickFight(): void {
    const tower = this.tower;
    this.closeView();
    TrialsTowerCtrl.Inst().OpenTowerLineup(tower);
  }

  private onClickConfirm(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    // Further clicks still make the sound but send no second request while one is pending.
    if (this.waitingJump) return;
    // Set before sending, so even an immediate answer finds the flag and closes the view.
    this.waitingJump = true;
    TrialsTowerCtrl.Inst().SendJumpLevel(this.tower);
  }

  override CloseCallBack(): void {
    this.waitingJump = false;
  }
}

BaseView.registView(TrialsTowerTipView);
