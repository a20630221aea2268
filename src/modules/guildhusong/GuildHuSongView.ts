import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ChatSmallItem } from "../chat/ChatSmallItem.js";
import { RoleData } from "../role/RoleData.js";
import { CarRewardItem } from "./CarRewardItem.js";
import { GuildHuSongBiaoChePanel } from "./GuildHuSongBiaoChePanel.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongRankPanel } from "./GuildHuSongRankPanel.js";
import { GuildHuSongSkinPanel } from "./GuildHuSongSkinPanel.js";
import { HuSongReqType } from "./HuSongReqType.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/**
 * The escort window: a tabbed board over "ViewParent" with the cars tab (the road), the car skin
 * tab and the rank tab. Each opening
 * asks the escort state and the defence lineup; an open parameter {`modkey`} picks its tab. It
 * stays, hidden, through the escort fights.
 */
export class GuildHuSongView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("GuildHuSong", "GuildHuSongView", ViewMask.Block);
    this.extendsCfg = [
      { ResName: "CarRewardItem", ExtendsClass: CarRewardItem },
      { ResName: "ChatItem", ExtendsClass: ChatSmallItem },
    ];
    this.viewNode = { Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    const key = Mod.GuildHuSongPanel.BiaoChePanel;
    const tab = (panel: TabEntry["panel"], viewName: string, modKey: number): TabEntry => ({
      panel,
      viewName,
      uiPackName: "GuildHuSong",
      titleName: Language.Entry("GuildHuSong", "TabName", modKey),
      modKey,
      icon: String(modKey),
      isRemind: modKey !== key,
    });
    return {
      ParentName: "ViewParent",
      TabberCfg: [
        tab(GuildHuSongBiaoChePanel, "GuildHuSongBiaoChePanel", key),
        tab(GuildHuSongSkinPanel, "GuildHuSongSkinPanel", Mod.GuildHuSong.SkinPanel),
        { ...tab(GuildHuSongRankPanel, "RankBasePanel", Mod.GuildHuSong.RankPanel), uiPackName: "RankBasePanel", isRemind: false },
      ],
      defaultModKey: key,
    };
  }

  override InitData(): void {
    const ctrl = GuildHuSongCtrl.Inst();
    ctrl.SendHuSuSongReq(HuSongReqType.Info);
    ctrl.SendHuSuSongReq(HuSongReqType.ReqLineupInfo, [RoleData.Inst().InfoRoleId]);
  }
}

BaseView.registView(GuildHuSongView);
