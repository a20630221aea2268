import { UISpineShow } from "../../../ccomponent/UISpineShow.js";
import { ICON_TYPE } from "../../../modules/common/ICON_TYPE.js";
import type { Node } from "../../../platform/engine/index.js";
import { GButton } from "../../../platform/ui/index.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseView } from "../../../ui/BaseView.js";
import { ResPath } from "../../../ui/ResPath.js";
import { UH } from "../../../ui/UH.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewMask } from "../../../ui/ViewMask.js";

/** The effect the new hybrid hero's head rides on. */
export const ZaJiaoCompEffect = "119057";
const ICON_BONE = "icon";

/**
 * Announces a hybrid hero composed in battle: its head rides on the bone "icon" of a short effect,
 * and the popup closes itself when the effect's animation completes (or on a tap on the background).
 */
export class BattleZaJiaoCompHintView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleZaJiaoCompHint",
      ViewName: "BattleZaJiaoCompHintView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: false,
    };
    this.viewNode = { Icon: undefined, SpineShow: undefined };
  }

  private get icon(): GButton | null {
    const b = this.KeyVN("Icon");
    return b instanceof GButton ? b : null;
  }

  private get spine(): UISpineShow | null {
    const s = this.KeyVN("SpineShow");
    return s instanceof UISpineShow ? s : null;
  }

  /** `param`: the head icon id of the new hero. */
  override InitData(param?: unknown): void {
    UH.SetButtonIcon(this.icon, Number(param), ICON_TYPE.HEADICON);
    const spine = this.spine;
    if (!spine) return;
    spine.setCompFunc(() => this.closeView());
    spine.LoadSpine(ResPath.UIEffect(ZaJiaoCompEffect), false, (node) => this.onEffect(spine, node));
  }

  private onEffect(spine: UISpineShow, node: Node): void {
    const icon = this.icon;
    const ske = spine.ske;
    if (icon && ske?.node) {
      ske.node.addChild(icon.node);
      const bone = ske.findBone(ICON_BONE);
      if (bone) {
        ske.socketNodes.set(bone.data.index, icon.node);
        ske.syncAttachedNodes();
      }
    }
    // The view starts no animation of its own: the effect's own animation plays once and its end closes the view.
    const anim = ske?.defaultAnimation;
    if (anim) spine.firePlay(anim, false);
    void node;
  }

  override CloseCallBack(): void {
    const ske = this.spine?.ske;
    const icon = this.icon;
    if (ske) {
      const bone = ske.findBone(ICON_BONE);
      if (bone) ske.socketNodes.delete(bone.data.index);
      icon?.dispose();
    }
    this.spine?.setCompFunc(null);
  }
}

BaseView.registView(BattleZaJiaoCompHintView);
