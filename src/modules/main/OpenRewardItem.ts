import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import { Event, type GComponent, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { AgentCtrl, AGENT_REQ_TYPQ } from "../agent/AgentCtrl.js";
import { DataHelper } from "../common/DataHelper.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleData } from "../role/RoleData.js";
import { FunOpen } from "./FunOpen.js";
import type { FunOpenRewardEntry } from "./FunOpenData.js";

/** The icon of a function without one of its own. */
export const DEFAULT_FUN_ICON = "deafult_fun";
const MET = "498E0B";
const UNMET = "FF484A";

/** A preview as one of the two lists shows it: the top list carries the icon. */
export interface OpenRewardRecord {
  entry: FunOpenRewardEntry;
  isTop: boolean;
}

/** The preview state the item's controller shows: claimed, claimable, or not yet. */
export enum OpenRewardState {
  Locked = 0,
  CanFetch = 1,
  Fetched = 2,
}

/** A preview's reward as a list: the table gives one record (an older layout a list of them). */
export function previewReward(fn: unknown): CfgItemRow[] {
  const list = Array.isArray(fn) ? fn : fn ? [fn] : [];
  return list.filter((r): r is CfgItemRow => !!r && Number((r as CfgItemRow).item_id) > 0);
}

/** The icon a function's unlock row shows: its own, or the default one, whose use is logged. */
export function funOpenIcon(icon: string | undefined, name: string | undefined): string {
  if (icon) return icon;
  LogError("功能预告缺少图标, 功能名字 = " + (name ?? ""));
  return DEFAULT_FUN_ICON;
}

/**
 * The conditions of a function still to come, one per line: the creation day, the main stage and
 * the role level, only those above 1, each green once met and red until then.
 */
export function previewConditions(row: { open_day?: number; open_barrier?: number; open_level?: number }): string {
  const role = RoleData.Inst();
  const rules = FunOpen.Inst();
  const day = Number(row.open_day ?? 0),
    stage = Number(row.open_barrier ?? 0),
    level = Number(row.open_level ?? 0);
  const lines: string[] = [];
  const line = (text: string, met: boolean): void => void lines.push(TextHelper.ColorStr(text, met ? MET : UNMET));
  if (day > 1) line(TextHelper.Format(Language.Text("FunOpen", "RewardDesc1"), day), Math.max(role.GetRoleCreateDay(), 1) >= day);
  if (stage > 1) line(TextHelper.Format(Language.Text("FunOpen", "RewardDesc2"), rules.BarrierIdToName(stage)), rules.IsBarrierPass(stage));
  if (level > 1) line(TextHelper.Format(Language.Text("FunOpen", "RewardDesc3"), level), role.InfoRoleLevel >= level);
  return lines.join("\n");
}

/**
 * One function preview: its name and description, its reward, the conditions still to meet and
 * a claim button that sends only while the function is open and the reward unclaimed.
 */
export class OpenRewardItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = {
    Icon: null,
    ItemList: null,
    BtnFetch: null,
    LockDesc: null,
    Name: null,
    Desc: null,
    Bg: null,
  };

  protected override onConstruct(): void {
    super.onConstruct();
    const fetch = this.viewNode["BtnFetch"];
    fetch?.on(Event.CLICK, this.onClickFetch, this);
    RedPoint.change(fetch, 1);
  }

  get Record(): OpenRewardRecord | null {
    return this._data as OpenRewardRecord | null;
  }

  get State(): OpenRewardState {
    const e = this.Record?.entry;
    if (!e) return OpenRewardState.Locked;
    if (e.isFetched) return OpenRewardState.Fetched;
    return e.isCanFetch ? OpenRewardState.CanFetch : OpenRewardState.Locked;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const rec = this.Record;
    if (!rec) return;
    const row = rec.entry.config;
    const self = this as unknown as GComponent;
    const bg = this.viewNode["Bg"];
    if (bg) bg.visible = (index ?? 0) % 2 === 0;
    const top = self.getController("isTopData");
    if (top) top.selectedIndex = rec.isTop ? 0 : 1;
    if (rec.isTop) UH.SetIcon(this.viewNode["Icon"], funOpenIcon(row.icon, row.name), ICON_TYPE.FUNOPEN);
    UH.SetText(this.viewNode["Name"], row.name);
    UH.SetText(this.viewNode["Desc"], row.function_des);
    const state = self.getController("state");
    if (state) state.selectedIndex = this.State;
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(DataHelper.FormatItemList(previewReward(row.function), { is_get: rec.entry.isFetched }));
    UH.SetText(this.viewNode["LockDesc"], previewConditions(row));
  }

  private onClickFetch(): void {
    const rec = this.Record;
    if (!rec || this.State !== OpenRewardState.CanFetch) return;
    AgentCtrl.Inst().SendRoleOtherOperReq(AGENT_REQ_TYPQ.FunOpenReward, [Number(rec.entry.config.seq)]);
  }
}
