/*
 * Lists the privilege texts of the active Advanced and Special pass tracks, or shows an image when
 * there are none. InitData reads FarmPassData once, gathers the texts and hands them to the list,
 * whose rows are PrivilegeInfoItem objects named in extendsCfg. It sets no data watch, so a later
 * change of the pass does not redraw an open view.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { FarmPassData } from "./FarmPassData.js";

/** One privilege line. */
export class PrivilegeInfoItem extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.getChild("Title"), String(data ?? ""));
  }
}

/** The farm bonuses the player's bought pass tracks give, as they stood when it opened. */
export class FarmPrivilegeInfoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("FarmInfo", "FarmPrivilegeInfoView");
    this.extendsCfg = [{ ResName: "PrivilegeInfoItem", ExtendsClass: PrivilegeInfoItem }];
    this.viewNode = { Board: undefined, List: undefined, ImgNull: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this, ""));
    const pass = FarmPassData.Inst();
    // Advanced comes first, so its line stands above Special's. An active track with a missing or
    // empty text is dropped, which leaves no blank row and keeps the count behind ImgNull right.
    const texts = ([PassBaseType.Advanced, PassBaseType.Special] as const)
      .filter((track) => pass.GetIsActive(track))
      .map((track) => pass.GetPrivilegeDesc(track))
      .filter((t): t is string => !!t);
    const list = this.KeyVN<UIList>("List");
    if (list instanceof UIList) {
      list.setVirtual();
      list.SetData(texts);
    }
    const empty = this.KeyVN<GObject>("ImgNull");
    if (empty) empty.visible = texts.length === 0;
  }
}

BaseView.registView(FarmPrivilegeInfoView);
