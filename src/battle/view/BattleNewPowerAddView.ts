import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { NewMainPowerRows } from "./BattleNewPowerItem.js";
import { BattleZengYiTitle, BondTitles } from "./BattleZengYiView.js";
import { FillItems } from "./FillItems.js";

/** One grid-power threshold row: "(num)" and its bonus, lit once reached; the bond title's look. */
export class BattlePowerTitle extends BattleZengYiTitle {}

/** Every grid-power threshold of the main chapter, those reached by the floored lines lit. */
export class BattleNewPowerAddView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleZengYi",
      ViewName: "BattleNewPowerAddView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: false,
    };
    this.extendsCfg = [{ ResName: "BattlePowerTitle", ExtendsClass: BattlePowerTitle }];
    this.viewNode = { ListDes: undefined, Group: undefined };
  }

  /** `bespreadNum`: the highest threshold reached; the position passed along is not used. */
  override InitData(param?: unknown): void {
    const reached = Number((param as { bespreadNum?: unknown } | undefined)?.bespreadNum) || 0;
    FillItems(this.KeyVN("ListDes"), BondTitles(NewMainPowerRows(), reached));
  }
}

BaseView.registView(BattleNewPowerAddView);
