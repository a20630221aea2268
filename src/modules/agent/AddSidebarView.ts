/*
 * Shows the sidebar reward with one button that claims it, or leads to the host's sidebar while it
 * can't be claimed. The name and the reward list are filled at opening; `Refresh` redraws only the
 * button. `Refresh` and `onClickShow` both test the claimed state first, so a taken reward wins
 * over how the game was started.
 */
import { Language } from "../../core/Language.js";
import { UH } from "../../ui/UH.js";
import { platFn } from "../../login/AgentInterface.js";
import { PackageData } from "../../login/PackageData.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ChannelRewardView } from "./ChannelRewardView.js";
import { ENUM_ROLE_BIND_REWARD as R } from "./ENUM_ROLE_BIND_REWARD.js";

/** The sidebar reward: claimable once the game was started from the host's sidebar, which the button leads to. */
export class AddSidebarView extends ChannelRewardView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "AddDesktop",
      ViewName: "AddSidebarView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlock,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "RewardBoard", ExtendsClass: CommonBoard2 }];
    this.viewNode = { Board: undefined, lb_pkgName: undefined, ShowList: undefined, BtnShow: undefined };
  }

  override InitData(): void {
    super.InitData();
    this.bindBoard("Board");
    this.onClick("BtnShow", this.onClickShow);
  }

  override OpenCallBack(): void {
    UH.SetText(this.KeyVN("lb_pkgName"), this.data.GameName);
    this.rewards.Show(this.KeyVN("ShowList"), this.data.CfgRoleRewardCebian);
    super.OpenCallBack();
  }

  override Refresh(): void {
    if (this.data.CeBianRewardIsFetch) {
      this.setButton("BtnShow", Language.Text("ActCommon", "YiLingQu"), true);
      return;
    }
    // The start flag chooses only the label; the click decides by `CanRecAddSidebarReward`.
    const fromSidebar = Boolean(PackageData.Inst().sys_data.dy_sidebarEnter);
    this.setButton("BtnShow", fromSidebar ? Language.Text("ActCommon", "LingQu") : Language.Text("AddSidebar", "BtnAdd"), false);
  }

  /**
   * A claimed reward gives just a toast, a claimable one is claimed, and otherwise the host is
   * asked to open its sidebar. On a host without `navigateToScene` that last case does nothing.
   */
  onClickShow(): void {
    const d = this.data;
    if (d.CeBianRewardIsFetch) this.toast("ActCommon", "YiLingQu");
    else if (d.CanRecAddSidebarReward) this.claimBind(R.AddSidebar);
    else platFn("navigateToScene")?.({ scene: "sidebar" });
  }
}

BaseView.registView(AddSidebarView);
