import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";

/** The body of a member's management menu: its five buttons. */
export class GuildManageRoleItem extends BaseItem {
  override viewNode = { BtnZhuanRang: null, BtnViceLeader: null, BtnJingYing: null, BtnNormal: null, BtnKick: null } as Record<string, GObject | null>;

  button(name: "BtnZhuanRang" | "BtnViceLeader" | "BtnJingYing" | "BtnNormal" | "BtnKick"): GObject | null {
    return this.viewNode[name] ?? null;
  }
}
