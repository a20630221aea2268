import { Event, type GObject, GProgressBar } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildData, type GuildInfoRecord, type GuildMemberRecord } from "../guild/GuildData.js";
import { type CardSettings, CardSettingsOf, RoleItem } from "./RoleItem.js";

/** What a guild card's editor data may set beside `is_click`: the formats of its level and id texts. */
interface GuildCardSettings extends CardSettings {
  guild_level_format?: string;
  guild_uid_format?: string;
}

/**
 * The guild card of every listing: flag and sign, name, id, notice, level with its experience
 * bar, members, the lowest level to join, power, and the leader's and vice leader's role cards. It
 * fills only the children its component has; the editor data may set the level and id formats and
 * `is_click`, which opens "GuildInfoView" with the guild on a tap.
 */
export class GuildItem extends BaseItemGB {
  override viewNode = {
    GuildName: null,
    GuildRoleNum: null,
    GuildUid: null,
    GuildNotify: null,
    LabelPower: null,
    Flag: null,
    Sign: null,
    GuildLevel: null,
    GuildMinAddLevel: null,
    ExpBar: null,
    RoleItem1: null,
    RoleItem2: null,
  } as Record<string, GObject | null>;
  override _data: GuildInfoRecord | null = null;
  GuildLevelFormat = "{0}";
  GuildUidFormat = "{0}";
  GuildRoleNumFormat = "{0}";
  GuildNotifyFormat = "{0}";
  GuildMinAddLevelFormat = "{0}";

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  /** Shows a guild record; an absent one changes nothing. */
  override SetData(data: unknown, index?: number): void {
    const g = (data as GuildInfoRecord | null | undefined) ?? null;
    if (!g) return;
    super.SetData(g, index);
    const settings = CardSettingsOf<GuildCardSettings>(this);
    if (typeof settings.guild_level_format === "string") this.GuildLevelFormat = settings.guild_level_format;
    if (typeof settings.guild_uid_format === "string") this.GuildUidFormat = settings.guild_uid_format;
    const guild = GuildData.Inst();
    const level = Number(g.guildLevel ?? 0);
    const row = guild.getGuildLevelCfg(level);
    // Each child is optional (each screen's card has only some of them): looked up without the
    // binder, which would log the ones a card lacks.
    const v = (name: keyof GuildItem["viewNode"]): GObject | null => this.getChild(name);
    UH.SetText(v("GuildName"), DataHelper.BytesToString(g.guildName ?? undefined));
    // The member count's format may name the level's member limit too ("人数{0}/{1}").
    UH.SetText(v("GuildRoleNum"), TextHelper.Format(this.GuildRoleNumFormat, Number(g.memberNumber ?? 0), Number(row?.["guild_limit"] ?? 0)));
    UH.SetText(v("GuildUid"), TextHelper.Format(this.GuildUidFormat, g.guildId));
    UH.SetText(v("GuildNotify"), TextHelper.Format(this.GuildNotifyFormat, DataHelper.BytesToString(g.guildNotify ?? undefined)));
    UH.SetText(v("GuildMinAddLevel"), TextHelper.Format(this.GuildMinAddLevelFormat, Number(g.checkLevel ?? 0)));
    UH.SetText(v("LabelPower"), DataHelper.ConverNumExactZhFix(Number(g.guildTotalCap ?? 0)));
    const flag = v("Flag");
    if (flag instanceof EGLoader) flag.SetIcon(ResPath.GuildFlag(Number(g.guildColor ?? 0)));
    const sign = v("Sign");
    if (sign instanceof EGLoader) sign.SetIcon(ResPath.GuildSign(Number(g.guildIcon ?? 0)));
    UH.SetText(v("GuildLevel"), TextHelper.Format(this.GuildLevelFormat, level));
    // A level without a row leaves the bar as it was.
    const bar = v("ExpBar");
    if (row && bar instanceof GProgressBar) {
      bar.max = Number(row["guild_exp"] ?? 0);
      bar.value = Number(g.guildExp ?? 0);
    }
    this.showMember(v("RoleItem1"), guild.getGuildLeaderByInfo(g));
    this.showMember(v("RoleItem2"), guild.getGuildViceLeaderByInfo(g));
  }

  /** A member's role card: its record and "type" 1, or "type" 0 (the card keeps what it showed) without one. */
  private showMember(card: GObject | null | undefined, member: GuildMemberRecord | undefined): void {
    if (!(card instanceof RoleItem)) return;
    const type = card.getController("type");
    if (member?.roleInfo) {
      card.SetData(member.roleInfo);
      if (type) type.selectedIndex = 1;
    } else if (type) type.selectedIndex = 0;
  }

  private onTap(): void {
    if (!CardSettingsOf(this).is_click || !this._data) return;
    ViewManager.Inst().OpenView("GuildInfoView", this._data);
  }
}
