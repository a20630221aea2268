/*
 * Fills one member row from a guild record and turns a tap on its edit button into the member's
 * management menu. Each fill writes text, colours and visibility anew, since a row may be handed
 * another member later. The tap handler works on the record in _data rather than on anything kept
 * from the fill. Rows share one piece of state, the editing flag in GuildCtrl, which is raised
 * before the menu opens and turns away taps that come while it is up.
 */
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Color } from "../../platform/engine/index.js";
import { Event, type GComponent, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeHelper } from "../common/TimeHelper.js";
import { RoleItem } from "../rank/RoleItem.js";
import { Guild_Role } from "./Guild_Role.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData } from "./GuildData.js";
import type { GuildManageRoleData } from "./GuildManageRoleData.js";
import type { GuildMemberRecord } from "./GuildRecords.js";

/**
 * Null, undefined and non-numeric values become 0: Number("abc") is NaN, which the || replaces.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;
const ONLINE_COLOUR = Color.fromHEX("#009900");
const OFFLINE_COLOUR = Color.fromHEX("#BC896C");

/**
 * A member of the hall's list: card, post title and icon (none for a member), contributions,
 * online state or how long ago he was; the edit button only over a lower post, which opens the
 * member's management menu unless one is open already.
 */
export class GuildDaTingListItem extends BaseItem {
  override viewNode = {
    RoleItem: null,
    BtnBianJi: null,
    TitleZhiJi: null,
    LabelGongXianNum: null,
    LabelWeekGongXianNum: null,
    LabelZaiXian: null,
  } as Record<string, GObject | null>;
  override _data: GuildMemberRecord | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnBianJi"]?.on(Event.CLICK, this.onEdit, this);
  }

  override SetData(data: unknown, index?: number): void {
    const m = (data as GuildMemberRecord | null | undefined) ?? null;
    // The base gets null too, ahead of the early return; without a record the nodes below are left
    // untouched.
    super.SetData(m, index);
    if (!m) return;
    const v = this.viewNode;
    const card = v["RoleItem"];
    if (card instanceof RoleItem) card.SetData(m.roleInfo ?? null);
    const post = num(m.roleGuildPost);
    const mine = GuildData.Inst().getSelfGuildRole();
    // Equal posts do not count as lower, so the own row hides the button, as does another vice
    // leader's row for a vice leader.
    if (v["BtnBianJi"]) v["BtnBianJi"].visible = GuildData.Inst().getIsGuildRoleUpper(mine, post);
    const title = v["TitleZhiJi"];
    if (title) {
      title.visible = post !== Guild_Role.Normal;
      if (title.visible) {
        UH.SetText(title, Language.List("Guild", "ZhiJi")[post] ?? "");
        UH.SpriteName((title as GComponent).getChild?.("icon") as GLoader | null, "CommonAtlas", `ZhiJi${post}`);
      }
    }
    UH.SetText(v["LabelGongXianNum"], num(m.totalGuildRate));
    UH.SetText(v["LabelWeekGongXianNum"], num(m.weekGuildRate));
    // Both branches pass a colour, so a refilled row cannot keep the one of the opposite state.
    if (m.isOnline) UH.SetText(v["LabelZaiXian"], Language.Text("Friend", "OnLine"), ONLINE_COLOUR);
    else UH.SetText(v["LabelZaiXian"], TextHelper.Format(Language.Text("Guild", "NoOnLine"), TimeHelper.Ago(num(m.lastLoginTimes))), OFFLINE_COLOUR);
  }

  private onEdit(): void {
    const m = this._data;
    if (!m) return;
    const ctrl = GuildCtrl.Inst();
    if (ctrl.IsEditingMember) {
      Log("[GuildDaTingListItem]", "正在编辑其他成员");
      return;
    }
    // Raised before the view opens, so a further tap already finds it set and only logs.
    ctrl.setIsEditingMember(true);
    // The menu is a view of its own and needs a global point: a 500 by 100 row gives the local
    // point (300, 80), which is then converted.
    const wpos = this.localToGlobal(this.width * 0.6, this.height * 0.8);
    const rec: GuildManageRoleData = { type: GuildData.Inst().getSelfGuildRole(), wpos, guildRoleInfo: m };
    ViewManager.Inst().OpenView("GuildManageRoleView", rec);
  }
}
