/*
 * Shows the outcome of a fight between two sides: the result page, a score card for each player
 * and, on a click, the damage of both sides next to each other. InitData picks the page and then
 * gets the opponent: a robot comes from the arena's configuration at once, a player is asked for
 * and arrives later through the LOOK_PLAYER_INFO event. Both ways end in refreshCards, which reads
 * scores and opponent data from the battle result kept by the base class. The listener put on in
 * InitData is taken off in CloseCallBack, so the two must stay in step.
 */
import { AttackerType } from "../../data/BattleObjectKinds.js";
import { CommonEvent } from "../../../core/CommonEvent.js";
import { EventCtrl } from "../../../core/EventCtrl.js";
import { DataHelper } from "../../../modules/common/DataHelper.js";
import type { PB_RoleBattleParam } from "../../../proto/proto.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseView } from "../../../ui/BaseView.js";
import { BattleModeTable, type BattleRobotRecord } from "../../ctrl/BattleModeTable.js";
import { BattleScreens } from "../../data/BattleScreens.js";
import { BattleFeatureHooks } from "../../data/BattleFeatureHooks.js";
import { BattleResult } from "../../../vocabulary/BattleLifeCycle.js";
import type { BattleHarmListItemData } from "../../data/BattleHarmListItemData.js";
import { SceneType } from "../../../vocabulary/SceneType.js";
import type { BattlePeakHarmParam } from "../BattlePeakHarmView.js";
import { BattleBaseFinishView, FinishViewCfg, FinishViewNodes, FinishViewRows } from "./BattleBaseFinishView.js";
import { SortLianHeHarm } from "./BattleLianHeFinishView.js";
import { BattlePeakScoreItem, type PeakScoreRoleInfo } from "./BattlePeakScoreItem.js";
import { BattleRolePort } from "../../data/BattleRolePort.js";

/** The page of "result" a lost escort fight shows. */
const ESCORT_LOST_PAGE = 4;

/** The page of the duel result's "result" controller: the outcome, a lost escort fight apart. */
export function PeakResultPage(type: number, result: number): number {
  // Other outcomes use their own number as the page: an escort win (2) selects page 2, an arena
  // loss (1) page 1, an escort loss page 4.
  return type === SceneType.GuildBiaoJu && result === BattleResult.Lose ? ESCORT_LOST_PAGE : result;
}

/**
 * The result of a side-against-side fight (the clash arena and the escort hijack): what every
 * result screen shows, a card for each player, and the two sides' damage compared.
 */
export class BattleFinishPeakView extends BattleBaseFinishView {
  constructor() {
    super();
    this.viewRegcfg = FinishViewCfg("BattlePeakFinishView");
    // The score item must be bound to its class here: card() tests with instanceof and gives null
    // for a plain component, and then the cards would silently stay unfilled.
    this.extendsCfg = [...FinishViewRows(), { ResName: "BattlePeakScoreItem", ExtendsClass: BattlePeakScoreItem }];
    this.viewNode = FinishViewNodes(["BtnOk", "SelfInfo", "OtherInfo"]);
  }

  private get otherInfo(): PB_RoleBattleParam | null {
    return (this.pro?.otherInfo as PB_RoleBattleParam | null | undefined) ?? null;
  }

  /**
   * The base call comes first because pro and _battleType are read right after it. The listener is
   * added before the look-up is sent, so an answer cannot arrive unheard.
   */
  override InitData(param?: unknown): void {
    super.InitData(param);
    const pro = this.pro;
    if (!pro) return;
    this.setController("result", PeakResultPage(this._battleType, Number(pro.battleResult ?? 0)));
    this.KeyVN("BtnOk")?.onClick(this._onClickOk, this);
    EventCtrl.Inst().on(CommonEvent.LOOK_PLAYER_INFO, this._onLookPlayerInfo, this);
    const looked = BattleFeatureHooks.lookPlayerWatch();
    // Passing null redraws the player's own card and leaves the opponent's alone, since a change
    // of the watched data does not say whose record it is.
    if (looked) this.AddSmartDataCare(looked.data, () => this.refreshCards(null), looked.key);
    const uid = Number(this.otherInfo?.roleId ?? 0);
    if (!this.otherInfo) return;
    const arena = BattleModeTable.Get(SceneType.PeakBattle);
    // The robot test uses the arena's row even for an escort fight, as the row is looked up by
    // SceneType.PeakBattle and not by _battleType. A robot ends here in any case, with or without
    // a configured record, and no request goes out.
    if (arena?.isRobot?.(uid)) {
      const robot = arena.robotInfo?.(uid);
      if (robot) this.refreshCards(robot);
      return;
    }
    BattleFeatureHooks.lookPlayer(uid);
  }

  private _onClickOk(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    this.closeView();
  }

  /** Only the opponent's record fills the card: other screens ask for records too. */
  private _onLookPlayerInfo(record: { roleId?: unknown } | null): void {
    // The two fallbacks differ on purpose of the comparison: a record without an id becomes -1 and
    // cannot equal an opponent without one, which becomes 0. Number() brings both ids to one type
    // before the strict comparison.
    if (!record || Number(record.roleId ?? -1) !== Number(this.otherInfo?.roleId ?? 0)) return;
    this.refreshCards(record);
  }

  /** The player's card always; the opponent's only once a record of the opponent is at hand. */
  refreshCards(record: unknown): void {
    const pro = this.pro;
    if (!pro) return;
    // Without a role port, or without a guild, the fields fall back to 0 and null, so the card is
    // still set and a guild id of 0 stands for no guild.
    const role = BattleRolePort.HasInst() ? BattleRolePort.GetRoleInfo() : undefined;
    const guild = BattleFeatureHooks.ownGuild();
    const self: PeakScoreRoleInfo = {
      roleId: Number(role?.roleId ?? 0),
      name: (role?.name as Uint8Array | undefined) ?? null,
      headFrame: Number(role?.headFrame ?? 0),
      headPicId: Number(role?.headPicId ?? 0),
      guildId: Number(guild?.guildId ?? 0),
      guildName: guild?.guildName ?? null,
      guildColor: Number(guild?.guildColor ?? 0),
      guildIcon: Number(guild?.guildIcon ?? 0),
    };
    const type = this._battleType;
    this.card("SelfInfo")?.SetData({ score: Number(pro.myScore ?? 0), addScore: Number(pro.myScoreChange ?? 0), roleInfo: self, type });
    // The record serves as a signal and its fields are not used: the opponent's card below is
    // built from the battle result's otherInfo. A robot's card therefore shows no configured name
    // unless the result carries one.
    if (!record) return;
    const other = this.otherInfo;
    const info: PeakScoreRoleInfo = {
      roleId: Number(other?.roleId ?? 0),
      name: other?.name ?? null,
      headFrame: other?.headFrame ?? 0,
      headPicId: other?.headPicId ?? 0,
      guildId: Number(other?.guildId ?? 0),
      guildName: other?.guildName ?? null,
      guildColor: other?.guildColor ?? 0,
      guildIcon: other?.guildIcon ?? 0,
    };
    this.card("OtherInfo")?.SetData({ score: Number(pro.targetScore ?? 0), addScore: Number(pro.targetScoreChange ?? 0), roleInfo: info, type });
  }

  private card(name: string): BattlePeakScoreItem | null {
    const c = this.KeyVN(name);
    return c instanceof BattlePeakScoreItem ? c : null;
  }

  /** The opponent's record for names: the message's, or a robot's configured one when it has one. */
  private opponentRecord(): { name?: Uint8Array | null } | BattleRobotRecord | null {
    const other = this.otherInfo;
    if (!other) return null;
    const uid = Number(other.roleId ?? 0);
    const arena = BattleModeTable.Get(SceneType.PeakBattle);
    // Unlike the card, the comparison prefers the robot's configured record, and falls back to the
    // battle's own data when there is none.
    if (arena?.isRobot?.(uid)) return arena.robotInfo?.(uid) ?? other;
    return other;
  }

  /** The role's entry first, then by damage. */
  sortHarmList(list: readonly BattleHarmListItemData[]): BattleHarmListItemData[] {
    return SortLianHeHarm(list);
  }

  /** Both sides' entries, each with the role first and then by damage, the roles named. */
  PeakHarmLists(): BattlePeakHarmParam {
    // Needs a battle result; _onClickBtnHarm checks for it before calling.
    const pro = this.pro!;
    const self = this.sortHarmList(this.formatHarmItmeData(pro.lineupHeroId ?? [], pro.lineupHeroDamage ?? [], true));
    const other = this.sortHarmList(this.formatHarmItmeData(pro.otherLineupHeroId ?? [], pro.otherLineupHeroDamage ?? [], false));
    // Both conditions must hold, and an empty list passes undefined and fails. Looking at index 0
    // is enough because sortHarmList has put the role first: heroes [3, 0] come out as [0, 3].
    const isRole = (e: BattleHarmListItemData | undefined): e is BattleHarmListItemData => e?.attackerType === AttackerType.Role && e.heroId === 0;
    if (isRole(self[0]) && BattleRolePort.HasInst()) self[0].heroName = BattleRolePort.GetRoleName();
    const record = this.opponentRecord();
    if (isRole(other[0]) && record) other[0].heroName = DataHelper.BytesToString(record.name ?? undefined);
    return { self, other };
  }

  protected override _onClickBtnHarm(): void {
    if (!this.pro) return;
    const lists = this.PeakHarmLists();
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    // Opened by name, with just the parameter type imported from the comparison view, so this
    // module does not load that view itself.
    BattleScreens.open("BattlePeakHarmView", lists);
  }

  override CloseCallBack(): void {
    // The same function and the same context as in the on call of InitData, or the listener would
    // stay and a late record would reach a closed view.
    EventCtrl.Inst().off(CommonEvent.LOOK_PLAYER_INFO, this._onLookPlayerInfo, this);
    super.CloseCallBack();
  }
}

BaseView.registView(BattleFinishPeakView);
