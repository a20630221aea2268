import { CfgSkillBattle } from "../../core/cfg/CfgTables1.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../AudioTag.js";
import { BaseItem } from "../BaseItem.js";
import { BaseView } from "../BaseView.js";
import { CommonBoard2 } from "../board/CommonBoard2.js";
import { UIList } from "../list/UIList.js";
import { UH } from "../UH.js";
import { ViewLayer } from "../ViewLayer.js";
import { ViewMask } from "../ViewMask.js";
import { CommonStarItem } from "../widgets/CommonStarItem.js";
import { SkillIcon } from "../widgets/SkillIcon.js";
import { SkillIconData } from "../widgets/SkillIconData.js";

/** One skill of a skin: its frame quality, the star level that unlocks it and the star level owned. */
export interface SkillInfoRow {
  skill_id: number;
  quality: number;
  skin_StarLv: number;
  skin_Star: number;
}

/** The battle skill row of a skill id, or undefined (read where the battle model will answer it). */
function skillCfg(id: number): CfgRow | undefined {
  return CfgSkillBattle?.skill?.find((r) => Number(r["id"]) === Number(id));
}

/** One skill with its star requirement; page 1 of "type" once the owned stars reach it. */
export class SkillInfoItem extends BaseItem {
  override viewNode = { SkillIcon: null, LabelName: null, LabelDes: null, ListStar: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const r = data as SkillInfoRow | null;
    if (!r) return;
    const cfg = skillCfg(r.skill_id);
    const icon = this.viewNode["SkillIcon"];
    if (icon instanceof SkillIcon) {
      if (cfg) icon.SetData(new SkillIconData(r.quality, String(cfg["icon"] ?? ""), r.skill_id));
      else icon.Clear();
    }
    UH.SetText(this.viewNode["LabelName"], cfg?.["name"] ?? "");
    UH.SetText(this.viewNode["LabelDes"], cfg?.["des"] ?? "");
    const stars = this.viewNode["ListStar"];
    if (stars instanceof UIList) stars.SetData(CommonStarItem.createType0(Number(r.skin_StarLv), 5, true));
    const c = this.getController("type");
    if (c) c.selectedIndex = Number(r.skin_StarLv) <= Number(r.skin_Star) ? 1 : 0;
  }
}

/** The skills of a skin (wall skins, escort car skins) with the star level each needs. */
export class CommonSkillInfoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "CommonSkillInfo",
      ViewName: "CommonSkillInfoView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
      IsFullScreen: false,
    };
    this.extendsCfg = [{ ResName: "SkillInfoItem", ExtendsClass: SkillInfoItem }];
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as { list?: SkillInfoRow[]; view_name?: string };
    const board = this.view?.getChild("Board");
    if (board instanceof CommonBoard2) {
      board.SetView(this);
      board.SetTitle(p.view_name ?? "");
    }
    const list = this.view?.getChild("SkillList");
    if (list instanceof UIList) list.SetData(p.list ?? []);
  }
}

BaseView.registView(CommonSkillInfoView);
