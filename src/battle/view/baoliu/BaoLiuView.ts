import { Mod } from "../../../core/Mod.js";
import { BaoLiuCtrl } from "../../../modules/baoliu/BaoLiuCtrl.js";
import { BaoLiuData } from "../../../modules/baoliu/BaoLiuData.js";
import { ROLE_SETTING_TYPE } from "../../../modules/common/ROLE_SETTING_TYPE.js";
import type { SpriteFrame } from "../../../platform/engine/index.js";
import type { GObject } from "../../../platform/ui/index.js";
import { UISpineShow } from "../../../ccomponent/UISpineShow.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseView } from "../../../ui/BaseView.js";
import { BtnSelect } from "../../../ui/board/BtnSelect.js";
import { ResPath } from "../../../ui/ResPath.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewManager } from "../../../ui/ViewManager.js";
import { ViewMask } from "../../../ui/ViewMask.js";
import { BattleFeatureHooks } from "../../data/BattleFeatureHooks.js";
import type { BattleItemNode } from "../../objects/BattleItemNode.js";
import { BaoLiuKa } from "./BaoLiuKa.js";
import { BaoLiuRollCompData } from "./BaoLiuKaData.js";
import { BaoLiuRollComp } from "./BaoLiuRollComp.js";
import { BattleSettingPort } from "../../data/BattleSettingPort.js";

/** The pages of the keep view's "state" controller. */
export enum BaoLiuViewState {
  /** Before the roll. */
  KaiShi = 0,
  /** Rolled; the month card is offered. */
  YueKa = 1,
  /** Rolled; one more card may be asked for. */
  ZaiChou = 2,
  /** Every kept card shown. */
  End = 3,
}

/** What the keep view opens with. */
export class BaoLiuViewData {
  readonly compData: BaoLiuRollCompData;

  constructor(
    readonly battleId: number,
    /** The kept cards in the result's order, at least one. */
    readonly showNodes: readonly BattleItemNode[],
    /** The filler cards, at most 20. */
    readonly allNodes: readonly BattleItemNode[],
    readonly spriteFrame: SpriteFrame | null,
  ) {
    this.compData = new BaoLiuRollCompData(showNodes, allNodes, spriteFrame);
  }
}

/** The help row of the keep view. */
const HELP_ID = 8;

/**
 * The keep-a-hero roll after a battle: the first kept card is the prize of a slot-machine strip.
 * With the retain-hero month card the player may ask for one more, and then sees every kept card.
 */
export class BaoLiuView extends BaseView {
  private data: BaoLiuViewData | null = null;
  /** The kept card the last roll landed on; −1 before the first. */
  private showIdx = -1;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "BaoLiu", ViewName: "BaoLiuView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlock, ShowAnim: true };
    this.extendsCfg = [
      { ResName: "BtnSelect", ExtendsClass: BtnSelect },
      { ResName: "BaoLiuRollComp", ExtendsClass: BaoLiuRollComp },
      { ResName: "BaoLiuKa", ExtendsClass: BaoLiuKa },
    ];
    this.viewNode = Object.fromEntries(
      [
        "BtnHelp",
        "BtnTiaoGuo",
        "BtnStart",
        "BtnStart2",
        "BtnClose",
        "BtnYueKa",
        "RollComp",
        "SpineXuan",
        "SpineXuan2",
        "SpineXuan3",
        "SpineBao",
        "SpineBao2",
        "SpineUI",
        "SpineUI2",
        "BlockClose",
      ].map((n) => [n, undefined]),
    );
  }

  get roll(): BaoLiuRollComp | null {
    const r = this.KeyVN("RollComp");
    return r instanceof BaoLiuRollComp ? r : null;
  }

  get rollState(): BaoLiuViewState {
    return (this.getController("state")?.selectedIndex ?? 0) as BaoLiuViewState;
  }

  private spine(name: string): UISpineShow | null {
    const s = this.KeyVN(name);
    return s instanceof UISpineShow ? s : null;
  }

  override InitData(param?: unknown): void {
    this.data = param instanceof BaoLiuViewData ? param : null;
    this.showIdx = -1;
    this.spine("SpineXuan")?.LoadSpine(ResPath.UIEffect("118072"), true);
    this.spine("SpineBao")?.LoadSpine(ResPath.UIEffect("118073"), false);
    this.spine("SpineBao2")?.LoadSpine(ResPath.UIEffect("118079"), false);
    this.spine("SpineUI2")?.LoadSpine(ResPath.UIEffect("118078"), false);
    this.spine("SpineUI")?.LoadSpine(ResPath.UIEffect("118078_1"), true);
    const on = (name: string, fn: () => void): void => void this.KeyVN<GObject>(name)?.onClick(fn, this);
    on("BtnTiaoGuo", this.onSkip);
    on("BtnStart", this.onStart);
    on("BtnStart2", this.onOneMore);
    on("BtnYueKa", this.onYueKa);
    on("BtnHelp", () => ViewManager.Inst().OpenView("WordDesView2", HELP_ID));
    on("BtnClose", () => {
      AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
      this.closeView();
    });
    on("BlockClose", () => this.closeView());
    const roll = this.roll;
    if (roll && this.data) {
      roll.SetData(this.data.compData);
      roll.setOnEndCall(() => this.onRollEnd());
    }
    this.setController("state", BaoLiuViewState.KaiShi);
    const benefits = BattleFeatureHooks.benefitWatch();
    if (benefits) this.AddSmartDataCare(benefits.data, () => this.onMonthCard(), benefits.key);
    this.AddSmartDataCare(BaoLiuData.Inst().FlushData, () => this.onAnswer(), "FlushInfo");
    const skip = BattleSettingPort.getSettingValue(ROLE_SETTING_TYPE.BaoLiuAutoSelect) === 1;
    const toggle = this.KeyVN("BtnTiaoGuo");
    if (toggle instanceof BtnSelect) toggle.setIsSelect(skip);
    roll?.setIsSkip(skip);
  }

  private onSkip(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    // The toggle has flipped itself before this runs.
    const toggle = this.KeyVN("BtnTiaoGuo");
    const on = toggle instanceof BtnSelect && toggle.isSelect;
    BattleSettingPort.changeSetting(ROLE_SETTING_TYPE.BaoLiuAutoSelect, on ? 1 : 0);
    this.roll?.setIsSkip(on);
  }

  private onStart(): void {
    const roll = this.roll;
    if (!roll || !this.data || roll.isPlaying) return;
    if (this.showIdx + 1 >= this.data.showNodes.length) return;
    const toggle = this.KeyVN("BtnTiaoGuo");
    if (toggle) toggle.visible = false;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    this.showIdx++;
    roll.setShowIdx(this.showIdx);
    roll.play();
    this.spine("SpineUI2")?.firePlay("glow", false);
  }

  private onRollEnd(): void {
    this.setController("state", BattleFeatureHooks.isRetainHero() ? BaoLiuViewState.ZaiChou : BaoLiuViewState.YueKa);
    this.spine("SpineBao")?.firePlay("boom", false);
  }

  private onYueKa(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    ViewManager.Inst().OpenViewByKey(Mod.SuperRewards.MonthlyPass);
  }

  /** The benefit information has come: a player who just bought the card may ask for one more. */
  private onMonthCard(): void {
    if (this.roll?.isPlaying) return;
    if (this.rollState === BaoLiuViewState.YueKa && BattleFeatureHooks.isRetainHero()) this.setController("state", BaoLiuViewState.ZaiChou);
  }

  private onOneMore(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    BaoLiuCtrl.Inst().SendBaoLiuRollReq();
  }

  /** One more card was granted: every kept card side by side. */
  private onAnswer(): void {
    this.roll?.setShow2();
    const xuan = this.KeyVN("SpineXuan");
    if (xuan) xuan.visible = false;
    this.spine("SpineXuan2")?.LoadSpine(ResPath.UIEffect("118072"), true);
    this.spine("SpineXuan3")?.LoadSpine(ResPath.UIEffect("118072"), true);
    this.spine("SpineBao2")?.firePlay("boom", false);
    this.setController("state", BaoLiuViewState.End);
  }
}

BaseView.registView(BaoLiuView);
