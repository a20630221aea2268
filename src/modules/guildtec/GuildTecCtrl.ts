import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { BagData } from "../bag/BagData.js";
import { GUILD_REQ_TYPE } from "../guild/GUILD_REQ_TYPE.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import { GUILD_TEC_TYPE } from "./GUILD_TEC_TYPE.js";
import { GuildTecData } from "./GuildTecData.js";

/** The guild model's flags the technology dots follow: any change of its refresh record. */
const GUILD_FLAGS = ["FlushInfo", "FlushGuildRoleInfo"];

/**
 * The guild technology controller: the upgrade request of a node (no check of its own: the
 * screens check first) and the three technology red dots.
 */
export class GuildTecCtrl extends BaseCtrl {
  override initCtrl(): void {
    const data = GuildTecData.Inst();
    const bag = BagData.Inst().BagItemData;
    const dots: [number, () => number][] = [
      [Mod.GuildTec.View, () => (data.getRemindNumPerson() > 0 || data.getRemindNumGuild() > 0 ? 1 : 0)],
      [Mod.GuildTec.PersonPanel, () => data.getRemindNumPerson()],
      [Mod.GuildTec.GuildPanel, () => data.getRemindNumGuild()],
    ];
    for (const [key, check] of dots) {
      this.Register(RemindRegister.Create(key, data.flushData, check, GUILD_FLAGS));
      this.Register(RemindRegister.Create(key, bag, check, "OtherChange"));
    }
  }

  /** Raises a node by one level: 325 for the guild tree, 324 for the personal one. */
  sendTecUplevel(id: number, type: GUILD_TEC_TYPE): void {
    GuildCtrl.Inst().SendGuildReq(type === GUILD_TEC_TYPE.GUILD ? GUILD_REQ_TYPE.GUILD_TEC_UP : GUILD_REQ_TYPE.PRESON_TEC_UP, id);
  }
}

CtrlManager.Provide("GuildTecCtrl", GuildTecCtrl);
