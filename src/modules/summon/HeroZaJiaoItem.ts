import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroType } from "../hero/HeroType.js";
import type { HeroStageRecord } from "../widgets/HeroIconItemStage.js";

/**
 * One hero of a recommended combination, given its battle-info row: the hero's head at that
 * stage and its name, which tells what the player still lacks (a hybrid not unlocked, a parent
 * below the level its recipe asks); greyed and locked while the hero is not owned. Without a row
 * the cell stays empty.
 */
export class HeroZaJiaoItem extends BaseItemGB {
  override viewNode = { Item: null, GpMask: null, Lock: null, Name: null } as Record<string, GObject | null>;
  override _data: HeroStageRecord | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.openTips, this);
  }

  override SetData(data: unknown, index?: number): void {
    const row = (data ?? null) as HeroStageRecord | null;
    super.SetData(row, index);
    const v = this.viewNode;
    const item = v["Item"];
    if (item) item.visible = row !== null;
    if (!row) {
      UH.SetText(v["Name"], "");
      this.showLocked(false);
      return;
    }
    (item as unknown as { SetData?(r: unknown): void } | null)?.SetData?.(row);
    const heroes = HeroData.Inst();
    const model = heroes.GetHeroModel(Number(row.hero_id));
    const level = model?.Level ?? 0;
    const name = heroes.getHeroName(Number(row.hero_id));
    const type = Number(model?.BaseCfg["type"] ?? HeroType.Normal);
    const need = Number(model?.ZaJiaoCfg?.level1 ?? 0);
    let text = name;
    if (type === HeroType.ZaJiao && level === 0) text = TextHelper.Format(Language.Text("Hero", "NotUnlock"), name);
    else if (type === HeroType.Normal && level < need) text = TextHelper.Format(Language.Text("Hero", "text18"), name, level, need);
    UH.SetText(v["Name"], text);
    this.showLocked(level === 0);
  }

  private showLocked(on: boolean): void {
    for (const name of ["GpMask", "Lock"]) {
      const o = this.viewNode[name];
      if (o) o.visible = on;
    }
  }

  private openTips(): void {
    if (!this._data) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    PopupViewPort.Port.OpenView("HeroInfoTipsView", { heroid: Number(this._data.hero_id) });
  }
}
