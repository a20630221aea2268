import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseView } from "../../ui/BaseView.js";
import { GTween, type GTweener } from "../../platform/ui/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import type { GainItem } from "../bag/GainNotice.js";
import { SenLinMiCangCtrl } from "./SenLinMiCangCtrl.js";
import { SenLinMiCangData } from "./SenLinMiCangData.js";
import { SenLinMiCangReqType } from "./SenLinMiCangReqType.js";

export const SENLIN_DRAW_EFFECT = "299010";
export const SENLIN_FLY_EFFECT = "119059_2";
/** Seconds the fly-in takes to its reward. */
const FLY_SECONDS = 0.3;

/** What the draw effect opens with: the won reward's `seq` (0 the big reward), the won items and where to fly. */
export interface SenLinDrawParam {
  seq: number;
  items: GainItem[];
  pos: { x: number; y: number };
}

/**
 * A treasure-hunt draw's effect: the draw animation, then for a board reward the fly-in to its slot,
 * then the common reward popup of the won items, whose close closes the effect; the information is
 * asked again at that moment, so the board shows the reward won. With the skip flag, the popup at once.
 */
export class SenLinMiCangDragEffectView extends BaseView {
  private fly: GTweener | null = null;
  private done = false;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "SenLinMiCang", ViewName: "SenLinMiCangDragEffectView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.Block };
    this.viewNode = { SpineShow: undefined, SpineFly: undefined };
  }

  private get drawParam(): SenLinDrawParam {
    return (this.ViewParams() as SenLinDrawParam | undefined) ?? { seq: 0, items: [], pos: { x: 0, y: 0 } };
  }

  override InitData(): void {
    this.done = false;
    if (SenLinMiCangData.Inst().isSkipAnim) return this.finish();
    const spine = this.KeyVN("SpineShow");
    if (!(spine instanceof UISpineShow)) return this.flyIn();
    const play = (): void => spine.firePlay("animation", false, () => this.flyIn());
    if (!spine.LoadSpine(ResPath.UIEffect(SENLIN_DRAW_EFFECT), false, play)) this.flyIn();
  }

  override CloseCallBack(): void {
    this.fly?.kill();
    this.fly = null;
  }

  /** A board reward's fly-in to its slot; the big reward has none. */
  private flyIn(): void {
    const p = this.drawParam;
    const node = this.KeyVN("SpineFly");
    if (p.seq === 0 || !(node instanceof UISpineShow)) return this.finish();
    node.LoadSpine(ResPath.UIEffect(SENLIN_FLY_EFFECT), true);
    const parent = node.parent;
    const to = parent ? parent.globalToLocal(p.pos.x, p.pos.y) : p.pos;
    this.fly = GTween.to2(node.x, node.y, to.x, to.y, FLY_SECONDS)
      .onUpdate((t) => node.setPosition(t.value[0]!, t.value[1]!))
      .onComplete(() => {
        this.fly = null;
        this.finish();
      });
  }

  /** The won items' popup (closing it closes the effect) and the information asked again. */
  private finish(): void {
    if (this.done) return;
    this.done = true;
    SenLinMiCangCtrl.Inst().SendSenLinMiCangInfoReq(SenLinMiCangReqType.Info);
    // Nothing won to show: no popup would ever close the effect.
    if (this.drawParam.items.length === 0) return this.closeView();
    PublicPopupCtrl.Inst().openRewardGet({
      reward_data: { getType: 0, itemList: this.drawParam.items, virtualItemList: [] },
      call_back: () => this.closeView(),
    });
  }
}

BaseView.registView(SenLinMiCangDragEffectView);
