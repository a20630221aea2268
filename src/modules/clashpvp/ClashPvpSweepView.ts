import { Language } from "../../core/Language.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleData } from "../role/RoleData.js";
import { HeadItem } from "../widgets/HeadItem.js";
import { PairUp } from "./ClashPairs.js";
import { ClashPvpData } from "./ClashPvpData.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

const GAIN = "#71ff4b";
const LOSS = "#ff6c54";
const BETTER = "#499B24";
export const WIN_ICON = "_LocShengLi";
export const LOSE_ICON = "_LocShiBai";

/**
 * A side's score after a crush: the score and, in brackets, "+n" for a gain, the plain number
 * otherwise, and "-0" for no change on the side that lost; the bracket green for a gain, else red.
 */
export function CrushScoreText(score: number, change: number, lost: boolean): string {
  const n = Number(change) || 0;
  const shown = n > 0 ? `+${n}` : n === 0 && lost ? "-0" : String(n);
  return `${Number(score) || 0}` + TextHelper.ColorStr(`(${shown})`, n > 0 ? GAIN : LOSS);
}

/** The new place after a crush, in brackets: red when it got worse than a known old place, else green. */
export function CrushRankText(oldRank: number, newRank: number): string {
  const worse = oldRank !== 0 && oldRank < newRank;
  return TextHelper.ColorStr(`(${newRank})`, worse ? LOSS : BETTER);
}

/** The outcome of a crush: both sides with their scores, the result pictures, the old and new place and the rewards. */
export class ClashPvpSweepView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("ClashPvp", "ClashPvpSweepView");
    this.viewNode = {
      Board: undefined,
      RewardList: undefined,
      HeadItemL: undefined,
      HeadItemR: undefined,
      NameL: undefined,
      ValueL: undefined,
      NameR: undefined,
      ValueR: undefined,
      RankLast: undefined,
      RankCurr: undefined,
      ResultIconL: undefined,
      ResultIconR: undefined,
    };
  }

  override InitData(): void {
    const list = this.KeyVN("RewardList");
    if (list instanceof UIList) list.setVirtual();
  }

  override OpenCallBack(): void {
    this.flushView();
  }

  flushView(): void {
    const r = ClashPvpData.Inst().getArenaFightRet();
    if (!r) return;
    const win = !!r.isWin;
    const me = this.KeyVN("HeadItemL");
    if (me instanceof HeadItem) me.SetDataByInfo(RoleData.Inst().GetRoleInfo());
    UH.SetText(this.KeyVN("NameL"), RoleData.Inst().GetRoleName());
    UH.SetText(this.KeyVN("ValueL"), CrushScoreText(Number(r.myScore ?? 0), Number(r.myScoreChange ?? 0), !win));
    const other = this.KeyVN("HeadItemR");
    if (other instanceof HeadItem) other.SetDataByInfo(r.targetInfo ?? null);
    UH.SetText(this.KeyVN("NameR"), DataHelper.BytesToString(r.targetInfo?.name as Uint8Array | undefined));
    UH.SetText(this.KeyVN("ValueR"), CrushScoreText(Number(r.targetScore ?? 0), Number(r.targetScoreChange ?? 0), win));
    UH.SpriteName(this.KeyVN<GLoader>("ResultIconL"), "ClashPvp", win ? WIN_ICON : LOSE_ICON);
    UH.SpriteName(this.KeyVN<GLoader>("ResultIconR"), "ClashPvp", win ? LOSE_ICON : WIN_ICON);
    const oldRank = Number(r.oldRank ?? 0);
    UH.SetText(this.KeyVN("RankLast"), oldRank > 0 ? oldRank : Language.Text("Rank", "NoHint2"));
    UH.SetText(this.KeyVN("RankCurr"), CrushRankText(oldRank, Number(r.newRank ?? 0)));
    const rewards = PairUp(r.rewardId, r.rewardNum, "crush rewards").map(([item_id, num]) => ({ item_id: Number(item_id), num: Number(num) }));
    const list = this.KeyVN<GObject>("RewardList");
    if (list instanceof UIList) list.SetData(Item.FormatItemList(rewards), null, null);
  }
}

BaseView.registView(ClashPvpSweepView);
