import { Language } from "../../core/Language.js";
import { GButton, type GComponent, GLabel, GLoader, type GObject, UIPackage } from "../../platform/ui/index.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { AGENT_REQ_TYPQ, AgentCtrl } from "../agent/AgentCtrl.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import type { RoleRecord } from "../role/RoleData.js";
import { CommonTitleItem } from "../widgets/CommonTitleItem.js";
import { ShowRoleLook } from "../widgets/RoleLook.js";
import { SpineEffect } from "../widgets/SpineEffect.js";
import { RankData } from "./RankData.js";
import type { RankListItemData } from "./RankListItemData.js";
import { RankSpine } from "./RANK_TYPE.js";

/** Places past this one read "未上榜". */
const LAST_SHOWN_PLACE = 100;
/** The role skeleton of a podium figure whose outfit has no skin row. */
const DEFAULT_ROLE = "zhujue_moren";

/** The server label of a role: "{0}服" with its server number, empty for a robot. */
export function RankServerText(roleId: number): string {
  const id = Number(roleId) || 0;
  return DataHelper.IsRobotByRoleId(id) ? "" : TextHelper.Format(Language.Text("Common", "Server"), DataHelper.RoleIdToServerId(id));
}

/** Stops a place effect and plays the one of a place among the first three, looping; nothing for other places. */
export function PlayRankSpine(show: GObject | null | undefined, place: number): void {
  SpineEffect.Stop(show);
  const name = RankSpine[place];
  if (name) SpineEffect.Load(show, ResPath.UIEffect(name));
}

/** The place text of a line: its number, or `NoHint` ("未上榜") past 100 or when it has no place. */
export function RankPlaceText(place: number, unplaced: boolean): string {
  return place > LAST_SHOWN_PLACE || unplaced ? Language.Text("Rank", "NoHint") : String(place);
}

/**
 * A place's look: the plate "rank_di_" + look behind it and the medal "rank_" + look (both of
 * "CommonAtlas"; looks 1 to 3 the first places, 4 the rest), the medal carrying `text`. Without
 * `medal` only the text is set on it.
 */
export function ShowRankPlaceLook(plate: GObject | null | undefined, icon: GObject | null | undefined, look: number, text: string, medal = true): void {
  if (plate instanceof GLoader) UH.SpriteName(plate, "CommonAtlas", "rank_di_" + look);
  if (icon instanceof GLoader) {
    if (medal) UH.SpriteName(icon, "CommonAtlas", "rank_" + look);
  } else if (icon instanceof GLabel || icon instanceof GButton) {
    if (medal) icon.icon = UIPackage.getItemURL("CommonAtlas", "rank_" + look) ?? null;
    icon.title = text;
  }
}

/** A podium figure: the player's name, outfit model with its weapon, and title. */
export function ShowPodiumRole(v: Record<string, GObject | null>, role: RoleRecord | null | undefined): void {
  UH.SetText(v["NameShow"], DataHelper.BytesToString(role?.name as Uint8Array | undefined));
  ShowRoleLook(v["SpineShow"], Number(role?.shiZhuangId ?? 0), Number(role?.weaponeId ?? 0), DEFAULT_ROLE);
  const title = v["TitleItem"];
  if (title instanceof CommonTitleItem) title.SetData(Number(role?.titleId ?? 0));
}

/**
 * A podium place's like button: greyed and disabled once the place is liked today; its red dot
 * lit while the place is not liked and likes are left.
 */
export function ShowRankLike(v: Record<string, GObject | null>, type: number, place: number): void {
  const data = RankData.Inst();
  const liked = data.isRankLiked(type, place);
  const btn = v["BtnGood"];
  if (btn) {
    btn.grayed = liked;
    btn.enabled = !liked;
  }
  (v["RedPoint"] as RedPoint | null)?.SetNum?.(!liked && data.getLikeTimes() < data.getLikeTimesMax() ? 1 : 0);
}

/**
 * Likes a podium place of a board; the buttons follow the server's next like record. A place is
 * liked once until that record (or a refusal) comes: a second tap before it sends nothing, since
 * the server refuses a repeated like.
 */
export function SendRankLike(type: number, place: number): void {
  AgentCtrl.Inst().SendRoleOtherOperReq(AGENT_REQ_TYPQ.DianZhanRank, [type, place]);
}

/** Places with a medal of their own; the rest share the fourth look. */
const MEDAL_PLACES = 3;

/**
 * The place of a rank line and its first reward: the medal plate of places 1 to 3, else the fourth
 * plate carrying the place ("未上榜" without one); the reward as "[icon<id>]<count>" (none: empty);
 * the place's effect. Children `NumLoader`, `Icon`, `ValueItem`, `RankSpineShow`, each optional.
 */
export function ShowRankLinePlace(v: Readonly<Record<string, GObject | null>>, place: number, reward: readonly { item_id: number; num: number }[]): void {
  const first = reward[0];
  UH.SetText(v["ValueItem"], first ? TextHelper.FormatRichTextIcon(`[icon${first.item_id}]${first.num}`) : "");
  if (place >= 1 && place <= MEDAL_PLACES) ShowRankPlaceLook(v["NumLoader"], v["Icon"], place, "");
  else ShowRankPlaceLook(v["NumLoader"], v["Icon"], MEDAL_PLACES + 1, place > MEDAL_PLACES ? String(place) : Language.Text("ShopEE", "WeiShangBang"));
  PlayRankSpine(v["RankSpineShow"], place);
}

/** The podium children of a rank page, places 1 to 3. */
const PODIUM_CHILDREN = ["TopNo1", "TopNo2", "TopNo3"] as const;

/** Gives a rank page's child its line (none: `null`), when the child shows lines. */
export function SetRankChild(page: GComponent, name: string, line: RankListItemData | null): void {
  (page.getChild(name) as { SetData?(d: unknown): void } | null)?.SetData?.(line);
}

/** A rank page's podium (its first three lines, `null` where there are fewer) and its "RankList" of every line, the first three included. */
export function ShowRankPodiumList(page: GComponent, lines: readonly RankListItemData[]): void {
  PODIUM_CHILDREN.forEach((name, k) => SetRankChild(page, name, lines[k] ?? null));
  const list: GObject | null = page.getChild("RankList");
  if (list instanceof UIList) list.SetData(lines);
}
