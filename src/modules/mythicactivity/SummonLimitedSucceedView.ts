import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Timer } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import type { RecruitDrawData } from "../activity/RecruitDrawData.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { ForestTeamActivityCtrl } from "../forestteam/ForestTeamActivityCtrl.js";
import { ForestTeamActivityData } from "../forestteam/ForestTeamActivityData.js";
import { ForestTeamActivityType } from "../forestteam/ForestTeamActivityType.js";
import type { SummonCost } from "../summon/SummonData.js";
import type { SummonHero } from "../summon/SummonHero.js";
import { DRAW_GUARD_S, REVEAL_DELAY_S, SINGLE_SLOT, type SummonSucceedParam, SummonSucceedBase } from "../summon/SummonSucceedBase.js";
import { LIMITED_RECRUIT_REQ_TYPE } from "./LIMITED_RECRUIT_REQ_TYPE.js";
import { MythicActivityCtrl } from "./MythicActivityCtrl.js";
import { MythicActivityData } from "./MythicActivityData.js";
import { SummonLimitHero } from "./SummonLimitHero.js";

/** The effect behind the cards while the screen is open. */
export const RESULT_BG_EFFECT = "118061";
/** The draw animation before the reveal: the limited recruits' and the forest recruitment's. */
export const DRAW_ANIM = "118062";
export const FOREST_DRAW_ANIM = "118062_1";
const FOREST = ACTIVITY_TYPE.ForestTeamRecruitment;

/** What the recruit result screen opens with: the draw's notice and the event it belongs to. */
export interface SummonLimitedSucceedParam extends SummonSucceedParam {
  activityId?: number;
}

/**
 * The one result screen of every recruit event (the limited recruits, the forest recruitment):
 * the draw animation (unless the event's skip flag is on), then the summon reveal, one special
 * card at a time with its hero popup, then the rest. Closable, and drawable again, only once
 * every card has turned; a draw again keeps the screen open and its result is dealt in place.
 */
export class SummonLimitedSucceedView extends SummonSucceedBase {
  protected readonly rewardFlag = null;
  /** The event the shown draw belongs to. */
  activityId = 0;
  /** Drops an animation end or a reveal start that belongs to a result no longer shown. */
  private revealTicket = 0;

  constructor() {
    super("SummonLimitedSucceedView", "SummonLimitHero", SummonLimitHero);
    this.viewNode = { ...this.viewNode, EffectBg: undefined, AnimSpine: undefined, gCellList: undefined };
  }

  /** The event's model: the forest recruitment's for its kind, else the limited recruits'. */
  private get model(): RecruitDrawData {
    return this.activityId === FOREST ? ForestTeamActivityData.Inst() : MythicActivityData.Inst();
  }

  private get models(): RecruitDrawData[] {
    return [MythicActivityData.Inst(), ForestTeamActivityData.Inst()];
  }

  override InitData(param?: unknown): void {
    const kind = Number((param as SummonLimitedSucceedParam | undefined)?.activityId ?? 0);
    this.activityId = kind > 0 ? kind : MythicActivityData.Inst().ActivityId;
    super.InitData(param);
  }

  protected override watchReward(): void {
    for (const m of this.models) this.AddSmartDataCare(m.ResultData, this.onRewardFlag, "FlushReward");
  }

  protected getReward(): GainNotice | null {
    return this.model.drawRewards;
  }

  protected costItem(): SummonCost | undefined {
    return this.model.getDrawCost(this.activityId);
  }

  protected sendDraw(ten: boolean): void {
    const n = ten ? 1 : 0;
    if (this.activityId === FOREST) ForestTeamActivityCtrl.Inst().SendReq(ForestTeamActivityType.DRAW, [n], FOREST);
    else MythicActivityCtrl.Inst().sendReq(LIMITED_RECRUIT_REQ_TYPE.DRAW, [n], this.activityId);
  }

  protected skipFlag(): boolean {
    return this.model.GetSkipAnim(this.activityId);
  }

  protected clearPlaying(): void {
    for (const m of this.models) m.isDrawPlaying = false;
  }

  protected fireBoom(): void {}

  protected override askAppReview(): void {}

  protected override setupOwn(): void {
    const caption = (name: string, key: string): void =>
      UH.SetText(this.KeyVN<GObject & { getChild(n: string): GObject | null }>(name)?.getChild("name"), Language.Text("Summon", key));
    caption("BtnOne", "LimitSuccBtn1");
    caption("BtnTen", "LimitSuccBtn10");
    const bg = this.KeyVN("EffectBg");
    if (bg instanceof UIEffectShow) bg.PlayEff(RESULT_BG_EFFECT);
  }

  private show(name: string, on: boolean): void {
    const node = this.KeyVN<GObject>(name);
    if (node) node.visible = on;
  }

  private get blockShown(): boolean {
    return this.KeyVN<GObject>("Block")?.visible === true;
  }

  /** Deals face down with the card area, the buttons and the block hidden until the reveal. */
  protected override showList(notice: GainNotice | null): void {
    super.showList(notice);
    for (const name of ["gCellList", "BtnOne", "BtnTen", "Block"]) this.show(name, false);
  }

  protected override cancelReveal(): void {
    super.cancelReveal();
    this.revealTicket++;
  }

  /**
   * The animation step: with the skip flag the reveal starts (300 ms after the opening, at once
   * for a further result); otherwise the draw animation plays "appear" once and the reveal
   * starts when it ends.
   */
  protected override startReveal(firstOpen = true): void {
    this.cancelReveal();
    const ticket = this.revealTicket;
    const go = (): void => {
      if (ticket === this.revealTicket) this.revealNow();
    };
    const anim = this.KeyVN("AnimSpine");
    if (this.skipFlag() || !(anim instanceof UISpineShow)) {
      if (anim) anim.visible = false;
      if (!firstOpen) {
        go();
        return;
      }
      this.openTimer = Timer.Inst().AddRunTimer(
        () => {
          this.openTimer = null;
          go();
        },
        REVEAL_DELAY_S,
        1,
        false,
      );
      return;
    }
    anim.visible = true;
    const play = (): void => {
      anim.firePlay("appear", false, () => {
        anim.visible = false;
        go();
      });
      // An animation that cannot play must not hold the cards back.
      if (!anim.isplaying) go();
    };
    if (!anim.LoadSpine(ResPath.UIEffect(this.activityId === FOREST ? FOREST_DRAW_ANIM : DRAW_ANIM), false, play)) play();
  }

  /** The card area and the buttons show; the single card turns, or the one-by-one reveal runs. */
  private revealNow(): void {
    for (const name of ["gCellList", "BtnOne", "BtnTen"]) this.show(name, true);
    if (this.heroDataList.length === 0) {
      // Nothing to turn: nothing else would make the screen closable.
      this.show("Block", true);
      return;
    }
    if (this.heroDataList.length === 1) {
      this.heroOpenList[SINGLE_SLOT] = true;
      this.heroNodeList[SINGLE_SLOT]?.playOpen();
      AudioManager.Inst()?.PlayUIAudio(AudioTag.ZhaoHuanFanPai);
    } else this.revealStep();
  }

  /** The block (closing, drawing again) comes with the last card's turn. */
  protected override cardTurned(_card: SummonHero): void {
    if (this.heroOpenList.every((o) => o)) this.show("Block", true);
  }

  protected override get isClosable(): boolean {
    return this.blockShown;
  }

  protected override drawGuardPassed(): boolean {
    return this.blockShown && this.model.lastClickTime + DRAW_GUARD_S <= this.now;
  }

  protected override holdsCost(cost: SummonCost, times: number): boolean {
    return PublicPopupCtrl.Inst().IsItemEnough(cost.item_id, cost.num * times);
  }

  protected override markDrawClick(): void {
    this.model.lastClickTime = this.now;
  }

  protected override keepsOpenAfterDraw(): boolean {
    return true;
  }

  protected override onClosing(): void {
    this.revealTicket++;
    if (MythicActivityCtrl.HasInst()) MythicActivityCtrl.Inst().drawActivityId = MythicActivityData.Inst().ActivityId;
  }
}

BaseView.registView(SummonLimitedSucceedView);
