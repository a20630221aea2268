/*
 * Shows the outcome of a two-player battle by splitting one result into an own side and a
 * teammate's side. InitData drives everything: it wires the buttons, looks up the level in the
 * joint mode's table, fills both heads and then turns each side's hero ids and damages into one
 * list that feeds the MVP, the share bar and the damage list. The mode table and the friend hooks
 * are reached through lookups that may give nothing, in which case the part depending on them is
 * skipped. After opening, two things still change: the add-friend button follows the friend data,
 * and the like button locks itself after one use.
 */
import { AttackerType } from "../../data/BattleObjectKinds.js";
import { LH } from "../../../core/LH.js";
import { DataHelper } from "../../../modules/common/DataHelper.js";
import { HeadItem } from "../../../modules/widgets/HeadItem.js";
import { type GList, GProgressBar, type GObject } from "../../../platform/ui/index.js";
import { BaseView } from "../../../ui/BaseView.js";
import { UH } from "../../../ui/UH.js";
import { BattleModeTable } from "../../ctrl/BattleModeTable.js";
import { BattleFeatureHooks } from "../../data/BattleFeatureHooks.js";
import type { BattleHarmListItemData } from "../../data/BattleHarmListItemData.js";
import { SceneType } from "../../../vocabulary/SceneType.js";
import { BattleHarmListItem, SortHarmList, SumHarm } from "../BattleHarmListItem.js";
import { FillHarmList } from "../BattleHarmView.js";
import { BattleBaseFinishView, FinishViewCfg, FinishViewNodes, FinishViewRows, WavesText } from "./BattleBaseFinishView.js";
import { ToastLevelMissing } from "./BattleFinishView.js";
import { BattleRolePort } from "../../data/BattleRolePort.js";
import type { PB_RoleInfo } from "../../../proto/proto.js";

/**
 * The two players' shares of a joint battle as whole percents adding up to 100: the smaller side
 * is rounded up, so a side that dealt anything never reads 0%.
 */
export function LianHeShares(s: number): [number, number] {
  // Below one half the own side is the smaller one and is rounded up; from one half on it is
  // rounded down, which rounds the other side up. So 0.001 gives 1 and 99, 0.999 gives 99 and 1,
  // and only a side with no damage at all gets 0. Deriving the second number from the first keeps
  // the sum at 100.
  const p = s < 0.5 ? Math.ceil(s * 100) : Math.floor(s * 100);
  return [p, 100 - p];
}

/** The joint result's share bar: each player's percent and the divider while the own share leaves room. */
export class LianHePro extends GProgressBar {
  SetProgText(share: number, _isOwner?: boolean): void {
    const [self, other] = LianHeShares(share);
    UH.SetText(this.getChild("SelfText"), self + "%");
    UH.SetText(this.getChild("OtherText"), other + "%");
    const mark = this.getChild("FenJie");
    // Above 95% the divider is hidden, as it would sit almost at the end of the bar.
    if (mark) mark.visible = share <= 0.95;
  }
}

/** The role's entry first, then by damage (ties keep their order). */
export function SortLianHeHarm(list: readonly BattleHarmListItemData[]): BattleHarmListItemData[] {
  // The role's own entry needs both conditions: the role attacker type and hero id 0. Both filters
  // build new arrays, so the caller's list keeps its order.
  const role = list.filter((e) => e.attackerType === AttackerType.Role && e.heroId === 0);
  return [...role, ...SortHarmList(list.filter((e) => !role.includes(e)))];
}

/**
 * The joint battle's result: both players with their heads, their damage lists and MVPs, the share
 * bar, the like and add-friend buttons and the double-reward mark.
 */
export class BattleLianHeFinishView extends BattleBaseFinishView {
  constructor() {
    super();
    this.isShowBianQiang = false;
    this.viewRegcfg = FinishViewCfg("BattleLianHeFinishView");
    // These rows tie package components to classes; the share texts depend on the LianHePro one,
    // because _initHarmInfo sets them only on a bar of that class.
    this.extendsCfg = [
      ...FinishViewRows(),
      { ResName: "LianHePro", ExtendsClass: LianHePro },
      { ResName: "SelfHarmListItem", ExtendsClass: BattleHarmListItem },
      { ResName: "OtherHarmListItem1", ExtendsClass: BattleHarmListItem },
    ];
    this.viewNode = FinishViewNodes([
      "Title0",
      "Title1",
      "BtnOK",
      "BtnDianZhan",
      "Board",
      "MVPComp2",
      "SelfList",
      "OtherList",
      "HarmJIndu",
      "SelfName",
      "OtherName",
      "HeadItem",
      "HeadItemOther",
      "BtnAddFriend",
      "DoubleRewardTips",
    ]);
  }

  override InitData(param?: unknown): void {
    super.InitData(param);
    const pro = this.pro;
    if (!pro) return;
    this.setController("result", Number(pro.battleResult ?? 0));
    this.KeyVN("BtnOK")?.onClick(() => this.closeView(), this);
    this.KeyVN("BtnDianZhan")?.onClick(this.onLike, this);
    this.KeyVN("BtnAddFriend")?.onClick(this.onAddFriend, this);
    // The level row is taken from the joint mode's table by battle id; without one the titles and
    // the waves line stay untouched and a toast names the id.
    const joint = BattleModeTable.Get(SceneType.Unite);
    const level = joint?.levelCfg(Number(pro.battleId ?? 0));
    if (level) {
      const name = LH.Str(String(level["name"] ?? ""));
      UH.SetText(this.KeyVN("Title0"), name);
      UH.SetText(this.KeyVN("Title1"), name);
      UH.SetText(this.KeyVN("Board"), WavesText(pro, level["round_max"]));
    } else ToastLevelMissing(pro.battleId);
    const tips = this.KeyVN("DoubleRewardTips");
    // A mode without a reward factor counts as 1, which hides the mark; a factor of 2 shows it.
    if (tips) tips.visible = (joint?.rewardPer?.() ?? 1) > 1;
    this._initRoleInfo();
    const friends = BattleFeatureHooks.friendWatch();
    // Keeps the add-friend button right while the screen is open, for instance when the teammate
    // becomes a friend. Without a friend watch it keeps the state _initRoleInfo gave it.
    if (friends) this.AddSmartDataCare(friends.data, () => this._refreshAddFriend(), friends.key);
    this._initHarmInfo();
  }

  /**
   * Gives 0 when the result names no other player.
   */
  private get otherRoleId(): number {
    return Number(this.pro?.otherInfo?.roleId ?? 0);
  }

  private _initRoleInfo(): void {
    const other = this.pro?.otherInfo;
    // The own name and head need the role to exist; without it they are left as they are, while
    // the teammate's side is still filled from the result.
    if (BattleRolePort.HasInst()) {
      UH.SetText(this.KeyVN("SelfName"), BattleRolePort.GetRoleName());
      const head = this.KeyVN("HeadItem");
      if (head instanceof HeadItem) head.SetDataByInfo(BattleRolePort.GetRoleInfo());
    }
    UH.SetText(this.KeyVN("OtherName"), DataHelper.BytesToString(other?.name as Uint8Array | undefined));
    const otherHead = this.KeyVN("HeadItemOther");
    if (otherHead instanceof HeadItem) otherHead.SetDataByInfo((other as PB_RoleInfo.$Properties | null | undefined) ?? null);
    this._refreshAddFriend();
  }

  /** Add friend is offered while the other player is not a friend yet. */
  private _refreshAddFriend(): void {
    const add = this.KeyVN("BtnAddFriend");
    // The check for the other player comes first, so a result without one hides the button instead
    // of asking about id 0.
    if (add) add.visible = !!this.pro?.otherInfo && !BattleFeatureHooks.isFriend(this.otherRoleId);
  }

  /**
   * Builds each side's list once and uses it for the MVP, the total, the bar and the rows, so
   * those all agree.
   */
  private _initHarmInfo(): void {
    const pro = this.pro!;
    const own = this.formatHarmItmeData(pro.lineupHeroId ?? [], pro.lineupHeroDamage ?? [], true);
    const other = this.formatHarmItmeData(pro.otherLineupHeroId ?? [], pro.otherLineupHeroDamage ?? [], false);
    this._initMvpCompInfo(own, this.KeyVN("MVPComp"), true);
    this._initMvpCompInfo(other, this.KeyVN("MVPComp2"), false);
    const a = this.getBattleRoleHarm1(own);
    const n = a + this.getBattleRoleHarm1(other);
    const bar = this.KeyVN("HarmJIndu");
    if (bar instanceof GProgressBar) {
      // With no damage on either side the maximum becomes 1 and the value 0, giving an empty bar
      // rather than a range of zero length.
      bar.max = n === 0 ? 1 : n;
      bar.value = a;
    }
    // Testing the own damage for 0 first also covers the case where both totals are 0, where the
    // division would give NaN.
    if (bar instanceof LianHePro) bar.SetProgText(a === 0 ? 0 : a / n, !!pro.isOwner);
    FillHarmList(this.KeyVN<GList>("SelfList"), this.sortHarmList(own));
    FillHarmList(this.KeyVN<GList>("OtherList"), this.sortHarmList(other));
  }

  /** The role's entry first, then by damage. */
  sortHarmList(list: readonly BattleHarmListItemData[]): BattleHarmListItemData[] {
    return SortLianHeHarm(list);
  }

  /** A side's total damage, 0 for none. */
  getBattleRoleHarm1(list: readonly BattleHarmListItemData[]): number {
    return SumHarm(list);
  }

  private onLike(): void {
    const btn = this.KeyVN<GObject>("BtnDianZhan");
    // One like per result.
    if (!btn || btn.grayed) return;
    // The like goes through the joint mode's optional hook. The button is then greyed even if no
    // hook exists, and that grey state is what the check above reads on a later click.
    BattleModeTable.Get(SceneType.Unite)?.praise?.(this.otherRoleId);
    btn.grayed = true;
    btn.touchable = false;
  }

  private onAddFriend(): void {
    BattleFeatureHooks.addFriend(this.otherRoleId);
  }
}

// Runs when the module loads, so the view is registered by importing it.
BaseView.registView(BattleLianHeFinishView);
