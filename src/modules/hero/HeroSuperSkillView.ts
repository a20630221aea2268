/*
 * Lists the skills that GetUnLockSkillData returns for the hero id passed as parameter. Each entry
 * goes to a HeroSuerpSkillInfoItem, which works out its lock from HeroData's current Model, so
 * this view keeps no level of its own.
 */
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { HeroInfoSuperData } from "./HeroInfoSuperData.js";
import { num } from "./HeroNum.js";
import { HeroSuerpSkillInfoItem } from "./HeroSuerpSkillInfoItem.js";
import { HeroSuerpSkillItem } from "./HeroSuerpSkillItem.js";
import { SkillScollText } from "./SkillScollText.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The level skills of a super hybrid, each with the level that unlocks it. */
export class HeroSuperSkillView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("HeroSuperPop", "HeroSuperSkillView");
    // The row class tests its icon with instanceof HeroSuerpSkillItem, so both classes have to be
    // tied to their resources; without the second the icons would stay unpainted.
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
