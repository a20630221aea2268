/*
 * Shows the reward tiers of one kind in a list and the player's own tier in a separate row.
 * Opening the window and tapping a tab only set showType and then call flushView, which reads
 * ClashPvpData again and fills both parts. The own tier is looked up in the same rows the list
 * shows, so the two agree.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ClashPvpData } from "./ClashPvpData.js";
import { RewardListItem } from "./RewardListItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The first tier of `tiers` whose range holds `place`; none for 0 (unranked) or a place outside every tier. */
export function OwnRewardTier(tiers: readonly CfgRow[], place: number): CfgRow | undefined {
  // The negated comparison also turns away NaN, which a plain test for zero or less would let
  // through.
  if (!(place > 0)) return undefined;
  // rank_max is the smaller number and rank_min the larger, both inclusive: with 4 and 10, places
  // 4 and 10 both match. A missing rank_min reads as 0, so such a row matches no place.
  return tiers.find((t) => Number(t["rank_max"] ?? 0) <= place && place <= Number(t["rank_min"] ?? 0));
}

/** The arena rank's reward tiers in two kinds, one per tab, and the tier of the player's place. */
export class ClashPvpRewardView extends BaseView {
  /** The reward kind shown: 1 or 2. */
  showType = 1;

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("ClashPvp", "ClashPvpRewardView");
    this.extendsCfg = [{ ResName: "RewardListItem", ExtendsClass: RewardListItem }];
    this.viewNode = { BtnTab0: undefined, BtnTab1: undefined, Board: undefined, RewardList: undefined, OwnerItem: undefined };
  }

  override InitData(): void {
    this.KeyVN<GObject>("BtnTab0")?.onClick(this.onClickTab0, this);
    this.KeyVN<GObject>("BtnTab1")?.onClick(this.onClickTab1, this);
    const list = this.KeyVN("RewardList");
    if (list instanceof UIList) list.setVirtual();
  }

  override OpenCallBack(): void {
    this.showType = 1;
    this.flushView();
  }

  onClickTab0(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    this.showType = 1;
    this.flushView();
  }

  onClickTab1(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    this.showType = 2;
    this.flushView();
  }

  flushView(): void {
    const data = ClashPvpData.Inst();
    const tiers = data.getRankRewardList(this.showType);
    const list = this.KeyVN("RewardList");
    if (list instanceof UIList) list.SetData(tiers, null, null);
    const place = data.getOwnerRank();
    const tier = OwnRewardTier(tiers, place);
    const own = this.KeyVN("OwnerItem");
    if (!(own instanceof RewardListItem)) return;
    own.SetData(tier ?? null);
    // The place is passed on only with a tier; one outside every tier goes in as 0, like unranked.
    own.setRank(tier ? place : 0);
  }
}

BaseView.registView(ClashPvpRewardView);
