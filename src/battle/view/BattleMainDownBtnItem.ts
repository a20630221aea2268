import { Language } from "../../core/Language.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import type { GObject } from "../../platform/ui/index.js";
import { GComponent } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleReqEvent as R } from "../data/BattleReqEvent.js";
import { GuideStep } from "../data/GuideStep.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { BattleSunRefresh, playClick, setTitle, SUN_ENOUGH_COLOR, SUN_SHORT_COLOR } from "./BattleSunRefresh.js";
import { BattleGuidePort } from "../data/BattleGuidePort.js";

/** Debounce of the main chapter's sun refresh, seconds. */
const REFRESH_DEBOUNCE_S = 1.5;

/**
 * The main chapter's row under the bag: start the wave now (`ShuaXin1`), re-roll the bag for sun
 * (`ShuaXin2`, free at price 0), and how many refreshes bring a new floor piece (`LabelCount`).
 */
export class BattleMainDownBtnItem extends BaseItem {
  override viewNode = { ShuaXin1: null, ShuaXin2: null, LabelCount: null } as Record<string, unknown>;
  private _scene: BattleScene | null = null;
  private readonly _refresh = new BattleSunRefresh();

  protected override onConstruct(): void {
    super.onConstruct();
    this.ShuaXin1?.onClick(this.onClickSkip, this);
    this.ShuaXin2?.onClick(this.onClickRefresh, this);
  }

  get ShuaXin1(): GObject | null {
    return (this.viewNode["ShuaXin1"] as GObject | null) ?? null;
  }
  get ShuaXin2(): GObject | null {
    return (this.viewNode["ShuaXin2"] as GObject | null) ?? null;
  }
  get LabelCount(): GObject | null {
    return (this.viewNode["LabelCount"] as GObject | null) ?? null;
  }

  override SetData(scene: unknown, index?: number): void {
    super.SetData(scene, index);
    this._scene = (scene as BattleScene | null) ?? null;
    this.flushSun(this._scene);
    const label = this.LabelCount;
    if (label) label.visible = !BattleGuidePort.IsGuiding();
    const c1 = this.getController("c1");
    if (c1) c1.selectedIndex = Number(this._scene?.cfgMainInfo?.["wish"] ?? 0) || 0;
  }

  /** The sun button: "免费" at price 0, else the price, red while the sun is short. */
  flushSun(scene: BattleScene | null | undefined): void {
    if (!scene) return;
    const energy = BattleData.Inst().otherInfo.energyObj;
    if (!energy) return;
    const free = energy.refreshPrice === 0;
    const enough = free || scene.energy >= energy.refreshPrice;
    const btn = this.ShuaXin2;
    const page = btn instanceof GComponent ? btn.getControllerAt(1) : null;
    if (page) page.selectedIndex = free ? 0 : 1;
    setTitle(btn, free ? Language.Text("ActCommon", "Free") : energy.refreshPrice, enough ? SUN_ENOUGH_COLOR : SUN_SHORT_COLOR);
  }

  /** The server's count of refreshes left until a new floor piece, or "" once the grid is whole. */
  flushLabelCount(text: string): void {
    UH.SetText(this.LabelCount, text === "" ? "" : TextHelper.Format(Language.Text("Battle", "GridCount"), text));
  }

  private onClickRefresh(): void {
    if (!UH.CheckClickButton(this.ShuaXin2, REFRESH_DEBOUNCE_S)) return;
    playClick();
    this._refresh.Refresh(this._scene, BattleData.Inst().otherInfo.energyObj.refreshPrice === 0);
  }

  private onClickSkip(): void {
    if (BattleGuidePort.IsGuiding()) return;
    playClick();
    const ctrl = BattleCtrl.Inst();
    ctrl.sendBattleEvent(R.SkipReady, []);
    if (BattleData.Inst().isInGuideStep(GuideStep.Step9)) ctrl.NextGuide();
  }

  override dispose(): void {
    this._refresh.cancel();
    this._scene = null;
    super.dispose();
  }
}
