import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { FunOpen } from "./FunOpen.js";

/** The bottom-menu tab a preview is opened for. */
export interface PreviewTab {
  mod_key: number;
  text: string;
  previewBg?: string;
}

/** What a bottom-menu page still locked will be: its title, its picture and what is still missing. */
export class CommonPreviewView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("PreviewView", "CommonPreviewView");
    this.viewNode = { Board: undefined, Bg: undefined, Title: undefined };
  }

  /** The tab the preview was opened with. */
  get Param(): PreviewTab | undefined {
    return this.ViewParams() as PreviewTab | undefined;
  }

  override InitData(): void {
    const tab = this.Param;
    if (!tab) return;
    UH.SetText(this.KeyVN("Title"), FunOpen.Inst().GetFunIsOpen(tab.mod_key).content);
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) {
      board.SetData(new BoardData(this));
      board.SetTitle(TextHelper.Format(Language.Text("Main", "YuGao"), LH.Str(tab.text)));
    }
    const bg = this.KeyVN("Bg");
    if (bg instanceof EGLoader && tab.previewBg) bg.SetIcon(ResPath.PreviewBg(tab.previewBg));
  }
}

BaseView.registView(CommonPreviewView);
