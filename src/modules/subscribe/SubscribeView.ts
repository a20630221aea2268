import { BaseView } from "../../ui/BaseView.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { ChannelRewardView } from "../agent/ChannelRewardView.js";
import { ENUM_ROLE_BIND_REWARD as R } from "../agent/ENUM_ROLE_BIND_REWARD.js";
import { SettingData } from "../setting/SettingData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { SubscribeData } from "./SubscribeData.js";
import { SubscribeSDK } from "./SubscribeSDK.js";

/**
 * The subscription reward window: a one-time reward for subscribing to every template. The
 * claim is offered once the role's settings show every template subscribed; otherwise the button
 * asks the host for the missing ones.
 */
export class SubscribeView extends ChannelRewardView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("WxCollection", "SubscribeView");
    this.extendsCfg = [{ ResName: "RewardBoard", ExtendsClass: CommonBoard2 }];
    this.viewNode = { Board: undefined, RewardList: undefined, BtnShow: undefined };
  }

  override InitData(): void {
    super.InitData();
    this.bindBoard("Board");
    this.AddSmartDataCare(
      SettingData.Inst().flushData,
      () => {
        if (this.alive) this.Refresh();
      },
      "flush",
    );
    this.onClick("BtnShow", this.onClickShow);
    const btn = this.KeyVN("BtnShow");
    if (btn) btn.visible = !this.data.SubscribeRewardIsFetch;
  }

  override OpenCallBack(): void {
    SubscribeSDK.Inst().CheckSubscribe();
    this.rewards.Show(this.KeyVN("RewardList"), this.data.CfgRoleRewardSubscribe);
    super.OpenCallBack();
  }

  override Refresh(): void {
    const state = SubscribeData.Inst().checkRecAllState();
    this.page(state === 1 ? 1 : 0, "ctrl");
    const btn = this.KeyVN("BtnShow");
    if (btn && state !== 1) btn.visible = true;
  }

  /** Claims when every template is subscribed; otherwise asks for the missing ones now. */
  onClickShow(): void {
    if (SubscribeData.Inst().checkRecAllState() === 1) this.claimBind(R.AddSubscribe);
    else SubscribeSDK.Inst().askMissing();
  }
}

BaseView.registView(SubscribeView);
