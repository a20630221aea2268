import { Language } from "../../core/Language.js";
import { AdType } from "../../modules/common/AdType.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { GComponent, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import { BattleSunRefresh, playClick, setTitle, SUN_ENOUGH_COLOR, SUN_SHORT_COLOR } from "./BattleSunRefresh.js";

/** Pages of the sun button's "isAd" controller. */
const PAGE_SUN = 0,
  PAGE_AD_SUN = 1,
  PAGE_FREE = 2;
/** The hand hint: hidden this long, then shown as long again, seconds. */
const FINGER_SHOW_S = 5,
  FINGER_CYCLE_S = 10;

/**
 * The row under the bag outside the main chapter: an ad refresh with the ad refreshes left
 * (`ShuaXin1`) and the sun refresh with its price (`ShuaXin2`), which offers extra sun for an ad
 * when sun is short and shows its free page while a free refresh is pending.
 */
export class BattleDownBtnItem extends BaseItem {
  override viewNode = { ShuaXin1: null, ShuaXin2: null, Finger: null } as Record<string, unknown>;
  private _scene: BattleScene | null = null;
  private _shuaXinTime = 0;
  private readonly _refresh = new BattleSunRefresh();

  protected override onConstruct(): void {
    super.onConstruct();
    this.ShuaXin1?.onClick(this.onClickAd, this);
    this.ShuaXin2?.onClick(this.onClickRefresh, this);
  }

  get ShuaXin1(): GObject | null {
    return (this.viewNode["ShuaXin1"] as GObject | null) ?? null;
  }
  get ShuaXin2(): GObject | null {
    return (this.viewNode["ShuaXin2"] as GObject | null) ?? null;
  }
  private get finger(): GObject | null {
    return (this.viewNode["Finger"] as GObject | null) ?? null;
  }

  override SetData(scene: unknown, index?: number): void {
    super.SetData(scene, index);
    this._scene = (scene as BattleScene | null) ?? null;
    this.flushSun(this._scene);
  }

  private get adPage(): number {
    const btn = this.ShuaXin2;
    return btn instanceof GComponent ? (btn.getController("isAd")?.selectedIndex ?? PAGE_SUN) : PAGE_SUN;
  }

  /** Both buttons from the battle's sun record. */
  flushSun(scene: BattleScene | null | undefined): void {
    if (!scene) return;
    const e = BattleData.Inst().otherInfo.energyObj;
    if (!e) return;
    const sun = scene.energy,
      price = e.refreshPrice;
    setTitle(this.ShuaXin1, TextHelper.Format(Language.Text("Battle", "ShuaXin1"), e.adRefreshCount, e.adRefreshCountMax));
    const hasAd = this.getController("hasAd");
    if (hasAd) hasAd.selectedIndex = e.canAdRefresh > 0 && e.adRefreshCount > 0 ? 0 : 1;
    const btn = this.ShuaXin2;
    const isAd = btn instanceof GComponent ? btn.getController("isAd") : null;
    if (isAd) isAd.selectedIndex = e.freeNum > 0 ? PAGE_FREE : sun < price && e.showAdSun ? PAGE_AD_SUN : PAGE_SUN;
    setTitle(btn, price, sun >= price ? SUN_ENOUGH_COLOR : SUN_SHORT_COLOR);
  }

  /** The hand hint of the ordinary chapter's preparation: hidden 5 s, shown 5 s, while sun pays for a refresh. */
  RefFingerTime(dt: number): void {
    const scene = this._scene;
    const model = BattleData.Inst();
    const e = model.otherInfo.energyObj;
    const finger = this.finger;
    if (!scene || !e || !finger || BattleScene.sceneType !== SceneType.Main || model.isGuiding) return;
    if (scene.prepareTime - scene.currentTime <= 0) {
      if (finger.visible) finger.visible = false;
      return;
    }
    if (this._shuaXinTime === 0) finger.visible = false;
    if (scene.energy >= e.refreshPrice) {
      this._shuaXinTime += dt;
      if (this._shuaXinTime >= FINGER_SHOW_S) finger.visible = true;
      if (this._shuaXinTime >= FINGER_CYCLE_S) this._shuaXinTime = 0;
    }
  }

  private onClickRefresh(): void {
    if (!UH.CheckClickButton(this.ShuaXin2)) return;
    playClick();
    if (BattleData.Inst().clickRefHero) {
      this._refresh.Refresh(this._scene, false);
      return;
    }
    this._shuaXinTime = 0;
    const page = this.adPage;
    if (page === PAGE_AD_SUN) ViewManager.Inst().OpenView("BattleExtraSunView");
    // A pending free refresh goes out whatever the sun.
    else this._refresh.Refresh(this._scene, page === PAGE_FREE);
  }

  private onClickAd(): void {
    playClick();
    if (!UH.CheckClickButton(this.ShuaXin1, 1)) return;
    if (BattleData.Inst().otherInfo.energyObj.adRefreshCount <= 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("Battle", "AdRefreshTip"));
      return;
    }
    BattleCtrl.Inst().sendBattleAd(AdType.battle_shuaxin);
  }

  override dispose(): void {
    this._refresh.cancel();
    this._scene = null;
    super.dispose();
  }
}
