import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { CommonFBUpView } from "../commonfbup/CommonFBUpView.js";
import type { CommonFBUpLineUpInfo } from "../commonfbup/CommonFBUpLineUpInfo.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import { GUILD_REQ_TYPE } from "../guild/GUILD_REQ_TYPE.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import { GuildData } from "../guild/GuildData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import type { HeroModel } from "../hero/HeroModel.js";

/** The hunt's hours of the server day, both ends inside. */
const OPEN_FROM = 9 * 3600;
const OPEN_TO = 23 * 3600;
/** The hunt's grid group. */
const GROUP = 1;

/** Whether the server time lies in the hunt's hours of its day (09:00:00 and 23:00:00 inside). */
export function IsLieMoOpen(now: number): boolean {
  const into = now - TimeCalendar.GetTimeDayStart(now);
  return into >= OPEN_FROM && into <= OPEN_TO;
}

/**
 * The hunt lineup on the shared lineup screen: the super hybrids then the hybrids of the chosen
 * race at level 1 or more, the heroes used today barred, the capacity of the guild table, the
 * hunt's partner pair; placing sends `BOSS_UP` (its lineup index kept for a placed hero, else the
 * lowest free one), a drag off `BOSS_DOWN`, the one-key removal `BOSS_ONEKEY_DOWN`. The fight
 * button checks the hours and a full lineup before it enters the hunt battle.
 */
export class LieMoFBUpView extends CommonFBUpView {
  override get ZaJiaoLevel(): number {
    return GuildData.Inst().getUpDeployZaJiaoLevel();
  }
  override get LineUpInfo(): readonly CommonFBUpLineUpInfo[] {
    return GuildData.Inst().getGuildRoleLineupInfo() as readonly CommonFBUpLineUpInfo[];
  }
  override get ExitHero(): readonly number[] {
    return GuildData.Inst().getGuildRoleExitHero();
  }
  override get lineupHeroNunMax(): number {
    return GuildData.Inst().getLineupHeroNunMax();
  }
  override get PartnerFightType(): number {
    return HeroFightType.GuildLieMo;
  }
  override get lineHeroList(): readonly HeroModel[] {
    return this.hybridHeroes(true);
  }
  override get LineUpSceneType(): number {
    return SceneType.GuildLieMo;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Bg"), ResPath.Guild("LieMoFBUpBg"), "[LieMoFBUpView]");
  }

  override InitData(param?: unknown): void {
    super.InitData(param);
    this.SetAoSuInfoShow(false);
    this.AddSmartDataCare(GuildData.Inst().FlushData, () => this.FlushView(), "FlushGuildRoleInfo");
  }

  override FlushView(): void {
    super.FlushView();
    this.BindDragLayer();
  }

  override SendUpHero(heroId: number, _group: number, i: number, j: number, slotIndex: number): void {
    GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.BOSS_UP, heroId, GROUP, i, j, slotIndex);
  }

  override SendDownHero(heroId: number): void {
    GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.BOSS_DOWN, heroId);
  }

  protected override SendDownAll(): void {
    GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.BOSS_ONEKEY_DOWN);
  }

  /** The fight: inside the hunt's hours and with a full lineup only. */
  override onClickSave(): void {
    this.click();
    if (!IsLieMoOpen(ServerClock.ServerTime)) {
      PublicPopupCtrl.Inst().Center(Language.Text("Guild", "LeiMoSettlement"));
      return;
    }
    const max = this.lineupHeroNunMax;
    if (this.LineUpInfo.length < max) {
      PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("Guild", "LeiMoLineupNum"), max));
      return;
    }
    BattleCtrl.Inst().EnterBattle(SceneType.GuildLieMo);
    this.closeView();
  }
}

BaseView.registView(LieMoFBUpView);
