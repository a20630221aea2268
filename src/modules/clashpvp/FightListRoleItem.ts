import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { CommonItemPower } from "../widgets/CommonItemPower.js";
import { HeadItem } from "../widgets/HeadItem.js";
import { ClashPvpCtrl } from "./ClashPvpCtrl.js";
import { ClashPvpData, type ClashPvpFightRole } from "./ClashPvpData.js";
import { CLASH_PVP_SEASON_TYPE } from "./ClashPvpTypes.js";

/** A fight or crush tap locks the next ones for this long, seconds. */
const TAP_LOCK_S = 1;

/** What the attempts check decided: go on, a purchase was offered, or no attempt can be had. */
export const enum BuyTimesCheck {
  GoOn = 0,
  Offered = 1,
  None = 2,
}

const click = (): void => AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);

/** One offered opponent: head, name, power, score and the score to win; fight or crush, watch the camp, the profile. */
export class FightListRoleItem extends BaseItem {
  override viewNode = {
    BtnFight: null,
    BtnSweep: null,
    WinValue: null,
    Name: null,
    Score: null,
    RankValue: null,
    HeadItem: null,
    BtnWatch: null,
  } as Record<string, GObject | null>;
  override _data: ClashPvpFightRole | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    const v = this.viewNode;
    v["BtnFight"]?.onClick(this.onClickFight, this);
    v["BtnSweep"]?.onClick(this.onClickSweep, this);
    v["BtnWatch"]?.onClick(this.onClickWatch, this);
    v["HeadItem"]?.onClick(this.onClickHead, this);
  }

  override SetData(data: unknown, index?: number): void {
    const e = (data as ClashPvpFightRole | null) ?? null;
    super.SetData(e, index);
    if (!e) return;
    const v = this.viewNode;
    const role = e.roleInfo;
    if (role) {
      const head = v["HeadItem"];
      if (head instanceof HeadItem) head.SetDataByInfo(role);
      UH.SetText(v["Name"], DataHelper.BytesToString(role.name as Uint8Array | undefined));
      const power = v["Score"];
      if (power instanceof CommonItemPower) power.SetData(Number(role.roleCap ?? 0));
    }
    const watch = v["BtnWatch"];
    if (watch) watch.grayed = !ClashPvpData.Inst().isFightRoleWatch(e.rank);
    if (v["BtnFight"]) v["BtnFight"].visible = !e.isNianya;
    if (v["BtnSweep"]) v["BtnSweep"].visible = e.isNianya;
    UH.SetText(v["RankValue"], e.score);
    UH.SetText(v["WinValue"], TextHelper.Format(Language.Text("ClashPvp", "WinScore"), e.scoreChange));
  }

  /**
   * The checks a fight and a crush share, in order: the one-second tap lock (set before the
   * others, so a refused tap locks too), the season, the saved camp, the attempts. True to go on.
   */
  private checks(): boolean {
    const e = this._data;
    if (!e || !e.roleInfo) return false;
    const data = ClashPvpData.Inst();
    const now = TimeCtrl.Inst().ServerTime;
    if (data.lastClickTime > now) return false;
    data.lastClickTime = now + TAP_LOCK_S;
    if (data.getSeasonType() === CLASH_PVP_SEASON_TYPE.OVER) {
      PublicPopupCtrl.Inst().Center(Language.Text("ClashPvp", "ChallengeError3"));
      return false;
    }
    if (this.needSetupCamp()) return false;
    return this.needBuyTimes() === BuyTimesCheck.GoOn;
  }

  /** Without a saved camp: the toast and the camp editor; true when it stopped the tap. */
  needSetupCamp(): boolean {
    if (ClashPvpData.Inst().isOwnerSetupCamp()) return false;
    PublicPopupCtrl.Inst().Center(Language.Text("ClashPvp", "ChallengeError1"));
    ViewManager.Inst().OpenViewByKey(Mod.ClashPvp.Camp);
    return true;
  }

  /** Attempts left: go on; none but purchases left: the offer to buy; neither: "次数不足". */
  needBuyTimes(): BuyTimesCheck {
    const data = ClashPvpData.Inst();
    if (data.getRemainFightTimes() > 0) return BuyTimesCheck.GoOn;
    if (data.getRemainBuyTimes() > 0) {
      PublicPopupCtrl.Inst().DialogTipsParam({
        content: Language.Text("ClashPvp", "BuyTimes5"),
        noCancel: true,
        confirmFunc: () => ClashPvpCtrl.Inst().openBuyTimesView(),
      });
      return BuyTimesCheck.Offered;
    }
    click();
    PublicPopupCtrl.Inst().Center(Language.Text("ClashPvp", "ChallengeError2"));
    return BuyTimesCheck.None;
  }

  /** A battle against the opponent's saved camp, by the opponent's index in the server's list. */
  onClickFight(): void {
    if (!this.checks()) return;
    BattleCtrl.Inst().EnterBattle(SceneType.PeakBattle, this._data!.index);
  }

  /** A crush: decided by the server at once. */
  onClickSweep(): void {
    if (!this.checks()) return;
    ClashPvpCtrl.Inst().sendBattleSweep(this._data!.index);
  }

  onClickWatch(): void {
    const e = this._data;
    if (!e?.roleInfo) return;
    const data = ClashPvpData.Inst();
    if (data.isFightRoleWatch(e.rank)) {
      ClashPvpCtrl.Inst().tryWatchCamp(Number(e.roleInfo.roleId ?? 0));
      return;
    }
    click();
    PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("ClashPvp", "WatchError"), data.getCanWatchRank()));
  }

  onClickHead(): void {
    const roleId = Number(this._data?.roleInfo?.roleId ?? 0);
    if (!this._data?.roleInfo) return;
    if (ClashPvpData.Inst().IsRobot(roleId)) {
      PublicPopupCtrl.Inst().Center(Language.Text("ClashPvp", "WatchError1"));
      return;
    }
    LookPlayerInfoCtrl.Inst().SendLookOtherReq(roleId);
  }
}
