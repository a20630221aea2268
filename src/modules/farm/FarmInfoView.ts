/*
 * Shows a summary of the player's own farm, drawn once for each opening. DoOpenWaitHandle takes
 * the pictures from the decorations in use, while InitData connects the buttons and has draw write
 * the numbers from FarmData. The red dot on "BtnFanRong" is bound in InitData and must be released
 * in CloseCallBack. Importing the module registers the view, after which ViewManager can open it
 * by name.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { type GObject, GProgressBar } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { farmNum } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";
import { FarmWidgetType } from "./FarmWidgetType.js";

const IMG = "loader/Farm/Img/";

/**
 * The own farm's card ("FarmInfoView", key 113005): level and experience, plots open, prosperity,
 * likes, and the doors to the prosperity ladder and the bought privileges. It opens once the
 * background of the decoration in use has loaded.
 */
export class FarmInfoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("FarmInfo", "FarmInfoView");
    this.viewNode = Object.fromEntries(
      ["Board", "Bg", "Icon", "Level", "DiKuaiNum", "FanRongDuNum", "progress", "BtnLike", "BtnTeQuan", "BtnFanRong", "Desc", "SpineShow"].map((n) => [
        n,
        undefined,
      ]),
    );
  }

  private node(name: string): GObject | null {
    return this.KeyVN<GObject>(name) ?? null;
  }

  /** The first background and the first house in use: the opening waits for the background. */
  override DoOpenWaitHandle(): void {
    const data = FarmData.Inst();
    let bg: string | undefined;
    let house: string | undefined;
    // The decorations in use are of several sorts, and the first of each wanted sort wins.
    // Undefined means not found yet, so a row with an empty resource still counts as found and a
    // later one does not replace it.
    for (const seq of data.UseSkin()) {
      const row = data.GetDecorationCfg(seq);
      const sort = farmNum(row?.sort);
      if (sort === FarmWidgetType.BG && bg === undefined) bg = String(row?.small_resource ?? "");
      if (sort === FarmWidgetType.XiaoWu && house === undefined) house = String(row?.resource_1 ?? "");
      if (bg !== undefined && house !== undefined) break;
    }
    // Without a background in use nothing is waited for. The house picture below is set without
    // holding up the opening.
    if (bg !== undefined) WaitBackground(this, this.node("Bg"), IMG + bg, "[FarmInfoView]");
    const icon = this.node("Icon");
    if (house !== undefined && icon instanceof EGLoader) icon.SetIcon(IMG + house);
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this, ""));
    this.node("BtnFanRong")?.onClick(() => ViewManager.Inst().OpenView("FarmProsperityView"));
    this.node("BtnTeQuan")?.onClick(() => ViewManager.Inst().OpenView("FarmPrivilegeInfoView"));
    this.node("BtnLike")?.onClick(() => this.onLike());
    RedPoint.bindRemind(this.node("BtnFanRong"), Mod.Farm.ProsperityLevel);
    this.draw();
  }

  override CloseCallBack(): void {
    // Binding null releases the dot, so the reminder does not keep hold of a closed view's button.
    RedPoint.bindRemind(this.node("BtnFanRong"), null);
  }

  private draw(): void {
    const data = FarmData.Inst();
    const text = (key: string, ...args: unknown[]): string => TextHelper.Format(Language.Text("FarmOther", key), ...args);
    const level = data.GetLevel();
    UH.SetText(this.node("Level"), text("FarmLevel", level));
    UH.SetText(this.node("BtnLike"), String(data.FarmLikeNum()));
    const row = data.GetLevelCfg(level);
    const bar = this.node("progress");
    if (bar instanceof GProgressBar) {
      // At least 1, so a missing level row does not give the bar an empty range. With 130
      // experience and a need of 100 the bar stands at 100.
      bar.max = Math.max(1, farmNum(row?.level_need));
      bar.value = Math.min(data.GetFarmExp(), bar.max);
      // Written after max and value, so a title the bar sets from those numbers does not replace
      // this text.
      if (level >= data.GetMaxLevel()) UH.SetText(bar.getChild("title"), text("FarmLevelMax"));
    }
    // The farm in the current scene data comes first; the last result's farm is used when the
    // scene has none.
    UH.SetText(this.node("FanRongDuNum"), String(data.GetProsperityNum(data.SceneData?.farmInfo ?? data.ResultData.FarmInfo)));
    UH.SetText(this.node("DiKuaiNum"), text("unlockLand", data.UnlockLandNum()));
    UH.SetText(this.node("Desc"), String(row?.desc ?? ""));
  }

  private onLike(): void {
    // Tapping the likes only tells the player their number; no request is sent.
    PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("Farm", "JoinGoodTip"), FarmData.Inst().FarmLikeNum()));
  }
}

BaseView.registView(FarmInfoView);
