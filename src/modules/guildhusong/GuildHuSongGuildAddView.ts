import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { SkillRows } from "../../vocabulary/SkillRows.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildHuSongData } from "./GuildHuSongData.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** A bonus tier as its row shows it: the tier (from 1), its row, and whether it is the bonus reached. */
export interface GuildAddRow {
  level: number;
  cfg: CfgRow;
  reached: boolean;
}

/** The bonus skill reached with a number of guild cars: that of the last tier passed in table order, 0 for none. */
export function HuSongReachedBonus(cars: number): number {
  let skill = 0;
  for (const tier of CfgHusongBiaoche?.shuliangjiacheng ?? []) {
    if (num(tier["tiaojian"]) > cars) break;
    skill = num(tier["jineng"]);
  }
  return skill;
}

/** A guild bonus tier ("GuildAddItem"): "Lv{n}  [{cars}辆]", the bonus skill's text, `c1` 1 when reached. */
export class GuildAddItem extends BaseItem {
  override viewNode = { title: null, desc: null } as Record<string, GObject | null>;
  override _data: GuildAddRow | null = null;

  override SetData(data: unknown, index?: number): void {
    const r = data as GuildAddRow | null;
    super.SetData(r, index);
    if (!r) return;
    UH.SetText(this.viewNode["title"], TextHelper.Format(Language.Text("GuildHuSong", "Level"), r.level, num(r.cfg["tiaojian"])));
    UH.SetText(this.viewNode["desc"], LH.Str(SkillRows.getSkillCfg(num(r.cfg["jineng"]))?.["des"] ?? ""));
    this.getController("c1")?.setSelectedIndex(r.reached ? 1 : 0);
  }
}

/** The guild bonus tiers ("GuildHuSongGuildAddView") by the guild's cars on the road, the reached one lit; redrawn on every road answer. */
export class GuildHuSongGuildAddView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "GuildHuSongOther",
      ViewName: "GuildHuSongGuildAddView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "GuildAddItem", ExtendsClass: GuildAddItem }];
    this.viewNode = { CarNum: undefined, List: undefined };
  }

  override InitData(): void {
    this.AddSmartDataCare(GuildHuSongData.Inst().ResultData, this.FlushView, "FlushMapInfo");
  }

  override InitUI(): void {
    this.FlushView();
  }

  FlushView(): void {
    const cars = GuildHuSongData.Inst().GuildCarNum;
    UH.SetText(this.KeyVN<GObject>("CarNum"), TextHelper.Format(Language.Text("GuildHuSong", "carNum"), cars));
    const reached = HuSongReachedBonus(cars);
    const rows: GuildAddRow[] = (CfgHusongBiaoche?.shuliangjiacheng ?? []).map((cfg, k) => ({
      level: k + 1,
      cfg,
      reached: reached !== 0 && num(cfg["jineng"]) === reached,
    }));
    const list = this.KeyVN("List");
    if (list instanceof UIList) list.SetData(rows);
  }
}

BaseView.registView(GuildHuSongGuildAddView);
