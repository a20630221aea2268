import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RoleItem } from "../rank/RoleItem.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData } from "./GuildData.js";
import type { GuildApplyRecord } from "./GuildRefreshData.js";

/**
 * An applicant: his card, accept and refuse; either sends and takes the row away at once, before
 * the answer, or, while the answer to the one before is awaited, does neither.
 */
export class GuildShenPiListItem extends BaseItem {
  override viewNode = { RoleItem: null, BtnJieShou: null, BtnJuJue: null } as Record<string, GObject | null>;
  override _data: GuildApplyRecord | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnJieShou"]?.on(Event.CLICK, () => this.answer(1), this);
    this.viewNode["BtnJuJue"]?.on(Event.CLICK, () => this.answer(0), this);
  }

  override SetData(data: unknown, index?: number): void {
    const rec = (data as GuildApplyRecord | null | undefined) ?? null;
    super.SetData(rec, index);
    const card = this.viewNode["RoleItem"];
    if (rec && card instanceof RoleItem) card.SetData(rec.roleInfo ?? null);
  }

  private answer(yes: 0 | 1): void {
    const rec = this._data;
    if (!rec) return;
    if (GuildCtrl.Inst().SendApplyAnswer(Number(rec.roleInfo?.roleId ?? 0), yes)) GuildData.Inst().deleteShenPiListData(rec);
  }
}
