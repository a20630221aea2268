/*
 * Shows the Douyin game-circle reward and handles its two buttons, which share one handler. The
 * page follows the fetched flag in the shared agent data, and a click sends the claim if it is
 * still open, then asks the host to open its game-circle program.
 */
import { LogWarn } from "../../core/Log.js";
import { platFn } from "../../login/AgentInterface.js";
import { PackageData } from "../../login/PackageData.js";
import { BaseView } from "../../ui/BaseView.js";
import { AgentCtrl } from "./AgentCtrl.js";
import { ChannelRewardView } from "./ChannelRewardView.js";
import { ENUM_ROLE_BIND_REWARD as R } from "./ENUM_ROLE_BIND_REWARD.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** Game-configuration settings: the game's default id on the Douyin host and the id of the host's game-circle program. */
export const DY_GAME_ID_SETTING = "dy_game_id";
export const DY_CIRCLE_APP_SETTING = "dy_circle_app_id";

/**
 * Turns a missing value into an empty string, which is falsy, so `||` can move on to the next
 * source.
 */
const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** The Douyin game-circle reward: either button claims it (once) and opens the host's game circle. */
export class DyGameCircleView extends ChannelRewardView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("DyGameCircle", "DyGameCircleView");
    this.viewNode = { RewardList: undefined, BtnGoOn: undefined, BtnBigGoOn: undefined };
  }

  override InitData(): void {
    super.InitData();
    this.onClick("BtnGoOn", this.onClickGo);
    this.onClick("BtnBigGoOn", this.onClickGo);
  }

  override OpenCallBack(): void {
    this.rewards.Show(this.KeyVN("RewardList"), this.data.CfgRoleRewardDYGameCirle);
    super.OpenCallBack();
  }

  override Refresh(): void {
    this.page(this.data.DyGameCircleRewardIsFetch ? 1 : 0);
  }

  onClickGo(): void {
    // The claim goes out before the jump and does not depend on its success; once the reward is
    // fetched, a click just jumps.
    if (!this.data.DyGameCircleRewardIsFetch) this.claimBind(R.AddDYGameCirle);
    const row = AgentCtrl.Inst().CfgAgentAdapt as Record<string, unknown> | undefined;
    const pkg = PackageData.Inst();
    // The channel's own row wins; the game configuration fills in when that row has no id.
    const gameId = text(row?.DYGame) || text(pkg.GetGameConfig(DY_GAME_ID_SETTING));
    const appId = text(pkg.GetGameConfig(DY_CIRCLE_APP_SETTING));
    const go = platFn("navigateToMiniProgram");
    if (!go) return;
    go({
      appId,
      path: "pages/circle/index?appId=" + encodeURIComponent(gameId),
      fail: () => LogWarn("跳转失败"),
    });
  }
}

BaseView.registView(DyGameCircleView);
