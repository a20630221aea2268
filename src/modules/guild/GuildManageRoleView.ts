import { Language } from "../../core/Language.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { GUILD_REQ_TYPE } from "./GUILD_REQ_TYPE.js";
import { Guild_Role as R } from "./Guild_Role.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData } from "./GuildData.js";
import { GuildManageRoleItem } from "./GuildManageRoleItem.js";
import type { GuildManageRoleData } from "./GuildManageRoleData.js";
import { GuildManageMenuView } from "./GuildManageMenuView.js";

type MenuButton = "BtnZhuanRang" | "BtnViceLeader" | "BtnJingYing" | "BtnNormal" | "BtnKick";

/** The buttons a viewer's post sees over a member's post. */
export const MANAGE_BUTTONS: Readonly<Record<string, readonly MenuButton[]>> = {
  [`${R.Leader}-${R.ViceLeader}`]: ["BtnZhuanRang", "BtnJingYing", "BtnNormal", "BtnKick"],
  [`${R.Leader}-${R.Elite}`]: ["BtnZhuanRang", "BtnViceLeader", "BtnNormal", "BtnKick"],
  [`${R.Leader}-${R.Normal}`]: ["BtnZhuanRang", "BtnViceLeader", "BtnJingYing", "BtnKick"],
  [`${R.ViceLeader}-${R.Elite}`]: ["BtnNormal", "BtnKick"],
  [`${R.ViceLeader}-${R.Normal}`]: ["BtnJingYing", "BtnKick"],
  [`${R.Elite}-${R.Normal}`]: ["BtnKick"],
};
const ALL: readonly MenuButton[] = ["BtnZhuanRang", "BtnViceLeader", "BtnJingYing", "BtnNormal", "BtnKick"];

/** Each button's confirm text (index of `ManageHint`), its cap check and its request's post (none: removal). */
const ACTIONS: Readonly<Record<MenuButton, { hint: number; post?: R; full?: () => string | undefined }>> = {
  BtnZhuanRang: { hint: 1, post: R.Leader },
  BtnViceLeader: {
    hint: 2,
    post: R.ViceLeader,
    full: () => (GuildData.Inst().getNowViceLeaderNum() >= GuildData.Inst().getMaxViceLeaderNum() ? Language.Text("Guild", "ViceLeaderNumMax") : undefined),
  },
  BtnJingYing: {
    hint: 3,
    post: R.Elite,
    full: () => (GuildData.Inst().getNowEliteNum() >= GuildData.Inst().getMaxEliteNum() ? Language.Text("Guild", "EliteNumMax") : undefined),
  },
  BtnNormal: { hint: 5, post: R.Normal },
  BtnKick: { hint: 4 },
};

/**
 * A member's management menu, placed where its row asked: filled on the next tick with the
 * buttons the viewer's post has over the member's (texts with the posts' counts and caps), then
 * shown. Each button asks to confirm (the member's name shown as typed) and sends its request;
 * a full post only toasts. The background, and any call to close the management menus, close it;
 * closing lets the hall open another member's menu.
 */
export class GuildManageRoleView extends GuildManageMenuView<GuildManageRoleItem, GuildManageRoleData> {
  constructor() {
    super("GuildManageRoleView", "GuildManageRoleItem", GuildManageRoleItem);
  }

  protected override bindBody(body: GuildManageRoleItem): void {
    for (const name of ALL) body.button(name)?.onClick(() => this.onButton(name), this);
  }

  protected override showBody(body: GuildManageRoleItem): void {
    body.visible = false;
    // Filled on the next tick; the view's timers stop with it, so a closed menu is never filled.
    this.setTimeout(() => this.fill(), 0);
  }

  override CloseCallBack(): void {
    GuildCtrl.Inst().setIsEditingMember(false);
  }

  /** The buttons of the viewer's post over the member's, their texts, then the body shows. */
  private fill(): void {
    const body = this.body;
    const rec = this.rec;
    if (!body || !rec) return;
    const shown = MANAGE_BUTTONS[`${rec.type}-${Number(rec.guildRoleInfo.roleGuildPost ?? 0)}`] ?? [];
    for (const name of ALL) {
      const b = body.button(name);
      if (b) b.visible = shown.includes(name);
    }
    const data = GuildData.Inst();
    const [transfer, vice, elite, kick] = Language.List("Guild", "ManageRoleBtnNames");
    UH.SetText(body.button("BtnZhuanRang"), transfer ?? "");
    UH.SetText(body.button("BtnViceLeader"), TextHelper.Format(vice ?? "", data.getNowViceLeaderNum(), data.getMaxViceLeaderNum()));
    UH.SetText(body.button("BtnJingYing"), TextHelper.Format(elite ?? "", data.getNowEliteNum(), data.getMaxEliteNum()));
    UH.SetText(body.button("BtnKick"), kick ?? "");
    body.visible = true;
  }

  private onButton(name: MenuButton): void {
    const rec = this.rec;
    if (!rec) return;
    const action = ACTIONS[name];
    const full = action.full?.();
    if (full) {
      PublicPopupCtrl.Inst().Center(full);
      return;
    }
    const member = rec.guildRoleInfo;
    const roleId = Number(member.roleInfo?.roleId ?? 0);
    const name0 = DataHelper.BytesToString(member.roleInfo?.name as Uint8Array | undefined);
    const text = TextHelper.FormatRich(Language.List("Guild", "ManageHint")[action.hint] ?? "", name0);
    PublicPopupCtrl.Inst().DialogTips(text, () => {
      const ctrl = GuildCtrl.Inst();
      if (action.post === undefined) ctrl.SendGuildReq(GUILD_REQ_TYPE.KICK_OUT, roleId);
      else ctrl.SendGuildReq(GUILD_REQ_TYPE.APPOINT, roleId, action.post);
      this.closeView();
    });
  }
}

BaseView.registView(GuildManageRoleView);
