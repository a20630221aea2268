import { Log } from "../core/Log.js";
import { ccclass, Component, Node } from "../platform/engine/index.js";
import { AnimationCacheMode, setDrawOrderStep, Skeleton, type Slot, type SpineSkeleton } from "../platform/skeleton/index.js";
import { EErrorLog } from "../report/ReportEvent.js";
import { ReportMgr } from "../report/ReportMgr.js";
import { bindBone, unBindBone } from "./BoneBinding.js";
import { skeletonBindData } from "./skeletonBindData.js";

type SetupOp = () => void;
const NOTHING: SetupOp = () => {};

/** Marks the binding writes on running skeletons. */
type Marked = SpineSkeleton & { bindData?: SpSkeletonBind; bindDataParent?: SpSkeletonBind };

/**
 * The binding description next to a skeleton: named bind groups saying which
 * bone of this skeleton attaches to which bone of another. Binding a child
 * description onto a parent re-parents the child's bone under the parent's
 * anchor bone and draws the child's slots in the parent's draw order right
 * after the anchor slot; while bound, nothing resets the re-parented bones or
 * the merged order (the setup-pose operations are frozen).
 */
@ccclass("SpSkeletonBind")
export class SpSkeletonBind extends Component {
  /** The skeleton this description belongs to; the node's own skeleton when not set. */
  skeleton: Skeleton | null = null;
  private _bindData: skeletonBindData[] = [];
  _isLoad = false;
  _waitBind: SpSkeletonBind | null = null;
  _isBind = false;
  _tempBindData: skeletonBindData | null = null;
  readonly _tempTargetDrawOrder = new Map<string, Slot[]>();
  _tempMineDrawOrder: Slot[] | null = null;
  _cacheMode = AnimationCacheMode.REALTIME;
  _tempSetBonesToSetupPose: SetupOp | null = null;
  _tempSetSlotsToSetupPose: SetupOp | null = null;

  /** The bind groups; editor records (plain objects) become groups with their defaults as they are set. */
  get bindData(): skeletonBindData[] {
    return this._bindData;
  }

  set bindData(list: readonly unknown[] | null | undefined) {
    this._bindData = (Array.isArray(list) ? list : []).map((g) => (g ? skeletonBindData.from(g) : (null as never)));
  }

  get tempTargetDrawOrder(): ReadonlyMap<string, Slot[]> {
    return this._tempTargetDrawOrder;
  }

  get tempMineDrawOrder(): Slot[] | null {
    return this._tempMineDrawOrder;
  }

  protected override onLoad(): void {
    this.skeleton ??= this.node.getComponent(Skeleton);
    this._isLoad = true;
    const wait = this._waitBind;
    if (wait) this.bind(wait);
  }

  protected override onDestroy(): void {
    this.unBind();
  }

  /** Binds this (child) description onto a parent description; kept for the load step when either side is not ready. */
  bind(parent: SpSkeletonBind): void {
    const pSke = parent.skeleton ?? parent.node?.getComponent(Skeleton) ?? null;
    const pRt = pSke?._skeleton as Marked | null | undefined;
    if (!pSke || !pRt) {
      if (!this._isLoad) this._waitBind = parent;
      return;
    }
    if (!this._isLoad) {
      this._waitBind = parent;
      return;
    }
    const cSke = this.skeleton;
    const cRt = cSke?._skeleton as Marked | null | undefined;
    if (!cSke || !cRt) return;
    this._waitBind = null;
    for (const G of parent.bindData) {
      if (!G) continue;
      const C = this.bindData.find((c) => c && c.bindName === G.bindName);
      if (!C || !pRt.drawOrder) continue;
      const anchorSlot = G.slotName;
      this.saveSetupFunc();
      parent.saveSetupFunc();
      let anchorBone = G.slotName;
      let offs: { x: number; y: number; scaleX: number; scaleY: number } = G;
      const override = G.animation.find((a) => a.animationName === pSke.animation);
      if (G.animation.length && override) {
        anchorBone = override.slotName;
        offs = override;
      }
      bindBone(pRt, cRt, anchorBone, C.slotName, C, offs);
      const present = pRt.drawOrder.slice();
      const inserted = cRt.drawOrder.slice();
      const at = present.findIndex((s) => s.data.name === anchorSlot);
      const merged = at < 0 ? present.concat(inserted) : [...present.slice(0, at + 1), ...inserted, ...present.slice(at + 1)];
      Log("add drawOrder " + this.node.name, G.bindName, anchorSlot, inserted.length);
      parent._tempTargetDrawOrder.set(anchorSlot, inserted.slice());
      if (!parent._tempMineDrawOrder && present.length) parent._tempMineDrawOrder = present;
      pRt.drawOrder.length = 0;
      pRt.drawOrder.push(...merged);
      this._tempBindData = C;
      cRt.drawOrder.length = 0;
      pSke.syncAttachedNodes();
      pRt.bindData = parent;
      cRt.bindDataParent = parent;
      for (const a of G.attachNode) {
        if (typeof a.target === "string") a.target = parent.node.getChildByPath(a.target);
        const index = cRt.findBoneIndex(a.boneName);
        if (index >= 0 && a.target instanceof Node) cSke.socketNodes.set(index, a.target);
      }
    }
  }

  /** Undoes the binding in force: bones, draw orders, marks and the frozen setup-pose operations come back. */
  unBind(): void {
    this._waitBind = null;
    const ske = this.skeleton;
    const rt = ske?._skeleton as Marked | null | undefined;
    if (!ske || !rt || !this._isBind) return;
    if (this._tempBindData) {
      unBindBone(rt, this._tempBindData.slotName);
      this._tempBindData = null;
    }
    this._tempTargetDrawOrder.clear();
    const own = this._tempMineDrawOrder;
    this._tempMineDrawOrder = null;
    delete rt.bindData;
    delete rt.bindDataParent;
    rt.setBonesToSetupPose = this._tempSetBonesToSetupPose ?? rt.setBonesToSetupPose;
    if (!own) rt.setBonesToSetupPose();
    ske.setAnimationCacheMode(this._cacheMode);
    rt.setSlotsToSetupPose = this._tempSetSlotsToSetupPose ?? rt.setSlotsToSetupPose;
    rt.drawOrder.length = 0;
    if (own) rt.drawOrder.push(...own);
    else rt.setSlotsToSetupPose();
    this._tempSetBonesToSetupPose = null;
    this._tempSetSlotsToSetupPose = null;
    this._isBind = false;
  }

  /**
   * Freezes the setup pose once per binding: realtime cache mode, setup-pose
   * operations that do nothing. A failure is reported as an analytics error
   * with tags saying what the skeleton lacks; the description counts as bound either way.
   */
  saveSetupFunc(): void {
    if (this._isBind) return;
    const ske = this.skeleton;
    try {
      const rt = ske?._skeleton;
      if (!ske || !ske.skeletonData || !rt) throw new Error("no skeleton");
      this._cacheMode = ske.getAnimationCacheMode();
      ske.setAnimationCacheMode(AnimationCacheMode.REALTIME);
      this._tempSetBonesToSetupPose = rt.setBonesToSetupPose;
      this._tempSetSlotsToSetupPose = rt.setSlotsToSetupPose;
      rt.setBonesToSetupPose = NOTHING;
      rt.setSlotsToSetupPose = NOTHING;
    } catch {
      let text = this.node?.name ?? "";
      const data = ske?.skeletonData;
      if (data) {
        if (data.textureNames.length && !data.textures.length) text += ":noTxt";
        if (!data.atlasText) text += ":at";
      } else text += ske ? ":sd" : ":sk";
      ReportMgr.Inst().reporter.track(new EErrorLog(text));
    }
    this._isBind = true;
  }
}

// Bound skeletons keep their merged draw order through their parents' draw-order keys, and a bound
// child ignores draw-order keys of its own.
setDrawOrderStep((skeleton, order, defaultStep) => {
  const marked = skeleton as Marked;
  const desc = marked.bindData;
  if (desc && desc._tempMineDrawOrder) {
    skeleton.drawOrder.length = 0;
    skeleton.drawOrder.push(...desc._tempMineDrawOrder);
  }
  if (marked.bindDataParent) return;
  defaultStep(skeleton, order);
  if (!desc) return;
  for (const [anchor, list] of desc._tempTargetDrawOrder) {
    const at = skeleton.drawOrder.findIndex((s) => s.data.name === anchor);
    if (at < 0) skeleton.drawOrder.push(...list);
    else skeleton.drawOrder.splice(at + 1, 0, ...list);
  }
});
