import { ccclass, type Node } from "../platform/engine/index.js";
import { applyBoneMatrix, type Bone, Skeleton, type SkeletonData } from "../platform/skeleton/index.js";
import { bindBone, unBindBone, updateBone } from "./BoneBinding.js";
import { SpSkeletonBind } from "./SpSkeletonBind.js";

type ReverseMarked = Node & { reverseControlNode?: boolean };

/**
 * The skeleton component every model of the client uses: it binds other
 * skeletons onto itself (`targetBind`), can keep a private copy of its data,
 * runs a callback once preloaded, and lets some nodes drive bones instead of
 * following them (reverse control). Bound children move with it in the same
 * frame: after its bones update, the children's re-parented bones and their
 * socket nodes are brought up to date.
 */
@ccclass("SpSkeletonBase")
export class SpSkeletonBase extends Skeleton {
  copySkeletonData = false;
  /** Nodes whose positions drive bones (socket entries) instead of following them. */
  reverseControlNode: Node[] = [];
  _targetBindNode: Node[] = [];
  _tempTargetBindNode: Node[] = [];
  _onPreLoad: (() => void) | null = null;
  _isPreLoad = false;
  _cp_ske_data: SkeletonData | null = null;
  /** Saved bone values by bone name (kept for a player that holds bones outside the client's data). */
  readonly _saveValue = new Map<string, unknown>();
  private sharedData: SkeletonData | null = null;
  private reverseAttach = false;

  get isPreLoad(): boolean {
    return this._isPreLoad;
  }

  /** The child skeleton nodes to bind; writing rebinds. */
  get targetBind(): Node[] {
    return this._targetBindNode;
  }

  set targetBind(nodes: Node[]) {
    this.setBind(nodes);
    this._targetBindNode = nodes ?? [];
  }

  /** Unbinds the present children (and this skeleton's own description), then binds the given ones. */
  setBind(nodes: readonly (Node | null | undefined)[] | null | undefined): void {
    if (this._tempTargetBindNode.length) {
      for (const n of this._tempTargetBindNode) if (n && n.isValid) n.getComponent(SpSkeletonBind)?.unBind();
      this._tempTargetBindNode = [];
      this.node.getComponent(SpSkeletonBind)?.unBind();
    }
    const mine = this.node.getComponent(SpSkeletonBind);
    for (const n of nodes ?? []) {
      if (!n || !n.isValid) continue;
      this._tempTargetBindNode.push(n);
      if (mine) n.getComponent(SpSkeletonBind)?.bind(mine);
    }
  }

  updateBind(nodes: readonly (Node | null | undefined)[] | null | undefined): void {
    this.setBind(nodes);
  }

  /** Binds the child skeleton on that node; nothing for a missing node or one without a binding description. */
  doBind(node: Node | null | undefined): void {
    const mine = this.node.getComponent(SpSkeletonBind);
    if (!node || !node.isValid || !mine) return;
    node.getComponent(SpSkeletonBind)?.bind(mine);
  }

  doUnBind(node: Node | null | undefined): void {
    if (!node || !node.isValid) return;
    node.getComponent(SpSkeletonBind)?.unBind();
  }

  /** As the module's `bindBone`, which it is. */
  bindBone(...args: Parameters<typeof bindBone>): number {
    return bindBone(...args);
  }

  unBindBone(boneName: string): void {
    if (this._skeleton) unBindBone(this._skeleton, boneName);
  }

  updateBone(bone: Bone): void {
    updateBone(bone);
  }

  /** Runs `fn` once the skeleton has preloaded (at once when it has). */
  setOnPreLoad(fn: (() => void) | null): void {
    this._onPreLoad = fn;
    if (fn && this._isPreLoad) fn();
  }

  /** Switches to a private copy of the data (made once, refreshed from the shared data at each call). */
  copySkeData(): void {
    const shared = this.sharedData ?? this.skeletonData;
    if (!this.copySkeletonData || !shared) return;
    this.sharedData = shared;
    this._cp_ske_data = shared.copy(shared.name + "copy");
    super.skeletonData = this._cp_ske_data;
    if (this._skeleton) this._skeleton.skin = { name: "copy" };
  }

  override get skeletonData(): SkeletonData | null {
    return super.skeletonData;
  }

  override set skeletonData(data: SkeletonData | null) {
    this.sharedData = null;
    super.skeletonData = data;
    if (this._loaded) this.preload(false);
  }

  protected override onLoad(): void {
    this.preload(false);
    if (this._targetBindNode.length) this.setBind(this._targetBindNode);
  }

  /** Preload: private copy when asked, the running skeleton, the preload callback, reverse control. */
  preload(skipCallback: boolean): void {
    if (this.copySkeletonData) this.copySkeData();
    if (this.skeletonData && !this._skeleton) this.updateSkeletonData();
    if (!this._skeleton) return;
    this.startDefault();
    this._isPreLoad = true;
    if (!skipCallback) this._onPreLoad?.();
    if (this.reverseControlNode.length) {
      this.reverseAttach = true;
      for (const n of this.reverseControlNode) if (n) (n as ReverseMarked).reverseControlNode = true;
    }
  }

  /** Bound children follow this skeleton's bones in the same frame. */
  protected override onBonesUpdated(): void {
    for (const n of this._tempTargetBindNode) {
      if (!n.isValid) continue;
      const bind = n.getComponent(SpSkeletonBind);
      const child = bind?.skeleton;
      const rt = child?._skeleton;
      const group = bind?._tempBindData;
      if (!child || !rt || !group) continue;
      const bone = rt.findBone(group.slotName);
      if (bone) updateBone(bone);
      child.syncAttachedNodes();
    }
  }

  /**
   * With reverse control: socket nodes marked `reverseControlNode` move their
   * bone; the others take the bone's world transform; a node whose bone is gone
   * is destroyed and dropped.
   */
  override syncAttachedNodes(): void {
    if (!this.reverseAttach) {
      super.syncAttachedNodes();
      return;
    }
    const bones = this._skeleton?.bones;
    if (!bones || this.socketNodes.size === 0) return;
    for (const [index, node] of this.socketNodes) {
      if (!node || !node.isValid) {
        this.socketNodes.delete(index);
        continue;
      }
      const bone = bones[index];
      if (!bone) {
        node.removeFromParent();
        node.destroy();
        this.socketNodes.delete(index);
        continue;
      }
      if ((node as ReverseMarked).reverseControlNode) {
        bone.x = bone.data.x = node.x;
        bone.y = bone.data.y = node.y;
      } else applyBoneMatrix(node, bone.a, bone.b, bone.c, bone.d, bone.worldX, bone.worldY);
    }
  }

  protected override onDestroy(): void {
    for (const n of this._tempTargetBindNode) if (n && n.isValid) n.getComponent(SpSkeletonBind)?.unBind();
    this._tempTargetBindNode = [];
    super.onDestroy();
  }
}
