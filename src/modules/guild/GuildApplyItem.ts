import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { GuildItem } from "../rank/GuildItem.js";
import { RoleData } from "../role/RoleData.js";
import { GUILD_REQ_TYPE } from "./GUILD_REQ_TYPE.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData, type GuildInfoRecord } from "./GuildData.js";

/**
 * A guild of the guild list: its card and the apply button, marked as applied from the tap on
 * until the server's next list of applications says otherwise. While joining is frozen, or below
 * the guild's lowest level, the tap only tells why.
 */
export class GuildApplyItem extends BaseItemCare {
  override viewNode = { GuildItem: null, BtnApply: null } as Record<string, GObject | null>;
  override _data: GuildInfoRecord | null = null;

  override InitData(): void {
    this.viewNode["BtnApply"]?.on(Event.CLICK, this.onApply, this);
    this.AddSmartDataCare(GuildData.Inst().FlushData, () => this.flushApplied(), "FlushGuildRoleApplyList");
  }

  override SetData(data: unknown, index?: number): void {
    const g = (data as GuildInfoRecord | null | undefined) ?? null;
    super.SetData(g, index);
    const card = this.viewNode["GuildItem"];
    if (g && card instanceof GuildItem) card.SetData(g);
    // A row fed a guild (a new list or search) shows that guild's mark, not the one it showed.
    this.flushApplied();
  }

  private applied(on: boolean): void {
    const c = this.getController("isApplyed");
    if (c) c.selectedIndex = on ? 1 : 0;
  }

  private flushApplied(): void {
    const id = Number(this._data?.guildId ?? 0);
    this.applied(id > 0 && GuildData.Inst().getGuildRoleApplyList().includes(id));
  }

  private onApply(): void {
    const g = this._data;
    if (!g) return;
    const data = GuildData.Inst();
    if (data.getFreezeTime() > 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("Guild", "LengQuePop"));
      return;
    }
    const min = Number(g.checkLevel ?? 0);
    if (min > 0 && RoleData.Inst().InfoRoleLevel < min) {
      PublicPopupCtrl.Inst().Center(Language.Text("Guild", "CheckLevel"));
      return;
    }
    this.applied(true);
    GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.APPLE_JOIN, g.guildId);
  }
}
