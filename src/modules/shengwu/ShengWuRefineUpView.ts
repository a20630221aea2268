import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ShengWuData } from "./ShengWuData.js";
import { LevelShowText, SUCCESS_EFFECT } from "./ShengWuLevelSuccessView.js";
import { ShowShengWuHeader } from "./ShengWuLook.js";
import { ShengWuRefineUpViewAttrItem } from "./ShengWuRefineUpViewAttrItem.js";

/** After a refine break of the selected relic: the refine level before and after, the four caps before and after. */
export class ShengWuRefineUpView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "ShengWuRefineUp", ViewName: "ShengWuRefineUpView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlockClose,
      ShowAnim: true, OpenAudio: AudioTag.DaKaiJieMian, CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.viewNode = {
      EffectShow: undefined, ItemCell: undefined, StarList: undefined, Level: undefined, JingLian: undefined, Name: undefined,
      LevelPre: undefined, LevelCur: undefined, AttrList: undefined,
    };
    this.extendsCfg = [{ ResName: "ShengWuRefineUpViewAttrItem", ExtendsClass: ShengWuRefineUpViewAttrItem }];
  }

  override InitData(): void {
    this.FlushInfo();
    const eff = this.KeyVN("EffectShow");
    if (eff instanceof UIEffectShow) eff.PlayEff(SUCCESS_EFFECT);
  }

  FlushInfo(): void {
    const d = ShengWuData.Inst();
    const id = d.getSelectId();
    ShowShengWuHeader(this.viewNode as never, d.getConfigById(id), d.getStarById(id), d.getLevelById(id), d.getJingLianById(id), true);
    const level = Number(d.GetShengWuXianJianInfo(id)?.["level"] ?? d.getJingLianById(id));
    UH.SetText(this.KeyVN("LevelPre"), LevelShowText(level - 1));
    UH.SetText(this.KeyVN("LevelCur"), LevelShowText(level));
    const list = this.KeyVN("AttrList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(d.GetShengWuJingLianBreakAttr(id));
    }
  }
}

BaseView.registView(ShengWuRefineUpView);
