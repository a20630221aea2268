import { EventCtrl } from "../../core/EventCtrl.js";
import { BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { Color } from "../../platform/engine/index.js";
import { type GComponent, GLoader, GObject, GRoot, GTween, LoaderFillType, UIPackage } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattlePopupType } from "../data/BattlePopupType.js";
import { BattleScreens } from "../data/BattleScreens.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattlePauseType } from "../../vocabulary/BattlePauseType.js";
import { BattleRefreshBlockViews, BattleRefreshCloseViews } from "../data/BattleViewLists.js";
import { InSceneSet, NeedPopOtherEntrySkill, SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { BattleScreen } from "./BattleScreen.js";
import type { BattleViewPart } from "./BattleViewPart.js";
import { BattleViewGuide } from "./BattleViewGuide.js";
import { ExpBar } from "./ExpBar.js";
import { EntryList } from "./entry/EntryList.js";
import { OtherEnteryItem } from "./entry/OtherEnteryItem.js";

/** The mask's darkness (alpha of black, 0..255). */
const MASK_ALPHA = 150;
/** Fade of the mask while the player looks through an offer, s. */
const MASK_FADE_S = 0.4;

type Offer = "list" | "other";

/**
 * The between-waves entry offers of the battle screen: the three-card offer and the single
 * granted entry, each shown through the battle's popup queue (one battle popup at a time, held
 * back while a hero is dragged, the level-up plays or a blocking popup is open), over a dark mask
 * and holding the battle where the mode pauses on offers, closing the information popups they
 * would cover; the close ends the popup the queue shows so the next one may open.
 */
export class BattleViewEntryOffer implements BattleViewPart {
  [hook: string]: unknown;
  private _panel: EntryList | null = null;
  private _otherEntryItem: OtherEnteryItem | null = null;
  private _maskLayer: GLoader | null = null;
  /** The offer list must be refreshed (true at opening: a stale list is closed once). */
  _isNeedFlushSkill = true;
  /** A single granted entry waits to be shown. */
  _isCanPopOtherSkill = false;
  /** Offers with a queue entry waiting. */
  private readonly _queued = new Set<Offer>();
  /** The offer the popup queue shows now, if one of ours. */
  private _popOwner: Offer | null = null;
  /** Offers holding the battle. */
  private readonly _holds = new Set<Offer>();

  constructor(private readonly view: BattleScreen) {}

  get panel(): EntryList | null {
    return this._panel;
  }
  get otherEntryItem(): OtherEnteryItem | null {
    return this._otherEntryItem;
  }
  get maskLayer(): GLoader | null {
    return this._maskLayer;
  }

  InitUI(): void {
    const root = this.view.view as GComponent | null;
    if (!root) return;
    this._maskLayer = this.makeMask(root);
    const name = this.view.layout?.entryList ?? "EntryList";
    this._panel = this.make(root, name, EntryList, BattleScene.sceneType === SceneType.Unite ? 0 : 400);
    this._otherEntryItem = this.make(root, "OtherEnteryItem", OtherEnteryItem, 400);
  }

  private make<T extends GObject>(root: GComponent, name: string, cls: abstract new (...a: never[]) => T, y: number): T | null {
    const obj = UIPackage.createObject("Battle", name);
    if (!(obj instanceof cls)) {
      obj?.dispose();
      return null;
    }
    obj.setPosition(0, y);
    obj.name = name;
    obj.visible = false;
    root.addChild(obj);
    return obj;
  }

  private makeMask(root: GComponent): GLoader {
    const mask = new GLoader();
    mask.name = "MaskLayer";
    mask.setPivot(0.5, 0.5, true);
    mask.autoSize = false;
    mask.fill = LoaderFillType.ScaleFree;
    mask.color = new Color(0, 0, 0, MASK_ALPHA);
    UH.SpriteName(mask, "Battle", "HeiSeMengBan");
    const w = GRoot.inst.width || root.width;
    const h = GRoot.inst.height || root.height;
    mask.setSize(w, h);
    mask.setPosition(root.width / 2, root.height / 2);
    mask.visible = false;
    root.addChild(mask);
    return mask;
  }

  // ---- the model's marks ----

  flushRefreshSkill(): void {
    this._isNeedFlushSkill = true;
  }

  flushOtherSkillPopShow(): void {
    this._isCanPopOtherSkill = true;
  }

  /** Every frame: a marked offer is shown once nothing holds it back. */
  update(): void {
    if (BattleDebugData.NOT_POP_SELE_SkILL || BattleCtrl.Inst().isHaveBattleEnd) return;
    if (this.isCanRefreshSkill) {
      this.refreshList();
      this._isNeedFlushSkill = false;
    }
    if (this._isCanPopOtherSkill && !this._panel?.visible && !InSceneSet(NeedPopOtherEntrySkill, BattleScene.sceneType) && !this.view.scene?.vo.isReconnect) {
      this._isCanPopOtherSkill = false;
      this.queue("other");
    }
  }

  /** Whether the marked offer may be refreshed now; an empty offer (a close) is never held back. */
  get isCanRefreshSkill(): boolean {
    if (!this._isNeedFlushSkill) return false;
    if (BattleData.Inst().refreshSkillData.list.length === 0) return true;
    if (this.view.dragComp?.draggingObj || GObject.draggingObject) return false;
    const bar = this.view.child("ExpBar");
    if (bar instanceof ExpBar && bar.isPlayingUpgrade) return false;
    return !BattleRefreshBlockViews.some((name) => BattleScreens.isOpen(name));
  }

  private refreshList(): void {
    if (BattleData.Inst().refreshSkillData.list.length === 0) return this.closeSkillView();
    // A changed offer (after a refresh press) replaces the one on screen at once.
    if (this._panel?.visible) return this.showList();
    this.queue("list");
  }

  /** Queues a show behind the battle popups already queued; one entry per offer is enough. */
  private queue(offer: Offer): void {
    if (this._queued.has(offer)) return;
    const mgr = this.view.scene?.battlePopMgr;
    const show = (): void => {
      this._queued.delete(offer);
      this._popOwner = offer;
      this.show(offer);
    };
    if (!mgr) return show();
    this._queued.add(offer);
    mgr.AddPopShow({ type: BattlePopupType.BASIC_SKILL, fun: show });
  }

  private show(offer: Offer): void {
    const model = BattleData.Inst();
    // An offer withdrawn while it waited shows nothing and lets the queue go on.
    const data = offer === "list" ? model.refreshSkillData : model.refreshOtherSkillData;
    if (data.list.length === 0) return offer === "list" ? this.closeSkillView() : this.closeOtherSkillView();
    if (offer === "list") this.showList();
    else this.showOther();
  }

  private showList(): void {
    const panel = this._panel;
    if (!panel) return this.closeSkillView();
    const guide = this.view.part(BattleViewGuide);
    if (guide) guide._skillSeleCount++;
    const due = this.view.CheckSkillSelecteGuide(false);
    panel.SetClickSelected(!due);
    panel.visible = true;
    panel.SetData(BattleData.Inst().refreshSkillData);
    panel.SetGuideShow(due);
    const trans = panel.trans;
    if (trans) trans.play(() => this.view.CheckSkillSelecteGuide(true));
    else this.view.CheckSkillSelecteGuide(true);
    this.cover("list");
  }

  private showOther(): void {
    const item = this._otherEntryItem;
    if (!item) return this.closeOtherSkillView();
    item.visible = true;
    item.SetData(BattleData.Inst().refreshOtherSkillData);
    item.trans?.play();
    this.cover("other");
  }

  /** Mask, closed information popups and the hold of a shown offer. */
  private cover(offer: Offer): void {
    const pauses = this.view.scene?.logic?.isRefreshPause ?? true;
    this.setMaskLayerShow(pauses);
    this.closeSkillRefOtherView();
    if (pauses && BattleScene.isBattlePause === 1 && !this._holds.has(offer)) {
      this._holds.add(offer);
      EventCtrl.Inst().emit(BattleEventType.Pause, true, BattlePauseType.EntryPause, this.holder(offer));
    }
  }

  private holder(offer: Offer): object {
    return offer === "list" ? this : this._holds;
  }

  // ---- closing ----

  /** The three-card offer is done: it and the mask go, the queue goes on, the battle runs on. */
  closeSkillView(): void {
    if (this._panel) this._panel.visible = false;
    this.close("list");
  }

  /** The single granted entry is dismissed. */
  closeOtherSkillView(): void {
    if (this._otherEntryItem) this._otherEntryItem.visible = false;
    this.close("other");
  }

  private close(offer: Offer): void {
    this.setMaskLayerShow(false);
    // Only the popup the queue shows for this offer is ended: ending another's would let two open at once.
    if (this._popOwner === offer) {
      this._popOwner = null;
      this.view.scene?.battlePopMgr?.StopPop();
    }
    this.release(offer);
  }

  private release(offer: Offer): void {
    if (!this._holds.delete(offer)) return;
    EventCtrl.Inst().emit(BattleEventType.Pause, false, BattlePauseType.EntryPause, this.holder(offer));
  }

  /** Closes every open information popup that an offer covers. */
  closeSkillRefOtherView(): void {
    for (const name of BattleRefreshCloseViews) BattleScreens.close(name);
  }

  // ---- the mask ----

  setMaskLayerShow(show: boolean): void {
    const mask = this._maskLayer;
    if (!mask || mask.isDisposed) return;
    GTween.kill(mask);
    mask.visible = show;
    if (show) mask.alpha = 1;
  }

  /** The player looks through the offer: the mask fades out while held. */
  onEntryListClose(): void {
    this.fadeMask(0);
  }
  onEntryListOpen(): void {
    this.fadeMask(1);
  }

  private fadeMask(to: number): void {
    const mask = this._maskLayer;
    if (!mask || mask.isDisposed || !mask.visible) return;
    GTween.kill(mask);
    GTween.to(mask.alpha, to, MASK_FADE_S)
      .setTarget(mask)
      .onUpdate((t) => (mask.alpha = t.value[0]!));
  }

  CloseCallBack(): void {
    for (const offer of [...this._holds]) this.release(offer);
    this._queued.clear();
    this._popOwner = null;
    if (this._maskLayer) GTween.kill(this._maskLayer);
    for (const o of [this._panel, this._otherEntryItem, this._maskLayer]) o?.dispose();
    this._panel = this._otherEntryItem = null;
    this._maskLayer = null;
  }
}
