/*
 * Shows a level step from one number, the level left, handed over when the popup opens. `InitData`
 * stores it and `InitUI` derives the rest, so `InitData` has to run first. The stored wall level
 * is not consulted; the skin in use is the one value read from the server's info.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { TextHelper } from "../common/TextHelper.js";
import { WallLevelLines } from "./WallAttrRows.js";
import { WallData } from "./WallData.js";
import { WallSkillUpDes } from "./WallSkillUpDes.js";
import { PlayEffect, ShowWallSpine } from "./WallSpines.js";

/** The break-through popup: the level left and the next, both levels' attributes side by side, the wall in the skin in use. */
export class WallLevelUpSuccessView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Wall",
      ViewName: "WallLevelUpSuccessView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [{ ResName: "WallSkillUpDes", ExtendsClass: WallSkillUpDes }];
    this.viewNode = { AttrList: undefined, Level: undefined, AfterLevel: undefined, WallSpine: undefined, BgSpine: undefined, TopLabelSpine: undefined };
  }

  /** The level that was left. */
  LevelLeft = 0;

  override InitData(param?: unknown): void {
    // A parameter that is absent or not numeric becomes 0, a level for which the attribute list
    // may well be empty.
    this.LevelLeft = Number(param ?? 0) || 0;
  }

  override InitUI(): void {
    const L = this.LevelLeft;
    PlayEffect(this.KeyVN<GObject>("TopLabelSpine"), 299007);
    const lv = Language.Text("Wall", "Lv");
    UH.SetText(this.KeyVN<GObject>("Level"), TextHelper.Format(lv, L));
    UH.SetText(this.KeyVN<GObject>("AfterLevel"), TextHelper.Format(lv, L + 1));
    const data = WallData.Inst();
    const rows = data.GetWallLevelData(L);
    const list = this.KeyVN("AttrList");
    // The side-by-side lines need both rows. Level 5 yields rows 5 and 6; the top level yields one
    // row and a level without a row yields none, and both of those leave the list empty.
    if (list instanceof UIList) list.SetData(rows.length === 2 ? WallLevelLines(rows) : []);
    PlayEffect(this.KeyVN<GObject>("BgSpine"), 299006, true);
    ShowWallSpine(this.KeyVN<GObject>("WallSpine"), data.UseId);
  }
}

// Registration happens on import, so a module that opens the popup by name needs no more than a
// side-effect import of this one.
BaseView.registView(WallLevelUpSuccessView);
