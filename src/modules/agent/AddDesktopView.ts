/*
 * Draws one reward page with one button, and lets that button either claim or ask the host for a
 * shortcut. The flag `enterDesktop` on the data decides which: `Refresh` picks the label from it
 * and `onClickShow` the action, so the two must keep the same cases. The flag can turn true while
 * the view is open, through the Huawei query or through `mark`, and both then redraw.
 */
import { Language } from "../../core/Language.js";
import { platFn } from "../../login/AgentInterface.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ChannelRewardView } from "./ChannelRewardView.js";
import { ENUM_ROLE_BIND_REWARD as R } from "./ENUM_ROLE_BIND_REWARD.js";

/**
 * The desktop-shortcut rewards: a first-time reward, then a daily one, both claimable only
 * when the game was started from its shortcut; otherwise the button asks the host to add it.
 */
export class AddDesktopView extends ChannelRewardView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "AddDesktop",
      ViewName: "AddDesktopView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlock,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "RewardBoard", ExtendsClass: CommonBoard2 }];
    this.viewNode = { bg1: undefined, ShowList: undefined, BtnShow: undefined };
  }

  override InitData(): void {
    super.InitData();
    this.bindBoard("bg1");
    this.onClick("BtnShow", this.onClickShow);
  }

  override OpenCallBack(): void {
    super.OpenCallBack();
    if (!GAME_PLANT.HUAWEI) return;
    platFn("hasShortcutInstalled")?.({
      success: (installed: unknown) => {
        if (installed !== true) return;
        // The answer may come after the view has closed: the flag is kept either way, and only the
        // redraw needs the view alive.
        this.data.enterDesktop = true;
        if (this.alive) this.Refresh();
      },
    });
  }

  override Refresh(): void {
    const d = this.data;
    const first = d.ZhuomianRewardIsFetch;
    const daily = d.ZhuomianRewardDailyIsFetch;
    this.page(first ? 1 : 0, "ctrl_ui");
    // Before the first claim this shows the first-time list as not taken. After it the daily list
    // shows, marked by the daily flag: first true and daily false gives page 1 with `is_get`
    // false.
    this.rewards.Show(this.KeyVN("ShowList"), first ? d.CfgRoleRewardMrdl : d.CfgRoleRewardZhuo, { is_get: first ? daily : first });
    const tomorrow = Language.Text("AddDesktop", "Mrlq");
    if (d.enterDesktop === true) {
      if (!first || !daily) this.setButton("BtnShow", Language.Text("ActCommon", "LingQu"), false);
      else this.setButton("BtnShow", tomorrow, true);
    } else if (first && daily) {
      this.setButton("BtnShow", tomorrow, true);
    } else {
      this.setButton("BtnShow", Language.Text("AddDesktop", "BtnAdd"), false);
    }
  }

  onClickShow(): void {
    const d = this.data;
    // The first-time reward goes before the daily one, so one click sends one claim at most.
    if (d.enterDesktop === true) {
      if (d.CanZhuomianReward) this.claimBind(R.AddDesktop);
      else if (d.CanZhuomianDailyReward) this.claimBind(R.AddDesktopDaily);
      else this.toast("ActCommon", "YiLingQu");
      return;
    }
    // `addShortcut` is tried before `installShortcut`; a host with neither goes straight to
    // `mark`.
    const add = platFn("addShortcut");
    if (add) {
      add({ complete: () => this.mark() });
      return;
    }
    const install = platFn("installShortcut");
    if (install) {
      install({
        success: () => this.mark(),
        fail: (err: { errCode?: unknown } | undefined) => {
          // The failure code doubles as the key of its message; no code or an empty text shows
          // nothing.
          const code = err?.errCode;
          if (code === undefined || code === null) return;
          const text = Language.Text("AddDesktop", String(code));
          if (text) PublicPopupCtrl.Inst().Center(text);
        },
      });
      return;
    }
    this.mark();
  }

  /** The shortcut is there: the button turns into the claim, unless the first reward is taken already. */
  private mark(): void {
    const d = this.data;
    // Once the first reward is taken, adding a shortcut no longer sets the flag, so the daily
    // claim is not opened this way.
    if (d.enterDesktop === true || d.ZhuomianRewardIsFetch) return;
    d.enterDesktop = true;
    if (this.alive) this.Refresh();
  }
}

BaseView.registView(AddDesktopView);
