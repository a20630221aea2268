import { NodeFollow } from "../../ccomponent/NodeFollow.js";
import { Language } from "../../core/Language.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { UtilHelper } from "../../modules/common/UtilHelper.js";
import { Color } from "../../platform/engine/index.js";
import { GComponent, type GObject, GRoot, GTextField, UIPackage } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { AttackerType } from "../data/BattleObjectKinds.js";
import { BattlePrepareDeployMode, InSceneSet, SceneType } from "../../vocabulary/SceneType.js";
import type { RoleObj } from "../objects/RoleObj.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { BattleScreen } from "./BattleScreen.js";
import { OjbBar, RoleBarType } from "./OjbBar.js";
import type { BattleViewPart } from "./BattleViewPart.js";

/** Preparation seconds from which the countdown turns red. */
const COUNTDOWN_WARN_S = 5;
const COUNTDOWN_WARN_COLOR = Color.fromHEX("#de5555");
const COUNTDOWN_COLOR = Color.fromHEX("#FFF7ED");
/** The UI layout's design height. */
const DESIGN_H = 1600;

/**
 * The battle screen's counters and labels that follow the battle model: the round label and the
 * preparation countdown, the sun and wish-coin counters, the battle level; and the role bars the
 * screen builds for each role side of its mode.
 */
export class BattleViewStatus implements BattleViewPart {
  [hook: string]: unknown;
  /** Role bars not given to a role yet; the first one made is the default. */
  readonly roleBars: GObject[] = [];
  defaultBar: GObject | null = null;
  /** Bars given to roles, by the role's key. */
  readonly roleBarMap = new Map<number, GObject>();
  /** A role asked for a bar before the bars were made (or none was free). */
  private _isNeedFlushHpBar = false;

  constructor(private readonly view: BattleScreen) {}

  InitUI(): void {
    const layer = this.view.RoleLayer;
    const count = this.view.layout?.bars ?? 1;
    if (!(layer instanceof GComponent)) return;
    for (let k = 0; k < count; k++) {
      const bar = UIPackage.createObject("Battle", "RoleBar");
      if (!bar) break;
      bar.visible = false;
      layer.addChild(bar);
      this.roleBars.push(bar);
      this.defaultBar ??= bar;
    }
    if (this._isNeedFlushHpBar) {
      this._isNeedFlushHpBar = false;
      this.refreshRoleBars();
    }
  }

  Fill(): void {
    this.refreshRoleBars();
    this.flushRoundInfo();
    this.flushEnergy();
    this.flushFourLeaf();
    this.flushLevel();
  }

  /** The round label of the scene type. */
  setBoCiShow(round: number, last: number): void {
    const type = BattleScene.sceneType;
    const text =
      type === SceneType.TrialsTower
        ? TextHelper.Format(Language.Text("Battle", "BoCiCeng"), round)
        : type === SceneType.NewMain || type === SceneType.ForestTeamTrials
          ? TextHelper.Format(Language.Text("Battle", "BoCi2"), round, last)
          : TextHelper.Format(Language.Text("Battle", "BoCi"), round, last);
    UH.SetText(this.view.child("BoCi"), text);
  }

  flushRoundInfo(): void {
    const scene = this.view.scene;
    const logic = scene?.logic;
    if (!scene || !logic) return;
    this.setBoCiShow(scene.round, scene.maxRound);
    const secs = Math.floor(scene.leftPrepareTime / 1000);
    scene.event.emit(BattleEventType.UpdateTime, secs, scene.round);
    const label = this.view.child("TimeLabel1");
    const skip = this.view.child("BtnSkip");
    if (secs > 0 && logic.isShowRoundInfo) {
      if (skip) skip.visible = logic.isAutoFreakOut && logic.isShowOpenBattleInfo;
      if (!label) return;
      label.visible = logic.isShowOpenBattleInfo;
      UH.SetText(label, TextHelper.Format(Language.Text("Battle", "TimeLabel1"), Math.floor(secs / 60), secs % 60));
      if (label instanceof GTextField) label.color = secs <= COUNTDOWN_WARN_S ? COUNTDOWN_WARN_COLOR : COUNTDOWN_COLOR;
      return;
    }
    if (label) label.visible = false;
    if (skip) skip.visible = false;
  }

  flushEnergy(): void {
    const scene = this.view.scene;
    if (!scene) return;
    const energy = this.view.child("Energy");
    if (BattleData.Inst().refreshData.lastEnerg === 0 && energy?.visible) {
      UH.SetText(energy, TextHelper.Format(Language.Text("Battle", "Energy"), Math.max(0, scene.energy)));
    }
  }

  flushFourLeaf(): void {
    const coins = Math.max(0, this.view.scene?.fourLeaf ?? 0);
    UH.SetText(this.view.child("FourLeaf"), TextHelper.Format(Language.Text("Battle", "FourLeaf"), coins));
    const wish = this.view.child("BtnXuYuanChi");
    const state = wish instanceof GComponent ? wish.getController("state") : null;
    if (state) state.selectedIndex = BattleData.Inst().otherInfo.fourLeafPrice > coins ? 1 : 0;
  }

  flushLevel(): void {
    const { level, skillCount } = BattleData.Inst().otherInfo.levelObj;
    UH.SetText(this.view.TitleExp, level);
    const num = this.view.child("SkillNum");
    UH.SetText(num, skillCount);
    if (num) num.visible = skillCount > 0;
  }

  flushRoleHp(): void {
    this.refreshRoleBars(RoleBarType.Hp);
  }

  flushRoleAoShu(): void {
    this.refreshRoleBars(RoleBarType.AoShuExp);
  }

  /**
   * Each role gets its bar (the next free one the first time, which the role then re-places
   * whenever its model moves) and the bar shows the role's hit points and its side's arcane energy.
   */
  refreshRoleBars(kind = RoleBarType.None): void {
    const scene = this.view.scene;
    const mgr = scene?.attackerMgr;
    if (!scene?.vo || !mgr) return;
    mgr.ForeachType(AttackerType.Role, (o) => {
      const role = o as unknown as RoleObj;
      let bar = this.roleBarMap.get(role.objKey);
      if (!bar) {
        bar = this.roleBars.shift();
        if (!bar) {
          this._isNeedFlushHpBar = true;
          return;
        }
        bar.visible = true;
        bar.name = "HpBar_" + role.objKey;
        this.roleBarMap.set(role.objKey, bar);
        const key = role.objKey;
        bar.onClick(() => this.view.dispatch("_onClickHpBar", key), this);
        const place = (r: RoleObj): void => this.placeRoleBar(bar!, r);
        place(role);
        role.setHpbarRefFun(place);
      }
      // In the main chapter the wall's own bar shows the hit points.
      const onWall = BattleScene.sceneType === SceneType.NewMain;
      if (onWall) (this.view.child("BattleWallBar") as { SetData?(r: unknown): void } | undefined)?.SetData?.(role);
      if (!(bar instanceof OjbBar)) return;
      if (onWall) bar.SetHpBarShow(false);
      else if (kind !== RoleBarType.AoShuExp) {
        bar.HpMax = role.maxHp;
        bar.HpVal = role.hp;
        bar.SetHpBarShow(true);
      }
      const side = role.isSelf ? scene.battleRole : scene.friendRole;
      bar.SetAoShuBarShow((side?.aoShuSkillData.length ?? 0) > 0);
      if (side && kind !== RoleBarType.Hp) {
        bar.AoShuMax = side.aoShuMaxExp;
        bar.AoShuVal = side.aoShuExp;
      }
    });
  }

  /** Puts a bar over its role's follow node, in the battle window's scale; it follows the role between phases. */
  placeRoleBar(bar: GObject, role: RoleObj): void {
    if (bar.isDisposed) return;
    const target = role.NodeFollowNode;
    const p = UtilHelper.WorldPosToUi(target.worldPosition);
    const rootH = GRoot.exists ? GRoot.inst.height : DESIGN_H;
    const deploy = InSceneSet(BattlePrepareDeployMode, BattleScene.sceneType);
    const ctrl = BattleCtrl.Inst();
    const s = ctrl.WindowScale;
    const x = p.x - 20;
    const y = p.y + 0.5 * (rootH - DESIGN_H) - 60 - (BattleScene.sceneType === SceneType.NewMain ? 30 : 0);
    bar.setPosition(x * s, (y - ctrl.BattleDeltaY) * s);
    if (deploy) (bar.node.getComponent(NodeFollow) ?? bar.node.addComponent(NodeFollow))?.SetTarget(target);
  }

  CloseCallBack(): void {
    const mgr = this.view.scene?.attackerMgr;
    for (const key of this.roleBarMap.keys()) (mgr?.GetAttackerByKey(key) as unknown as RoleObj | undefined)?.setHpbarRefFun?.(null);
    this.roleBarMap.clear();
    this._isNeedFlushHpBar = false;
    this.roleBars.length = 0;
    this.defaultBar = null;
  }
}
