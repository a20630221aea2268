import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { HeroInfoSuperData } from "./HeroInfoSuperData.js";
import { num } from "./HeroNum.js";
import { HeroSuerpSkillInfoItem } from "./HeroSuerpSkillInfoItem.js";
import { HeroSuerpSkillItem } from "./HeroSuerpSkillItem.js";
import { SkillScollText } from "./SkillScollText.js";

/** The level skills of a super hybrid, each with the level that unlocks it. */
export class HeroSuperSkillView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "HeroSuperPop",
      ViewName: "HeroSuperSkillView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.extendsCfg = [
      { ResName: "HeroSuerpSkillInfoItem", ExtendsClass: HeroSuerpSkillInfoItem },
      { ResName: "HeroSuerpSkillItem", ExtendsClass: HeroSuerpSkillItem },
      { ResName: "SkillScollText", ExtendsClass: SkillScollText },
    ];
    this.viewNode = { Board: undefined, SkillList: undefined };
  }

  override InitData(param?: unknown): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const list = this.KeyVN("SkillList");
    if (list instanceof UIList) list.SetData(HeroInfoSuperData.Inst().GetUnLockSkillData(num(param)));
  }
}

BaseView.registView(HeroSuperSkillView);
