import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Log, LogError } from "../../core/Log.js";
import { NodeFollow } from "../../ccomponent/NodeFollow.js";
import { registerComponent, type Vec3 } from "../../platform/engine/index.js";
import { GComponent, GRoot, UIPackage } from "../../platform/ui/index.js";
import { ResPath } from "../../ui/ResPath.js";
import { UtilHelper } from "../../modules/common/UtilHelper.js";
import { battleContext } from "./BattleContext.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { AttackerGroup, AttackerType } from "../data/BattleObjectKinds.js";
import { HidePartnerBarShow, InSceneSet } from "../../vocabulary/SceneType.js";
import { AttackerObj, AttackerObjVo } from "./AttackerObj.js";
import type { BattleRoleType } from "./BattleRoleType.js";
import { RoleObj } from "./RoleObj.js";
import { battleClock } from "../data/BattleClockState.js";
import { BattlePartnerPort } from "../data/BattlePartnerPort.js";

const TAG = "[PartnerObj] ";
const DESIGN_H = 1600;
const BAR_LIFT = 50;

type XY = { x: number; y: number };

/** The partner's record: key, partner id and side; hit points arrive with the hit-point events. */
export class PartnerObjVO extends AttackerObjVo {
  stage = 1;

  static Make(key: number, partnerId: number, side: BattleRoleType): PartnerObjVO {
    const vo = new PartnerObjVO();
    vo.attackerKey = key;
    vo.attackerId = partnerId;
    vo.roleType = side;
    return vo;
  }
}

/** What the partner asks of the battle screen that holds its bar. */
interface PartnerBarHost {
  view?: GComponent | null;
  RoleLayer?: unknown;
}

/** The partner bar widget's fields the partner fills. */
interface PartnerBarFields {
  PartnerId: number;
  isSelf: boolean;
  wPos: XY;
  addAtkRange: number;
  HpMax: number;
  HpVal: number;
}

/**
 * A companion fighting beside the role: its battle model facing the side's direction, a small
 * hit-point bar in the battle screen's role layer, its death animation after which it leaves the
 * field, and on the side that is not host a configured slot instead of the mirrored place.
 */
export class PartnerObj extends AttackerObj {
  _hpBarItem: GComponent | null = null;
  private _baseCfg: CfgRow | undefined = undefined;
  private _formatPos: [XY[], XY[]] | null = null;

  constructor() {
    super();
    this.attackerType = AttackerType.PartnerObj;
    this.attackerGroup = AttackerGroup.Teamate;
    this.isObjShowHarmTip = true;
  }

  /** The partner's base row, fetched on first use. */
  get baseCfg(): CfgRow | undefined {
    this._baseCfg ??= BattlePartnerPort.GetPartnerBaseCfg(this.objId);
    return this._baseCfg;
  }

  override get resPath(): string {
    const res = this.baseCfg?.["battle_res_id"];
    return res === undefined || res === "" ? "" : ResPath.BattlePartner(String(res));
  }

  /** Floating numbers start at the partner's centre. */
  override getShowHarmTipWPos(): Vec3 {
    return this.centerWPos;
  }

  override GetInitDir(): number {
    return RoleObj.InitDirOf(this.scene);
  }

  /** Slot lists of the side that is not host: 1 from `partner_coordinates`, 2 from `partner_coordinates1`. */
  get formatPos(): [XY[], XY[]] {
    if (!this._formatPos) {
      const other = this.scene?.sceneOtherCfg;
      const parse = (v: unknown): XY[] =>
        String(v ?? "")
          .split("|")
          .filter((s) => s.trim() !== "")
          .map((s) => {
            const [x, y] = s.split(",").map((n) => Number(n) || 0);
            return { x: x ?? 0, y: y ?? 0 };
          });
      this._formatPos = [parse(other?.["partner_coordinates"]), parse(other?.["partner_coordinates1"])];
    }
    return this._formatPos;
  }

  override SetVo(given: PartnerObjVO | object, tag: SceneTag): void {
    if (given instanceof PartnerObjVO) {
      super.SetVo(given, tag);
      return;
    }
    const r = given as Record<string, unknown>;
    const num = (v: unknown): number => Number(v ?? 0) || 0;
    super.SetVo(
      PartnerObjVO.Make(num(r["key"] ?? r["attackerKey"] ?? this.objKey), num(r["partnerId"] ?? r["attackerId"]), num(r["roleType"]) as BattleRoleType),
      tag,
    );
  }

  // ---- model and bar ----

  protected override _loadModel(): void {
    super._loadModel((model) => {
      model.setScale(this.GetInitDir() * model.scaleY, model.scaleY, 1);
      this._initHpBar();
    });
  }

  /**
   * Makes the bar once: not in scene types that hide partner bars, only with the model loaded, the
   * "PartnerBar" component of the "Battle" package and a battle screen with a valid role layer.
   */
  _initHpBar(): void {
    const model = this.model;
    if (this._hpBarItem || !model || InSceneSet(HidePartnerBarShow, battleClock.sceneType)) return;
    const view = battleContext().GetBattleView() as PartnerBarHost | null;
    const root = view?.view;
    const layer = view?.RoleLayer;
    if (!root || root.isDisposed || !root.node.isValid || !(layer instanceof GComponent) || layer.isDisposed || !UIPackage.getByName("Battle")) return;
    const bar = UIPackage.createObject("Battle", "PartnerBar");
    if (!(bar instanceof GComponent)) return;
    bar.name = "PartnerBar";
    const mp = model.worldPosition;
    Object.assign(bar as unknown as PartnerBarFields, {
      PartnerId: this.objId,
      isSelf: this.isSelf,
      wPos: { x: mp.x, y: mp.y },
      addAtkRange: model.height / 2,
    });
    layer.addChild(bar);
    const ctrl = battleContext();
    const s = ctrl.WindowScale;
    const p = UtilHelper.WorldPosToUi(this.node.worldPosition);
    const rootH = GRoot.exists ? GRoot.inst.height : DESIGN_H;
    bar.setPosition(p.x * s, (p.y + 0.5 * (rootH - DESIGN_H) - BAR_LIFT - ctrl.BattleDeltaY) * s);
    const follow = bar.node.getComponent(NodeFollow) ?? bar.node.addComponent(NodeFollow);
    follow?.SetTarget(this.node);
    this._hpBarItem = bar;
    this.refreshHpBar();
  }

  /** With a bar and a non-zero maximum: the bar shows the maximum and the hit points. */
  refreshHpBar(): void {
    const bar = this._hpBarItem as (GComponent & Partial<PartnerBarFields>) | null;
    if (!bar || this.maxHp === 0) return;
    bar.HpMax = this.maxHp;
    bar.HpVal = this.hp;
  }

  override OnHpChange(delta: number): void {
    super.OnHpChange(delta);
    this.refreshHpBar();
  }

  // ---- death ----

  /**
   * The death animation, once, while the partner may still be deleted: removals asked for its key
   * wait until the animation has ended; then the partner may go and asks the scene to remove it.
   */
  protected override _playDieAnim(_instant: boolean): void {
    if (!this.isCanDelete) return;
    if (!this.modelSpine) {
      Log(TAG, "模型还未加载! 播放者: " + String(this.baseCfg?.["name"] ?? this.node.name) + " ");
      return;
    }
    this.isCanDelete = false;
    this.setDiedFlushSpeed();
    this.playModelAnim("die", false, () => this.onDieEnd());
    this._isDieAni = true;
  }

  private onDieEnd(): void {
    this.isCanDelete = true;
    this.scene?.node.emit(BattleEventType.DeleteObj, this.objKey);
  }

  // ---- slots on the side that is not host ----

  /**
   * The host's place is the server's; otherwise the nearest slot of the search list (list 2 for an
   * own partner, 1 for the partner's partner) gives the place at the same index of the other list.
   */
  override convertMirroringObjPos(x: number, y: number): XY {
    const scene = this.scene;
    if (!scene || scene.isSelfHost()) return { x, y };
    const [one, two] = this.formatPos;
    const [search, target] = this.isSelf ? [two, one] : [one, two];
    let best = -1;
    let bestD = Infinity;
    for (let i = 0; i < search.length; i++) {
      const d = (search[i]!.x - x) ** 2 + (search[i]!.y - y) ** 2;
      if (d < bestD) [best, bestD] = [i, d];
    }
    const slot = target[best];
    if (!slot) {
      LogError(TAG, "no partner slot for", x, y, "of", search.length, "slots");
      return super.convertMirroringObjPos(x, y);
    }
    return { x: slot.x, y: slot.y };
  }

  // ---- teardown ----

  override Delete(): void {
    super.Delete();
    this.isCanDelete = true;
    this._baseCfg = undefined;
    this._hpBarItem?.dispose();
    this._hpBarItem = null;
    this._formatPos = null;
    this.scene?.attackerMgr?.PutObjNode("partner", this.node);
  }
}

registerComponent("PartnerObj", PartnerObj);
