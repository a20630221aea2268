import { Language } from "../../core/Language.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { TextHelper } from "../common/TextHelper.js";
import { AttriItem } from "./AttriItem.js";
import { AttrListGroup } from "./AttrListGroup.js";
import { HeroData } from "./HeroData.js";
import { HeroType } from "./HeroType.js";

/** The highlight of the hybrid note on the popup's board. */
const NOTE_COLOR = "#feeb7b";

/**
 * The full attribute list of the current hero in titled groups (base; then role and skills for an
 * ordinary hero, or what a hybrid inherits), drawn once when opened. The list is as tall as its
 * groups and rows together, so the groups lie one below the other.
 */
export class HeroAttriView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "HeroOther",
      ViewName: "HeroAttriView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.extendsCfg = [
      { ResName: "HeroAttrListGroup", ExtendsClass: AttrListGroup },
      { ResName: "AttriItem", ExtendsClass: AttriItem },
    ];
    this.viewNode = { Board: undefined, Word: undefined, ShowList: undefined, Board2: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const data = HeroData.Inst();
    const m = data.Model;
    if (!m) return;
    const groups = data.GetHeroAtriList(m.Id);
    const list = this.KeyVN("ShowList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(groups);
      const rows = groups.reduce((n, g) => n + g.list.length, 0);
      list.height = (groups.length + rows) * AttriItem.HEIGHT;
    }
    const ordinary = Number(m.BaseCfg.type ?? 0) === HeroType.Normal;
    UH.SetText(this.KeyVN("Word"), ordinary ? Language.Text("Hero", "text11") : TextHelper.Format(Language.Text("Hero", "text10"), NOTE_COLOR));
  }
}

BaseView.registView(HeroAttriView);
