import { CfgBarrierInfo } from "../../../core/cfg/CfgTables1.js";
import type { CfgRow } from "../../../core/cfg/CfgRow.js";
import { Language } from "../../../core/Language.js";
import { LogError } from "../../../core/Log.js";
import { TextHelper } from "../../../modules/common/TextHelper.js";
import type { GObject } from "../../../platform/ui/index.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { BaseView } from "../../../ui/BaseView.js";
import { UIList } from "../../../ui/list/UIList.js";
import { UH } from "../../../ui/UH.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewManager } from "../../../ui/ViewManager.js";
import { ViewMask } from "../../../ui/ViewMask.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleHeroPort } from "../../data/BattleHeroPort.js";

/** What the popup shows: the player's total hybrid level and the scene type whose bonuses are listed. */
export interface KeJiAddParam {
  level: number;
  sceneType: number;
}

/** One bonus row with the player's current level. */
export interface KeJiAddItemData {
  cfg: CfgRow;
  value: number;
}

const REACHED = "#68EC5A";
const NOT_REACHED = "#AAC9D2";

/** One hybrid-level bonus: its level, the level total it needs and its text, green once reached. */
export class KeJiAddItem extends BaseItem {
  override viewNode = { BtnZaJiaoInfo: null, Title1: null, Title2: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as KeJiAddItemData | null;
    if (!d?.cfg) return;
    const need = Number(d.cfg["level_all"] ?? 0);
    UH.SetText(this.viewNode["BtnZaJiaoInfo"], TextHelper.Format("Lv.{0}", d.cfg["seq"] ?? 0));
    UH.SetText(this.viewNode["Title1"], TextHelper.Format(Language.Text("KeJiAdd", "Title1"), need));
    UH.SetText(this.viewNode["Title2"], TextHelper.ColorStr(d.cfg["des"] ?? "", d.value >= need ? REACHED : NOT_REACHED));
  }
}

/**
 * The hybrid-level bonuses of a scene type against the player's current level. It serves the guild
 * modes' battle screens and their lineup screens; in a battle its block is transparent, outside
 * one the background is dimmed.
 */
export class KeJiAddView extends BaseView {
  constructor() {
    super();
    const inBattle = BattleCtrl.HasInst() && !!BattleCtrl.Inst().scene;
    this.viewRegcfg = {
      UIPackName: "KeJiAdd",
      ViewName: "KeJiAddView",
      LayerType: ViewLayer.Normal,
      ViewMask: inBattle ? ViewMask.BlockClose : ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "KeJiAddItem", ExtendsClass: KeJiAddItem }];
    this.viewNode = { List: undefined, Title2: undefined };
  }

  /** Opens the popup with `param`. */
  static showView(param: KeJiAddParam): void {
    ViewManager.Inst().OpenView("KeJiAddView", param);
  }

  override InitData(param?: unknown): void {
    const p = (param ?? { level: 0, sceneType: 0 }) as KeJiAddParam;
    UH.SetText(this.KeyVN("Title2"), TextHelper.Format(Language.Text("KeJiAdd", "Title2"), p.level, BattleHeroPort.MaxLevelBouns()));
    const rows = (CfgBarrierInfo?.level_bonus ?? []).filter((r) => Number(r["type"]) === p.sceneType);
    if (rows.length === 0) LogError("[KeJiAddView] ", "未找到杂交等级加成配置, sceneType: " + p.sceneType + "  G-关卡信息表");
    const list = this.KeyVN("List");
    if (list instanceof UIList) list.SetData(rows.map((cfg): KeJiAddItemData => ({ cfg, value: p.level })));
  }
}

BaseView.registView(KeJiAddView);
