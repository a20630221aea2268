import { EventCtrl } from "../../core/EventCtrl.js";
import { UIPackage, type GComponent } from "../../platform/ui/index.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../data/BattleEventType.js";
import { BattlePauseType } from "../data/BattlePauseType.js";
import { SceneType } from "../data/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { BattleView } from "./BattleView.js";
import type { BattleViewPart } from "./BattleViewPart.js";
import { EntryList } from "./entry/EntryList.js";

/**
 * The between-waves entry offer of the battle screen: the mode's offer panel, built once, shown
 * on each offer while it holds the battle, hidden with the hold lifted once an entry is picked or
 * the server withdraws the offer.
 */
export class BattleViewEntryOffer implements BattleViewPart {
  [hook: string]: unknown;
  private _panel: EntryList | null = null;
  private _holding = false;

  constructor(private readonly view: BattleView) {}

  get panel(): EntryList | null {
    return this._panel;
  }

  InitUI(): void {
    const name = this.view.layout?.entryList ?? "EntryList";
    const obj = UIPackage.createObject("Battle", name);
    const root = this.view.view as GComponent | null;
    if (!(obj instanceof EntryList) || !root) {
      obj?.dispose();
      return;
    }
    obj.setPosition(0, BattleScene.sceneType === SceneType.Unite ? 0 : 400);
    obj.name = name;
    obj.visible = false;
    root.addChild(obj);
    this._panel = obj;
  }

  flushRefreshSkill(): void {
    const panel = this._panel;
    const offer = BattleData.Inst().refreshSkillData;
    if (!panel) return;
    if (offer.list.length === 0) return this.closeSkillView();
    panel.SetClickSelected();
    panel.visible = true;
    panel.SetData(offer);
    panel.SetGuideShow();
    if (!this._holding && BattleScene.isBattlePause === 1) {
      this._holding = true;
      EventCtrl.Inst().emit(BattleEventType.Pause, true, BattlePauseType.EntryPause, this);
    }
  }

  /** The offer is done: the panel goes and the battle runs on. */
  closeSkillView(): void {
    if (this._panel) this._panel.visible = false;
    this.release();
  }

  private release(): void {
    if (!this._holding) return;
    this._holding = false;
    EventCtrl.Inst().emit(BattleEventType.Pause, false, BattlePauseType.EntryPause, this);
  }

  CloseCallBack(): void {
    this.release();
    this._panel?.dispose();
    this._panel = null;
  }
}
