import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { LH } from "../../core/LH.js";
import { SetHeroHead } from "../../modules/widgets/HeadIcons.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import type { BondHero } from "./BattleZengYiItem.js";
import { FillItems } from "./FillItems.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";

/** One bond of the popup: lit once the field holds enough heroes. */
export interface BondTitleRecord {
  bondCfg: CfgRow;
  isEnabel: boolean;
}

/** One lineup hero of the popup: at its field stage when on the field, else masked at its top stage. */
export interface BondHeroRecord {
  heroCfg: CfgRow | undefined;
  isEnabel: boolean;
}

/** The bonds of the scene with the reached ones lit, against `count` heroes on the field. */
export function BondTitles(bonds: readonly CfgRow[], count: number): BondTitleRecord[] {
  return bonds.map((bondCfg) => ({ bondCfg, isEnabel: (Number(bondCfg["num"]) || 0) <= count }));
}

/** The side's lineup heroes of the property, each at its field stage or masked at its top stage. */
export function BondLineup(lineup: readonly { Id: number; max_stage: number }[], onField: readonly BondHero[]): BondHeroRecord[] {
  const heroes = BattleHeroPort;
  return lineup.map((m) => {
    const rec = onField.find((h) => h.id === m.Id);
    return rec
      ? { heroCfg: heroes.getHeroBattleInfoCfg(m.Id, rec.stage), isEnabel: true }
      : { heroCfg: heroes.getHeroBattleInfoCfg(m.Id, m.max_stage), isEnabel: false };
  });
}

export class BattleZengYiTitle extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const r = data as BondTitleRecord | null;
    if (!r) return;
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = r.isEnabel ? 1 : 0;
    UH.SetText(this.viewNode["title"], "(" + String(r.bondCfg["num"] ?? "") + ")" + String(LH.GetLangCfgStrById(r.bondCfg["des"] ?? "")));
  }
}

export class BattleZengYiMaskHeroItem extends BaseItem {
  override viewNode = { heroItem: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const r = data as BondHeroRecord | null;
    if (!r) return;
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = r.isEnabel ? 0 : 1;
    SetHeroHead(this.viewNode["heroItem"], BattleHeroPort.getHeroBaseCfg(Number(r.heroCfg?.["hero_id"]) || 0));
  }
}

/** The bond popup of the bond modes: the scene's bonds and the lineup's heroes of the battle's property. */
export class BattleZengYiView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleZengYi",
      ViewName: "BattleZengYiView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.extendsCfg = [
      { ResName: "BattleZengYiMaskHeroItem", ExtendsClass: BattleZengYiMaskHeroItem },
      { ResName: "BattleZengYiTitle", ExtendsClass: BattleZengYiTitle },
    ];
    this.viewNode = { ListHero: undefined, ListDes: undefined };
  }

  override InitData(param?: unknown): void {
    const onField = Array.isArray(param) ? (param as BondHero[]) : [];
    FillItems(this.KeyVN("ListDes"), BondTitles(BattleData.Inst().getZengYiCfg(), onField.length));
    const scene = BattleCtrl.Inst().scene;
    const property = scene?.GetBattleInfoProperty() ?? 0;
    // Property 0 is every hero, as the field count takes it.
    const lineup = scene?.battleRole?.GetAllHeroData(property === 0 ? undefined : property) ?? [];
    FillItems(this.KeyVN("ListHero"), BondLineup(lineup, onField));
  }
}

BaseView.registView(BattleZengYiView);
