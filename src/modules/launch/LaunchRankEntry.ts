import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import type { RankRow } from "../rank/RankData.js";
import { CommonTitleItem } from "../widgets/CommonTitleItem.js";
import type { LaunchBaseCtrl } from "./LaunchBaseCtrl.js";
import type { LaunchBaseData } from "./LaunchBaseData.js";

/** A place of the launch board as its rows show it: the entry (none: empty), whether it is the own row, and the variant. */
export interface LaunchRankEntryData {
  place: number;
  entry: RankRow | null;
  isMe: boolean;
  data: LaunchBaseData;
  ctrl: LaunchBaseCtrl;
  /** Role ids liked from this page since its board last came: each shows one like more than the board says. */
  sent?: Set<number>;
}

/**
 * What the board's rows and podium share: an empty place reads "虚位以待"; a filled one shows the
 * name, title, score and the like button (hidden on the own row; enabled and lit while the role
 * may be liked; its label the likes received). A tap likes, records it in the model, and shows
 * one more like at once.
 */
export function ShowLaunchEntry(v: Record<string, GObject | null>, d: LaunchRankEntryData): void {
  const role = d.entry?.roleInfo;
  UH.SetText(v["Name"], role ? DataHelper.BytesToString(role.name as Uint8Array | undefined) : Language.Text("Rank", "NoHint3"));
  UH.SetText(v["ValShow"], d.entry ? TextHelper.Format(Language.Text("Launch", "RankVal"), d.entry.rankLevel) : "");
  const title = v["TitleItem"];
  if (title instanceof CommonTitleItem) {
    title.visible = !!role;
    if (role) title.SetData(Number(role.titleId ?? 0));
  }
  const btn = v["BtnLike"];
  if (!btn) return;
  btn.visible = !!d.entry && !d.isMe;
  const id = Number(role?.roleId ?? 0);
  const may = id > 0 && d.data.canLikeRole(id);
  btn.enabled = may;
  RedPoint.change(btn, may ? 1 : 0);
  UH.SetText(btn, Number(d.entry?.openLikeNum ?? 0) + (d.sent?.has(id) ? 1 : 0));
}

/** A like of the entry's player, when it may be liked; true when sent. */
export function LikeLaunchEntry(d: LaunchRankEntryData): boolean {
  const id = Number(d.entry?.roleInfo?.roleId ?? 0);
  if (!(id > 0) || !d.data.canLikeRole(id)) return false;
  AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
  d.sent?.add(id);
  d.ctrl.sendLike(id);
  d.data.sendLike(id);
  return true;
}
