import { BaseCtrl, type ModCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { AddDesktopView } from "../agent/AddDesktopView.js";
import { AddSidebarView } from "../agent/AddSidebarView.js";
import { DouYinGiftView } from "../agent/DouYinGiftView.js";
import { DyGameCircleView } from "../agent/DyGameCircleView.js";
import { LaunchSeverRewardView } from "../agent/LaunchSeverRewardView.js";
import { WxCollectionView } from "../agent/WxCollectionView.js";
import { GameCircleView } from "../gamecircle/GameCircleView.js";
import { LaunchSeverTimeView } from "../login/LaunchSeverTimeView.js";
import { SettingView } from "../setting/SettingView.js";
import { SubscribeView } from "../subscribe/SubscribeView.js";

/**
 * The module-registration controller: the one controller with a `ModCfg`
 * list, declaring which view shows each module key. Each screen adds its
 * declarations here as it is built; a key not listed counts as not available.
 */
export class ModRegister extends BaseCtrl {
  override ModCfg(): ModCfgEntry[] {
    return [
      // the opening countdown, opened with the server's opening time in seconds
      { modKey: Mod.LaunchServer.Time, vClass: LaunchSeverTimeView },
      // the channel reward views, and the launch gift code behind the gift activity's icon
      { modKey: Mod.Agent.DYAddDesktop, vClass: AddDesktopView },
      { modKey: Mod.Agent.DYAddSiderBar, vClass: AddSidebarView },
      { modKey: Mod.Agent.WxCollection, vClass: WxCollectionView },
      { modKey: Mod.DyGameCircle.View, vClass: DyGameCircleView },
      { modKey: Mod.LaunchServer.Reward, vClass: LaunchSeverRewardView },
      { modKey: Mod.Agent.DYGift, vClass: DouYinGiftView },
      // the WeChat game club's rewards
      { modKey: Mod.WeChatGameHub.View, vClass: GameCircleView },
      // the settings screen, from the player card at the top of the main screens
      { modKey: Mod.Set.View, vClass: SettingView },
      // the subscription reward window
      { modKey: Mod.Subscribe.View, vClass: SubscribeView },
    ];
  }
}

CtrlManager.Provide("ModRegister", ModRegister);
