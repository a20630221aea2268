import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { GuildData } from "./GuildData.js";
import { GuildTitleItem } from "./GuildTitleItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The guild diary: every guild log line held, newest first, each a sentence and its time (the
 * player's own top-ups included). The list is built once per opening; `Kong` shows while it is empty.
 */
export class GuildDiaryView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildDaTing", "GuildDiaryView");
    this.extendsCfg = [{ ResName: "GuildDiaryItem", ExtendsClass: GuildTitleItem }];
    this.viewNode = { Board: undefined, List: undefined, Kong: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const rows = GuildData.Inst().getDiaryListData();
    const list = this.KeyVN("List");
    if (list instanceof UIList) list.SetData(rows);
    const kong = this.KeyVN("Kong");
    if (kong) kong.visible = rows.length === 0;
  }
}

BaseView.registView(GuildDiaryView);
