/*
 * Sets up the info window: its registration data, its three tabs, the header and the preview
 * button. The tabs are panels of their own that follow the selected mecha by themselves, so this
 * class redraws only the header and the button. Both it and the panels read the selection from
 * MechaData, which keeps them on the same mecha when it changes. The window parameters supply only
 * the list handed to the header.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event } from "../../platform/ui/index.js";
import { SkillPreviewType } from "../skillpreview/SkillPreviewType.js";
import { SkillPreviewView } from "../skillpreview/SkillPreviewView.js";
import { AudioTag } from "../../ui/AudioTag.js";
import type { BasePanel } from "../../ui/BasePanel.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { LevelAttrItem } from "./LevelAttrItem.js";
import { MechaData } from "./MechaData.js";
import { MechaInfoLevelPanel } from "./MechaInfoLevelPanel.js";
import { MechaInfoStarPanel } from "./MechaInfoStarPanel.js";
import { MechaInfoTrainingPanel } from "./MechaInfoTrainingPanel.js";
import { StarAttrItem } from "./StarAttrItem.js";
import { TopInfoItem } from "./TopInfoItem.js";
import { TrainingAttrItem } from "./TrainingAttrItem.js";
import { TrainingStuffItem } from "./TrainingStuffItem.js";

/** What the info window opens with: the list page's rows in its order (the mecha shown is the selected one). */
export interface MechaInfoParam {
  mechaId?: number;
  mechaList?: CfgRow[];
}

/**
 * The info window of the selected mecha: the header with its arrows, and the level, star and
 * training pages, always opening on the level page.
 */
export class MechaInfoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "MechaInfo",
      ViewName: "MechaInfoView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    // Pairs resource names with the classes that drive them. `flushView` here and the training
    // page test their components with `instanceof` and skip those of another class, so
    // `TopInfoItem` and `TrainingStuffItem` depend on their entries.
    this.extendsCfg = [
      { ResName: "TopInfoItem", ExtendsClass: TopInfoItem },
      { ResName: "LevelAttrItem", ExtendsClass: LevelAttrItem },
      { ResName: "StarAttrItem", ExtendsClass: StarAttrItem },
      { ResName: "TrainingAttrItem", ExtendsClass: TrainingAttrItem },
      { ResName: "TrainingStuffItem", ExtendsClass: TrainingStuffItem },
    ];
    this.viewNode = { Board: undefined, TopInfoItem: undefined, TopPlayer: undefined, BtnVideo: undefined };
  }

  override BoardCfg(): BoardCfg {
    // Builds one tab entry. `modKey` serves twice, as the tab's key and, turned into a string, as
    // its icon name.
    const tab = (panel: new () => BasePanel, viewName: string, title: string, modKey: number) => ({
      panel,
      viewName,
      uiPackName: "MechaInfo",
      titleName: Language.Text("Mecha", title),
      modKey,
      icon: String(modKey),
      isRemind: true,
    });
    // `defaultModKey` equals the key of the first tab, which is what opens the window on the level
    // page.
    return {
      ParentName: "ViewParent",
      defaultModKey: Mod.Mecha.MechaLevel,
      TabberCfg: [
        tab(MechaInfoLevelPanel, "MechaInfoLevelPanel", "Title2", Mod.Mecha.MechaLevel),
        tab(MechaInfoStarPanel, "MechaInfoStarPanel", "Title3", Mod.Mecha.MechaStar),
        tab(MechaInfoTrainingPanel, "MechaInfoTrainingPanel", "Title4", Mod.Mecha.MechaTraining),
      ],
    };
  }

  override InitData(): void {
    const top = this.KeyVN("TopPlayer");
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true });
    this.AddSmartDataCare(MechaData.Inst().flushData, () => this.flushView(), "selectedMecha", "flush");
    this.KeyVN("BtnVideo")?.on(Event.CLICK, () => this.onClickVideo(), this);
    this.flushView();
  }

  flushView(): void {
    const data = MechaData.Inst();
    const id = data.getSelectedId();
    const top = this.KeyVN("TopInfoItem");
    if (top instanceof TopInfoItem) {
      // The list is set before `SetData`, so it is already in place when the header receives its
      // row. Opening without parameters or without a list gives an empty one.
      top.mechaList = (this.ViewParams() as MechaInfoParam | null | undefined)?.mechaList ?? [];
      top.SetData(data.getMechaBaseCfg(id) ?? null);
    }
    const video = this.KeyVN("BtnVideo");
    // Worked out again on every redraw, since one mecha may have a skill to preview and the next
    // none.
    if (video) video.visible = SkillPreviewView.hasSkill(SkillPreviewType.Mecha, id);
  }

  onClickVideo(): void {
    // The id is read at the click and not when the handler is attached, so the preview follows a
    // selection changed while the window is open.
    ViewManager.Inst().OpenView("SkillPreviewView", { type: SkillPreviewType.Mecha, id: MechaData.Inst().getSelectedId() });
  }
}

// Runs when the module is loaded, so the window is registered only once something has imported it.
BaseView.registView(MechaInfoView);
