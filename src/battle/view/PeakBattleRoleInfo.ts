import { Language } from "../../core/Language.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { BattleRole } from "../data/BattleRole.js";
import { BattleScene } from "../scene/BattleScene.js";
import { FillItems } from "./FillItems.js";
import { KeJiAddView } from "./info/KeJiAddView.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";

/** One side of the duel header's panel: the side's battle data and whether it is the player's. */
export interface PeakRoleInfoRecord {
  roleData: BattleRole | null;
  isSelf: boolean;
}

/** A duel side's hybrid level (a tap opens its bonuses) and its arcane skills. */
export class PeakBattleRoleInfo extends BaseItem {
  override viewNode = { ZaJiaoInfo: null, AoShuList: null } as Record<string, GObject | null>;
  private record: PeakRoleInfoRecord | null = null;
  /** The side's summed hybrid level. */
  zaJiaoLevel = 0;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["ZaJiaoInfo"]?.onClick(this.onZaJiaoInfo, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const r = (data as PeakRoleInfoRecord | null) ?? null;
    this.record = r;
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = r?.isSelf ? 1 : 0;
    this.zaJiaoLevel = r?.roleData?.GetZaJiaoLevel() ?? 0;
    const row = BattleHeroPort.GetZaJiaoLevelBouns(this.zaJiaoLevel, BattleScene.sceneType);
    UH.SetText(this.viewNode["ZaJiaoInfo"], TextHelper.Format(Language.Text("Common", "LevelShow"), Number(row?.["seq"] ?? 0)));
  }

  /** Shows the side's arcane skills; a side without battle data is left alone. */
  RefAoShuList(): void {
    const side = this.record?.roleData;
    if (!side) return;
    FillItems(this.viewNode["AoShuList"], side.aoShuSkillData);
  }

  private onZaJiaoInfo(): void {
    KeJiAddView.showView({ level: this.zaJiaoLevel, sceneType: BattleScene.sceneType });
  }
}
