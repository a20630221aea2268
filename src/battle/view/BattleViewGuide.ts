import { type GComponent, GList } from "../../platform/ui/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BattleData } from "../data/BattleData.js";
import { BattleMainMode, SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import { BattleGuideComp } from "./BattleGuideComp.js";
import type { BattleScreen } from "./BattleScreen.js";
import type { BattleViewPart } from "./BattleViewPart.js";
import { BattleGuidePort } from "../data/BattleGuidePort.js";
import { GuideTriggerType } from "../../vocabulary/GuideTriggerType.js";

/** The keys under which the battle screen's buttons are offered to the tutorial guides. */
export enum BattleGuideUIKey {
  BattleRefHeroBtn = "BattleRefHeroBtn",
  BattleRefSkillBtn = "BattleRefSkillBtn",
  BattleXuYuanBtn = "BattleXuYuanBtn",
  BattleZaJiaoBtnOne = "BattleZaJiaoBtnOne",
  BattleEntryItemOne = "BattleEntryItemOne",
}

/** The keys the screen itself registers (the entry offer list registers its own). */
const SCREEN_KEYS = [
  BattleGuideUIKey.BattleRefHeroBtn,
  BattleGuideUIKey.BattleRefSkillBtn,
  BattleGuideUIKey.BattleXuYuanBtn,
  BattleGuideUIKey.BattleZaJiaoBtnOne,
];

/** The first battle's tutorial guide. */
const FIRST_GUIDE = 1;
/** The guide that shows the hybrid list first. */
const ZAJIAO_GUIDE = 7;
/** Where the sun button bar sits in the first level. */
const FIRST_LEVEL_BAR_X = 80;

/**
 * The battle screen's tutorial triggers: in the main chapter it offers its buttons to the guides,
 * shows the first battle's overlay and starts its guide, and starts the guides whose battle
 * trigger is met (monsters of a round, the n-th entry offer, wish coins arriving).
 */
export class BattleViewGuide implements BattleViewPart {
  [hook: string]: unknown;
  /** Wish guides this screen has started. */
  private readonly _guideStep = new Set<number>();
  /** Three-entry offer lists shown so far; the offer list counts them. */
  _skillSeleCount = 0;

  constructor(private readonly view: BattleScreen) {}

  private get levelId(): number {
    const scene = this.view.scene;
    return Number(scene?.cfgMainInfo?.["id"] ?? scene?.GetBattleId() ?? 0);
  }

  private get isMainMode(): boolean {
    return BattleScene.sceneType === BattleMainMode;
  }

  /** The overlay of the first battle, when the screen has one. */
  get guideComp(): BattleGuideComp | undefined {
    const comp = this.view.BattleGuideComp;
    return comp instanceof BattleGuideComp ? comp : undefined;
  }

  InitData(): void {
    const comp = this.guideComp;
    comp?.SetView(this.view);
    if (comp) comp.visible = false;
    if (!this.isMainMode) return;
    const level = this.levelId;
    if (level === 1) {
      const bar = this.view.child("BattleDownBtnItem");
      if (bar) bar.x = FIRST_LEVEL_BAR_X;
      if (BattleData.Inst().isGuiding) {
        if (comp) comp.visible = true;
        this.addKey(BattleGuideUIKey.BattleRefHeroBtn, this.view.ShuaXin2);
        this.addKey(BattleGuideUIKey.BattleRefSkillBtn, this.view.ShuaXin1);
        BattleGuidePort.Start(FIRST_GUIDE);
      }
    } else if (level === 2) this.addKey(BattleGuideUIKey.BattleXuYuanBtn, this.view.child("BtnXuYuanChi"));
  }

  /** The round's monster count reached a guide's trigger. */
  monsterNumRef(): void {
    this.CheckMonsterGuide();
  }

  CheckMonsterGuide(): void {
    const scene = this.view.scene;
    if (!this.isMainMode || !scene) return;
    const level = this.levelId;
    const data = BattleData.Inst();
    const guide = BattleGuidePort;
    for (const row of BattleGuidePort.GetTriggerGuideCfg(GuideTriggerType.BattleMonster)) {
      if (row.trigger_param_1 !== level || row.trigger_param_2 !== scene.round) continue;
      if (level === 1 && !data.isGuiding) continue;
      if (level > 1 && !guide.IsCanGuide(row.id)) continue;
      if (row.trigger_param_3 !== data.refreshData.roundMonsterNum) continue;
      if (row.id === ZAJIAO_GUIDE) {
        const list = this.view.child("ZaJiaoList");
        if (list) list.visible = true;
        const first = list instanceof GList ? list.getChildAt(0) : null;
        if (first) this.addKey(BattleGuideUIKey.BattleZaJiaoBtnOne, first);
      }
      guide.Start(row.id);
    }
  }

  /** Whether an entry-offer guide is due for the offer list now shown; with `start` it is started. */
  CheckSkillSelecteGuide(start: boolean): boolean {
    if (!this.isMainMode) return false;
    const level = this.levelId;
    const guide = BattleGuidePort;
    const row = BattleGuidePort.GetTriggerGuideCfg(GuideTriggerType.BattleSkill).find(
      (r) =>
        r.trigger_param_1 === level &&
        (level !== 1 || BattleData.Inst().isGuiding) &&
        (level <= 1 || guide.IsCanGuide(r.id)) &&
        r.trigger_param_2 === this._skillSeleCount,
    );
    if (!row) return false;
    if (start) guide.Start(row.id);
    return true;
  }

  /** After wish coins flew in: the level's wish guides, once each (done at once when the wish window is open already). */
  CheckXuYuanGuide(): void {
    if (BattleScene.sceneType !== SceneType.Main) return;
    const level = this.levelId;
    const guide = BattleGuidePort;
    for (const row of BattleGuidePort.GetTriggerGuideCfg(GuideTriggerType.BattleXuYuan)) {
      if (row.trigger_param_1 !== level || !guide.IsCanGuide(row.id)) continue;
      if (ViewManager.Inst().IsViewOpened("XuYuanCompView")) guide.GuideSave(row.id);
      else if (!this._guideStep.has(row.id)) {
        this._guideStep.add(row.id);
        guide.Start(row.id);
      }
    }
  }

  private addKey(key: BattleGuideUIKey, obj: unknown): void {
    if (!obj || typeof obj !== "object") return;
    BattleGuidePort.AddGuideUi(key, obj as GComponent);
  }

  CloseCallBack(): void {
    // Every button key of the screen goes with it: a key left behind would point at a disposed button.
    for (const key of SCREEN_KEYS) BattleGuidePort.ClearGuideUi(key);
    this.guideComp?.SetView(null);
  }
}
