import { Timer, type TimerHandle } from "../../core/Timer.js";
import { BaseView } from "../../ui/BaseView.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { ChannelRewardView } from "./ChannelRewardView.js";
import { ENUM_ROLE_BIND_REWARD as R } from "./ENUM_ROLE_BIND_REWARD.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** How long the instructions show before the claim, the first time in a run, s. */
const INSTRUCTIONS_S = 5;

/** The host-collection reward: instructions first (5 s, once a run), then the claim, then its taken state. */
export class WxCollectionView extends ChannelRewardView {
  private wait: TimerHandle | undefined = undefined;
  /** A claim is on the wire: the button does not send again until the server answers. */
  private claiming = false;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("WxCollection", "WxCollectionView");
    this.extendsCfg = [{ ResName: "RewardBoard", ExtendsClass: CommonBoard2 }];
    this.viewNode = { Board: undefined, RewardList: undefined, BtnGetReward: undefined };
  }

  override InitData(): void {
    super.InitData();
    this.claiming = false;
    this.bindBoard("Board");
    this.onClick("BtnGetReward", this.onClickGet);
  }

  override OpenCallBack(): void {
    this.rewards.Show(this.KeyVN("RewardList"), this.data.CfgRoleRewardWxCollection);
    super.OpenCallBack();
  }

  override Refresh(): void {
    this.claiming = false;
    this.setTouchable(true);
    const d = this.data;
    if (d.CollectRewardIsFetch) this.page(2);
    else if (d.wx_Collection) this.page(1);
    else if (!this.wait) {
      this.wait = Timer.Inst().AddRunTimer(
        () => {
          this.wait = undefined;
          this.data.wx_Collection = true;
          if (this.alive && !this.data.CollectRewardIsFetch) this.page(1);
        },
        INSTRUCTIONS_S,
        1,
        false,
      );
    }
  }

  /**
   * Claims. The button stays in place, untouchable, until the server's answer: a refused claim
   * must leave the player a button to try again, so only the taken state of the answer hides it.
   */
  onClickGet(): void {
    if (this.claiming || this.data.CollectRewardIsFetch) return;
    this.claiming = true;
    this.setTouchable(false);
    this.claimBind(R.AddWxCollection);
  }

  private setTouchable(on: boolean): void {
    const b = this.KeyVN("BtnGetReward");
    if (b) b.touchable = on;
  }

  override CloseCallBack(): void {
    if (this.wait) Timer.Inst().CancelTimer(this.wait);
    this.wait = undefined;
    super.CloseCallBack();
  }
}

BaseView.registView(WxCollectionView);
