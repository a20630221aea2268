import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { Language } from "../../core/Language.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { TextHelper } from "../common/TextHelper.js";
import { AttrItem } from "./AttrItem.js";
import { ShengWuData } from "./ShengWuData.js";
import { ShowShengWuHeader } from "./ShengWuLook.js";

/** The popups' success effect. */
export const SUCCESS_EFFECT = "116006_2";
export const LevelShowText = (level: number): string => TextHelper.Format(Language.Text("Common", "LevelShow"), level);

/** After a break step of the selected relic's level: the level before and after, attack and HP before and after. */
export class ShengWuLevelSuccessView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "ShengWuLevelSuccess", ViewName: "ShengWuLevelSuccessView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlockClose,
      ShowAnim: true, OpenAudio: AudioTag.DaKaiJieMian, CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.viewNode = {
      EffectShow: undefined, ItemCell: undefined, StarList: undefined, Level: undefined, JingLian: undefined, Name: undefined,
      LevelPre: undefined, LevelCur: undefined, AttrList: undefined,
    };
    this.extendsCfg = [{ ResName: "AttrItem", ExtendsClass: AttrItem }];
  }

  override InitData(): void {
    this.FlushInfo();
    const eff = this.KeyVN("EffectShow");
    if (eff instanceof UIEffectShow) eff.PlayEff(SUCCESS_EFFECT);
  }

  FlushInfo(): void {
    const d = ShengWuData.Inst();
    const id = d.getSelectId();
    const row = d.getConfigById(id);
    const level = d.getLevelById(id);
    ShowShengWuHeader(this.viewNode as never, row, d.getStarById(id), level, d.getJingLianById(id), true);
    UH.SetText(this.KeyVN("LevelPre"), LevelShowText(level - 1));
    UH.SetText(this.KeyVN("LevelCur"), LevelShowText(level));
    const q = Number(row?.["quality"] ?? 0);
    const before = d.getLevelAttrList(d.getLevelCfg(q, level - 1));
    const afterRow = d.getLevelCfg(q, level);
    const after = afterRow ? d.getLevelAttrList(afterRow) : undefined;
    const list = this.KeyVN("AttrList");
    if (!(list instanceof UIList)) return;
    list.itemCreateStep = 0;
    list.SetData(before);
    before.forEach((a, k) => {
      const item = list._itemList[k];
      if (item instanceof AttrItem) item.ShowPair(a, after?.[k]);
    });
  }
}

BaseView.registView(ShengWuLevelSuccessView);
