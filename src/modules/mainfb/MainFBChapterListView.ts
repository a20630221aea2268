import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { TextHelper } from "../common/TextHelper.js";
import { MainFBChapterBoxItem } from "./MainFBChapterBoxItem.js";
import { MainFBChapterListItem, type MainFBChapterRecord } from "./MainFBChapterListItem.js";
import { MainFBData } from "./MainFBData.js";

/** The chapter the list scrolls back to. */
const FIRST_CHAPTER = 1;

/**
 * The chapter list of the chapter model. The main chapters are one flat stage list today, whose
 * current chapter is 1-1: the popup stays registered under its name, no screen opens it, and it
 * lists no chapter rows; its row and box widgets define how a chapter would look.
 */
export class MainFBChapterListView extends BaseView {
  /** The chosen chapter. */
  frontId = FIRST_CHAPTER;
  /** The chapters listed (none while the stages form one list). */
  readonly chapters: MainFBChapterRecord[] = [];

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "MainFB",
      ViewName: "MainFBChapterListView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.extendsCfg = [
      { ResName: "MainFBChapterListItem", ExtendsClass: MainFBChapterListItem },
      { ResName: "MainFBChapterBoxItem", ExtendsClass: MainFBChapterBoxItem },
    ];
    this.viewNode = { Board: undefined, ChapterList: undefined, BtnJump: undefined, BtnChoose: undefined, CurChapter: undefined };
  }

  private get list(): UIList | null {
    const l = this.KeyVN("ChapterList");
    return l instanceof UIList ? l : null;
  }

  override InitData(param?: unknown): void {
    const given = Number((param as { frontId?: unknown } | undefined)?.frontId ?? 0);
    this.frontId = given > 0 ? given : MainFBData.Inst().selectedFrontId;
    this.list?.on(
      "fui_click_item",
      (item: GObject) => {
        const rec = (item as MainFBChapterListItem)._data;
        if (!rec) return;
        this.frontId = rec.front_id;
        this.flushView();
      },
      this,
    );
    this.KeyVN<GObject>("BtnJump")?.onClick(() => {
      this.frontId = FIRST_CHAPTER;
      const k = this.chapters.findIndex((c) => c.front_id === FIRST_CHAPTER);
      this.list?.scrollToView(Math.max(0, k));
      this.flushView();
    }, this);
    this.KeyVN<GObject>("BtnChoose")?.onClick(() => this.closeView(), this);
    this.AddSmartDataCare(MainFBData.Inst().FlushData, () => this.flushView(), "FlushInfo");
    this.flushView();
  }

  flushView(): void {
    UH.SetText(this.KeyVN("CurChapter"), TextHelper.Format(Language.Text("MainFB", "ChapterBest"), 1, 1));
    this.list?.SetData(
      this.chapters.map((c) => ({ ...c, selected: c.front_id === this.frontId })),
      null,
      null,
    );
  }
}

BaseView.registView(MainFBChapterListView);
