/*
 * Fills a popup with the gain cells the player's side holds in the current battle and places it
 * where the opener asks. When the view opens, InitData takes the side's gainGrid from the scene
 * that BattleCtrl holds and passes it to the list through FillItems. Each row treats its data as a
 * sequence number and looks up its name and description in BattleData, so the rows keep no texts
 * of their own.
 */
import { Language } from "../../core/Language.js";
import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { FillItems } from "./FillItems.js";

/** The announcement text of a gain cell: its name in the open colour. */
export function GainCellOpenText(seq: number): string {
  // A number with no config row, or a row with no name, still gives the announcement, with an
  // empty name in it.
  return TextHelper.Format(Language.Text("Battle", "GridOpen"), String(BattleData.Inst().GetGainCellCfg(seq)?.["name"] ?? ""));
}

/** One gain cell of the battle: its icon, name and what it gives. */
export class BattleGainItem extends BaseItem {
  override viewNode = { icon: null, LabelName: null, LabelDes: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    // Missing or non-numeric data becomes 0, and the lookups below then run for 0 instead of
    // throwing.
    const seq = Number(data) || 0;
    UH.SetIcon(this.viewNode["icon"], seq, ICON_TYPE.BATTLE_GAIN_CELL);
    UH.SetText(this.viewNode["LabelName"], GainCellOpenText(seq));
    UH.SetText(this.viewNode["LabelDes"], String(BattleData.Inst().GetGainCellCfg(seq)?.["des"] ?? ""));
  }
}

/** The list of the side's gain cells, in order of arrival, beside the battle screen's gain button. */
export class BattleZengYiGridInfoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleZengYiGridInfo",
      ViewName: "BattleZengYiGridInfoView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.extendsCfg = [{ ResName: "BattleGainItem", ExtendsClass: BattleGainItem }];
    this.viewNode = { GainList: undefined };
  }

  override InitData(param?: unknown): void {
    const side = BattleCtrl.Inst().scene?.battleRole;
    const list = this.KeyVN("GainList");
    // With no battle scene, no side or no list node, the list is neither filled nor moved.
    if (!side || !list) return;
    FillItems(list, side.gainGrid);
    const p = param as { x?: number; y?: number } | undefined;
    // A missing or non-numeric coordinate counts as 0: a param of { x: 120 } puts the list at
    // (120, 0).
    list.setPosition(Number(p?.x) || 0, Number(p?.y) || 0);
  }
}

BaseView.registView(BattleZengYiGridInfoView);
