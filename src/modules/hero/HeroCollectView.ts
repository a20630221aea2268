import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { GList } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { CommonWinBoard } from "../../ui/board/CommonWinBoard.js";
import { CommonBoardTab1 } from "../../ui/board/CommonBoardTab1.js";
import { ResPath } from "../../ui/ResPath.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { HeroCollectNormalPanel } from "./HeroCollectNormalPanel.js";
import { HeroCollectZaJiaoPanel } from "./HeroCollectZaJiaoPanel.js";
import { COLLECT_BATTLE_LAYOUT, type HeroCollectParam } from "./HeroCollectParam.js";
import { OnClickSound } from "../../ui/ClickSound.js";

/** The hero collection: the heroes' merge stages with their rewards, and the hybrids with the stages that form them. */
export class HeroCollectView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "HeroCollect",
      ViewName: "HeroCollectView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      ShowAnim: true,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "CollectLockTitle", ExtendsClass: BaseItem },
      { ResName: "CommonBoardTab2", ExtendsClass: CommonBoardTab1 },
    ];
    this.viewNode = { Bg: undefined, Board: undefined, TabList: undefined, Name: undefined, BtnClose: undefined };
  }

  get openParam(): HeroCollectParam {
    return (this.ViewParams() ?? {}) as HeroCollectParam;
  }

  override BoardCfg(): BoardCfg {
    const titles = Language.List("Hero", "CollectTab");
    return {
      TabberCfg: [
        {
          panel: HeroCollectNormalPanel,
          viewName: "HeroCollectNormalPanel",
          uiPackName: "HeroCollect",
          titleName: titles[0] ?? "",
          modKey: Mod.Hero.CollectNormal,
          isRemind: true,
        },
        {
          panel: HeroCollectZaJiaoPanel,
          viewName: "HeroCollectZaJiaoPanel",
          uiPackName: "HeroCollect",
          titleName: titles[1] ?? "",
          modKey: Mod.Hero.CollectZaJiao,
        },
      ],
    };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), ResPath.Bg("HeroCollectBg"), "[HeroCollectView]");
  }

  override InitData(): void {
    const tabs = this.KeyVN("TabList");
    const board = this.Board as unknown as CommonWinBoard | null;
    board?.SetInfo?.({ list: tabs instanceof GList ? tabs : null, title: this.KeyVN("Name") ?? null });
    this.SelectTabbar(this.openParam.modkey ?? Mod.Hero.CollectNormal);
    if (tabs) tabs.visible = this.openParam.logicIndex !== COLLECT_BATTLE_LAYOUT;
    OnClickSound(this.KeyVN("BtnClose"), () => this.closeView(), this);
  }
}

BaseView.registView(HeroCollectView);
