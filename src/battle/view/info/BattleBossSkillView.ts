import type { GObject } from "../../../platform/ui/index.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { BaseView } from "../../../ui/BaseView.js";
import { UIList } from "../../../ui/list/UIList.js";
import { UH } from "../../../ui/UH.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewMask } from "../../../ui/ViewMask.js";
import { SkillIcon } from "../../../ui/widgets/SkillIcon.js";
import { SkillIconData } from "../../../ui/widgets/SkillIconData.js";
import { BattleData } from "../../data/BattleData.js";

/** One boss skill: icon, name and description of its battle skill row. */
export class BattleBossInfoSkillItem extends BaseItem {
  override viewNode = { LabelName: null, LabelDes: null, skillIcon: null } as Record<string, GObject | null>;

  /** An id without a skill row leaves the item as the package has it. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const cfg = BattleData.Inst().getSkillCfg(Number(data));
    if (!cfg) return;
    UH.SetText(this.viewNode["LabelName"], cfg["name"]);
    UH.SetText(this.viewNode["LabelDes"], cfg["des"]);
    const icon = this.viewNode["skillIcon"];
    if (icon instanceof SkillIcon) icon.SetData(new SkillIconData(Number(cfg["color"] ?? 0), String(cfg["icon"] ?? ""), Number(data)));
  }
}

/** The skills of the level's boss, opened from the battle screen's boss button; the battle runs on. */
export class BattleBossSkillView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleBossSkill",
      ViewName: "BattleBossSkillView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "BattleBossInfoSkillItem", ExtendsClass: BattleBossInfoSkillItem }];
    this.viewNode = { ListSkill: undefined };
  }

  /** `param`: the boss skill ids. */
  override InitData(param?: unknown): void {
    const list = this.KeyVN("ListSkill");
    if (list instanceof UIList) list.SetData(Array.isArray(param) ? param : []);
  }
}

BaseView.registView(BattleBossSkillView);
