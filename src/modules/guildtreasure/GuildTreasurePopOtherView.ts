import { LogError } from "../../core/Log.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UH } from "../../ui/UH.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** What the cell pop-up shows: the frame's title and the text; `isAddType` (event cells) changes nothing. */
export interface TreasureCellPopParam {
  boardName: string;
  des: string;
  isAddType?: boolean;
}

/** The description pop-up of the entry cell and of an opened event cell: its title and text. */
export class GuildTreasurePopOtherView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildTreasurePop", "GuildTreasurePopOtherView");
    this.viewNode = { Board: undefined, des: undefined };
  }

  override InitData(param?: unknown): void {
    const p = param as Partial<TreasureCellPopParam> | null | undefined;
    if (typeof p?.boardName !== "string" || typeof p.des !== "string") LogError("[GuildTreasurePopOtherView] 参数错误", param);
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this, String(p?.boardName ?? "")));
    UH.SetText(this.KeyVN<GObject>("des"), String(p?.des ?? ""));
  }
}

BaseView.registView(GuildTreasurePopOtherView);
