import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { CommonFBUpView } from "../commonfbup/CommonFBUpView.js";
import { CopyLineUpInfo, type CommonFBUpLineUpInfo } from "../commonfbup/CommonFBUpLineUpInfo.js";
import { GUILD_REQ_TYPE } from "../guild/GUILD_REQ_TYPE.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import type { HeroModel } from "../hero/HeroModel.js";
import { PartnerData } from "../partner/PartnerData.js";
import { GuildTreasureCtrl } from "./GuildTreasureCtrl.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { GuildTreasureFightRules as Rules, type TreasureFightParam, TreasureFightType } from "./GuildTreasureFightRules.js";

/** The monster pop-up, which a fight started here closes too. */
const MONSTER_VIEW = "GuildTreasureMonsterView";
/** The lineup's grid group. */
const GROUP = 1;

/**
 * The treasure lineup on the shared lineup screen: six hybrid heroes (super hybrids first, then
 * hybrids, of the chosen race at level 1 or more) and the partners of the treasure's fight type,
 * no special-skill tab. A drop sends `GUILD_SHANGZHEN` (hero, 1, column, row, slot), a removal
 * `GUILD_XIAZHEN`, the one-key removal `GUILD_TREASURE_ONEKEY_DOWN`; the screen redraws from the
 * role record the server answers with. Its fight button checks the stamina first, then a full
 * lineup, the boss's progress and the target's state, sends `GUILD_BATTLE` for the target and
 * closes itself and the monster pop-up; the battle is entered when the server starts it.
 */
export class GuildTreasureLineUpView extends CommonFBUpView {
  private fight: TreasureFightParam = { type: TreasureFightType.Monster, id: 0 };

  private get data(): GuildTreasureData {
    return GuildTreasureData.Inst();
  }

  override get ZaJiaoLevel(): number {
    return this.data.getUpDeployZaJiaoLevel();
  }
  override get LineUpInfo(): readonly CommonFBUpLineUpInfo[] {
    return (this.data.LineUpInfo ?? []).map(CopyLineUpInfo);
  }
  override get lineupHeroNunMax(): number {
    return this.data.LineUpHeroMax;
  }
  override get PartnerFightType(): number {
    return HeroFightType.GuilTreasure;
  }
  override get usingPartnerList(): readonly number[] {
    return PartnerData.Inst().GetPartnerLineupShow(HeroFightType.GuilTreasure);
  }
  override get lineHeroList(): readonly HeroModel[] {
    return this.hybridHeroes(true);
  }
  override get LineUpSceneType(): number {
    return SceneType.GuildTreasure;
  }
  /** The fight this lineup was opened for. */
  get FightParam(): TreasureFightParam {
    return this.fight;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Bg"), ResPath.Bg("LieMoFBUpBg"), "[GuildTreasureLineUpView]");
  }

  override InitData(param?: unknown): void {
    super.InitData(param);
    const p = param as Partial<TreasureFightParam> | null | undefined;
    // An odd parameter reads as a monster of no cell, which no fight targets.
    this.fight = { type: Number(p?.type) === TreasureFightType.Boss ? TreasureFightType.Boss : TreasureFightType.Monster, id: Number(p?.id) || 0 };
    this.AddSmartDataCare(this.data.ResultData, () => this.FlushView(), "FlushInfo");
    this.SetAoSuInfoShow(false);
  }

  override FlushView(): void {
    super.FlushView();
    this.BindDragLayer();
  }

  override SendUpHero(heroId: number, _group: number, i: number, j: number, slotIndex: number): void {
    GuildTreasureCtrl.Inst().SendUpHero(heroId, GROUP, i, j, slotIndex);
  }

  override SendDownHero(heroId: number): void {
    GuildTreasureCtrl.Inst().SendDownHero(heroId);
  }

  protected override SendDownAll(): void {
    GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.GUILD_TREASURE_ONEKEY_DOWN);
  }

  /** The fight: the stamina, six heroes, the boss's progress, the target's state; then 503 and both screens closed. */
  override onClickSave(): void {
    this.click();
    const p = this.fight;
    if (Rules.CostShort() || Rules.LineUpShortToast() || Rules.BossLocked(p) || Rules.TargetTaken(p)) return;
    GuildTreasureCtrl.Inst().SendStartBattle(Rules.Target(p));
    this.closeView();
    const vm = ViewManager.Inst();
    if (vm.IsOpen(MONSTER_VIEW)) vm.CloseView(MONSTER_VIEW);
  }
}

BaseView.registView(GuildTreasureLineUpView);
