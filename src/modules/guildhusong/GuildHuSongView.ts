import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ChatSmallItem } from "../chat/ChatSmallItem.js";
import { RoleData } from "../role/RoleData.js";
import { CarRewardItem } from "./CarRewardItem.js";
import { GuildHuSongBiaoChePanel } from "./GuildHuSongBiaoChePanel.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { HuSongReqType } from "./HuSongReqType.js";

/**
 * The escort window: a tabbed board over "ViewParent" with the cars tab (the road). Each opening
 * asks the escort state and the defence lineup; an open parameter {`modkey`} picks its tab. It
 * stays, hidden, through the escort fights.
 */
export class GuildHuSongView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "GuildHuSong",
      ViewName: "GuildHuSongView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.Block,
      IsFullScreen: true,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.extendsCfg = [
      { ResName: "CarRewardItem", ExtendsClass: CarRewardItem },
      { ResName: "ChatItem", ExtendsClass: ChatSmallItem },
    ];
    this.viewNode = { Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    const key = Mod.GuildHuSongPanel.BiaoChePanel;
    return {
      ParentName: "ViewParent",
      TabberCfg: [
        {
          panel: GuildHuSongBiaoChePanel,
          viewName: "GuildHuSongBiaoChePanel",
          uiPackName: "GuildHuSong",
          titleName: Language.Entry("GuildHuSong", "TabName", key),
          modKey: key,
          icon: String(key),
        },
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
