/*
 * Fills the two weather blocks from the ids held in GuildHuSongData. Each id is matched to its
 * `tianqi` row, whose name, icon and two "|"-separated lists are spread over the children of the
 * block. The first drawing comes from InitUI and later ones from the "FlushMapInfo" notice; the
 * view keeps no copy of the data, so each drawing reads the current ids.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildHuSongData } from "./GuildHuSongData.js";

/**
 * Missing, empty and non-numeric cells all become 0: "12" gives 12, "a" gives 0.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;
/**
 * "3|5" gives ["3", "5"]. A missing cell gives one empty string and not an empty list.
 */
const parts = (v: unknown): string[] => String(v ?? "").split("|");

/** One effect of a weather ("attrItem"): its attribute icon and its text. */
export class AttrItem extends BaseItem {
  override viewNode = { icon: null, desc: null } as Record<string, GObject | null>;

  /** Shows the effect; an icon kind of 0 leaves the icon as it is. */
  SetEffect(iconType: number, text: string): void {
    if (iconType) CommonAttr.Inst().SetAttrIconByType(iconType, this.viewNode["icon"]);
    // The text is set even when it is empty, so a row with a single effect clears the second text.
    UH.SetText(this.viewNode["desc"], text);
  }
}

/**
 * Today's and tomorrow's weather ("GuildHuSongWeatherView"): each block's label, big icon and two
 * effects, redrawn on every road answer; a weather without a row leaves its block as it was.
 */
export class GuildHuSongWeatherView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "GuildHuSongOther",
      ViewName: "GuildHuSongWeatherView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "attrItem", ExtendsClass: AttrItem }];
    this.viewNode = { NowWeather: undefined, NextWeather: undefined };
  }

  override InitData(): void {
    this.AddSmartDataCare(GuildHuSongData.Inst().ResultData, this.FlushView, "FlushMapInfo");
  }

  override InitUI(): void {
    this.FlushView();
  }

  FlushView(): void {
    const data = GuildHuSongData.Inst();
    this.block(this.KeyVN("NowWeather"), data.NowWeather, "nowWeather");
    this.block(this.KeyVN("NextWeather"), data.NextWeather, "nextWeather");
  }

  private block(block: GObject | undefined, weatherId: number, label: string): void {
    // Searched here directly and not through `HuSongCfg.Weather`, so an id without a row passes
    // without a log entry.
    const row: CfgRow | undefined = (CfgHusongBiaoche?.tianqi ?? []).find((r) => num(r["tianqi_id"]) === weatherId);
    const b = block as GComponent | undefined;
    if (!row || !b) return;
    // The language entry is the pattern and the weather's name is filled into it.
    UH.SetText(b.getChild("label"), TextHelper.Format(Language.Text("GuildHuSong", label), String(row["mingcheng"] ?? "")));
    UH.SetIcon(b.getChild("icon"), String(row["big_id"] ?? ""), ICON_TYPE.BiaoChe_Weather);
    const icons = parts(row["shuxing"]);
    const texts = parts(row["miaoshu"]);
    // The two lists are paired by position: with icons "3|5" and texts "x|y", "at1" shows 3 with x
    // and "at2" shows 5 with y. Anything beyond the second entry is not shown.
    ["at1", "at2"].forEach((name, k) => {
      const item = b.getChild(name);
      if (item instanceof AttrItem) item.SetEffect(num(icons[k]), texts[k] ?? "");
    });
  }
}

BaseView.registView(GuildHuSongWeatherView);
