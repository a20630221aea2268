import { WordDesData } from "../../core/cfg/WordDesData.js";
import type { CfgWordRow } from "../../core/cfg/CfgRows.js";
import { GComponent, GList, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../AudioTag.js";
import { BaseView } from "../BaseView.js";
import { BoardData } from "../board/BoardData.js";
import { UIList } from "../list/UIList.js";
import { CommonBoard2 } from "../board/CommonBoard2.js";
import { UH } from "../UH.js";
import { ViewLayer } from "../ViewLayer.js";
import { ViewMask } from "../ViewMask.js";
import type { ViewRegCfg } from "../ViewRegCfg.js";

/** The word row of an id (a numeric text finds the numeric id); a missing row reads as empty title and text. */
export function WordRow(id: unknown): { name: unknown; word: unknown } {
  const row: CfgWordRow | undefined = id === undefined || id === null ? undefined : WordDesData.Inst().getWordDesCfg(id as number | string);
  return { name: row?.name ?? "", word: row?.word ?? "" };
}

/** Puts exactly one item in a word list, whose "title" shows the text (translated when it is a language id). */
export function ShowWordText(list: GObject | null | undefined, word: unknown): void {
  if (!(list instanceof GList)) return;
  // One text item gains nothing from staged creation; built at once, it shows with the popup.
  if (list instanceof UIList) list.itemCreateStep = 0;
  list.itemRenderer = (_i, item) => UH.SetText(item instanceof GComponent ? item.getChild("title") : item, word);
  list.numItems = 1;
}

/** The registration the help-text views share: the WordDes package over a closing backdrop. */
function wordDesCfg(ViewName: string): ViewRegCfg {
  return {
    UIPackName: "WordDes",
    ViewName,
    LayerType: ViewLayer.Normal,
    ViewMask: ViewMask.BgBlockClose,
    OpenAudio: AudioTag.TanChuJieMian,
    CloseAudio: AudioTag.TongYongClick,
    ShowAnim: true,
  };
}

/** The titled help text of a help button: a board with the row's name over its text. */
export class WordDesView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = wordDesCfg("WordDesView");
  }

  override InitData(param?: unknown): void {
    const row = WordRow(param);
    const board = this.view?.getChild("Board");
    if (board instanceof CommonBoard2) {
      board.SetData(new BoardData(this, row.name as string));
      if (row.name === "") UH.SetText(board.getChild("title"), "");
    }
    ShowWordText(this.view?.getChild("List"), row.word);
  }
}

/** The same help text in the second board frame. */
export class WordDesView2 extends WordDesView {
  constructor() {
    super();
    this.viewRegcfg = { ...this.viewRegcfg, ViewName: "WordDesView2" };
    this.extendsCfg = [{ ResName: "Board2", ExtendsClass: CommonBoard2 }];
  }
}

/** The help text under a plain title, without a board. */
export class WordDesView3 extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = wordDesCfg("WordDesView3");
  }

  override InitData(param?: unknown): void {
    const row = WordRow(param);
    UH.SetText(this.view?.getChild("Title"), row.name);
    ShowWordText(this.view?.getChild("List"), row.word);
  }
}

BaseView.registView(WordDesView);
BaseView.registView(WordDesView2);
BaseView.registView(WordDesView3);
