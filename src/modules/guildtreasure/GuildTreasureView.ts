import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { GUILD_REQ_TYPE } from "../guild/GUILD_REQ_TYPE.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import { GuildData } from "../guild/GuildData.js";
import { RoleData } from "../role/RoleData.js";
import { GuildTreasureCtrl } from "./GuildTreasureCtrl.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { GuildTreasureTabPanels } from "./GuildTreasureTabs.js";
import { FullScreenWindowCfg } from "../widgets/PopupCfg.js";

/**
 * The guild treasure window: the game, task and rank tabs that are unlocked, the game first.
 * Opening asks the guild, listens to the grid's moves and asks the player's treasure state and the
 * layer's fights; closing forgets the figure's placement and the rank tab and, in a guild still,
 * stops listening.
 */
export class GuildTreasureView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenWindowCfg("GuildTreasure", "GuildTreasureView", ViewMask.BgBlock);
    this.viewNode = { Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    return {
      ParentName: "ViewParent",
      TabberCfg: GuildTreasureCtrl.Inst().GetGuildTreasureTabData(GuildTreasureTabPanels),
      defaultModKey: Mod.GuildTreasureGame.GameView,
    };
  }

  override OpenCallBack(): void {
    const ctrl = GuildTreasureCtrl.Inst();
    GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.INFO);
    ctrl.SendGuildTreasureListen(RoleData.Inst().InfoRoleId, 1);
    ctrl.SendGuildTreasureRoleInfo();
    ctrl.SendGuildTreasureMonsterInfo();
  }

  override CloseCallBack(): void {
    const rec = GuildTreasureData.Inst().ResultData;
    rec.isFirstEnter = false;
    rec._rankIdx = 0;
    // Outside a guild there is nothing to stop: the leaving ended the listening.
    if (GuildData.Inst().IsAddGuild()) GuildTreasureCtrl.Inst().SendGuildTreasureListen(RoleData.Inst().InfoRoleId, 0);
  }
}

BaseView.registView(GuildTreasureView);
