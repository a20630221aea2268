import type { CfgRow } from "../../../core/cfg/CfgRow.js";
import { Language } from "../../../core/Language.js";
import { TextHelper } from "../../../modules/common/TextHelper.js";
import type { GObject } from "../../../platform/ui/index.js";
import { BaseItemGB } from "../../../ui/BaseItemGB.js";
import { UH } from "../../../ui/UH.js";
import { SkillIcon } from "../../../ui/widgets/SkillIcon.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleModeTable } from "../../ctrl/BattleModeTable.js";
import { BattleMainMode } from "../../../vocabulary/SceneType.js";
import { BattleData } from "../../data/BattleData.js";
import type { EntryListItemData } from "../../data/EntryListData.js";
import { AttackerType } from "../../data/BattleObjectKinds.js";
import { spine } from "../ExpBar.js";
import { BattleHeroPort } from "../../data/BattleHeroPort.js";

/** Outline colour of the owned-count numbers by entry colour; other colours keep the layout's. */
export const EntryListItemSkillCountColor: Readonly<Record<number, string>> = { 3: "#3d429e", 4: "#743189", 5: "#974b14" };

/** The entry kinds of the battle skill table's `type1`. */
export const EntryKind = { Role: 1, Hero: 2, BoxSkill: 14 } as const;

/** An offered entry's battle skill row, none when the id has no row. */
export function entryCfgOf(d: EntryListItemData | null | undefined): CfgRow | undefined {
  return d ? BattleData.Inst().getSkillCfg(Number(d.entryId)) : undefined;
}

/** The hero an offered entry names (the director sends it as `heroId`). */
export function entryHeroOf(d: EntryListItemData): number {
  return Number(d.hero_id ?? d.heroId ?? 0) || 0;
}

/** A configured text: a key of the battle texts when it is one, else the text itself. */
export function cfgText(v: unknown): string {
  const s = String(v ?? "");
  return s !== "" && Language.Has("Battle", s) ? Language.Text("Battle", s) : s;
}

/** A skill icon showing an entry's icon ("default_icon" without one) in the frame of `colour`, loaded afresh. */
export function ShowEntryIcon(icon: GObject | null | undefined, cfg: CfgRow | undefined, colour: number): void {
  if (!(icon instanceof SkillIcon)) return;
  icon.SetQuality(colour);
  icon.SetSkillIcon(String(cfg?.["icon"] || "default_icon"), true);
}

/** The entry's description, its "{0}" filled with the named hero's name. */
export function entryDesc(cfg: CfgRow, d: EntryListItemData): string {
  const hero = entryHeroOf(d);
  if (hero <= 0) return cfgText(cfg["des"]);
  return TextHelper.Format(cfgText(cfg["des"]), cfgText(BattleHeroPort.getHeroBaseCfg(hero)?.["name"]));
}

/** The recommendation mark is shown only below the table's main-chapter limit (999 without one). */
export function recommendAllowed(): boolean {
  const limit = Number(BattleData.Inst().SkillOtherCfg?.["main_id"] ?? 0) || 999;
  return (Number(BattleModeTable.Get(BattleMainMode)?.passLevel?.() ?? 0) || 0) < limit;
}

/** The index of the offer's recommended entry: the first of the highest `recommend` above 0, else `none`. */
export function recommendIndexOf(list: readonly EntryListItemData[], none = 0): number {
  let best = none,
    max = 0;
  list.forEach((d, i) => {
    const r = Number(entryCfgOf(d)?.["recommend"] ?? 0) || 0;
    if (r > max) [best, max] = [i, r];
  });
  return best;
}

/** The card of one offered entry in the ordinary and the joint offer. */
export class EntryListItem extends BaseItemGB {
  override viewNode = {
    Title: null,
    Desc: null,
    Icon: null,
    PinZhi: null,
    HeroCell: null,
    LabelNum: null,
    SpineBg: null,
    SkillCount: null,
    LevelCur: null,
    LevelNext: null,
    Color: null,
    otherGroup: null,
    OtherIcon: null,
    OtherLabel: null,
  } as Record<string, GObject | null>;

  private part(name: string): GObject | null {
    return this.viewNode[name] ?? null;
  }

  get itemData(): EntryListItemData | null {
    return this._data as EntryListItemData | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as EntryListItemData | null;
    this.clearDes();
    UH.SetText(this.part("LabelNum"), "");
    const cfg = entryCfgOf(d);
    if (!d || !cfg) {
      UH.SetText(this.part("Title"), "Null");
    } else {
      const colour = Number(cfg["color"] ?? 3) || 3;
      UH.SetText(this.part("Title"), cfgText(cfg["name"]));
      UH.SetText(this.part("Desc"), entryDesc(cfg, d));
      this.setIcon(this.part("Icon"), cfg, colour);
      UH.SpriteName(this.part("PinZhi") as never, "Battle", "Kuang_" + colour);
      const type2 = Number(cfg["type2"] ?? 0) || 0;
      const heroCell = this.part("HeroCell");
      const scene = BattleCtrl.Inst().scene;
      if (heroCell) heroCell.visible = type2 !== 0 && Number(cfg["type1"]) === EntryKind.Hero;
      if (heroCell?.visible) {
        (heroCell as { SetData?(d: unknown): void }).SetData?.({ cfg: BattleHeroPort.getHeroBaseCfg(type2), showLevel: false });
        if (scene) UH.SetText(this.part("LabelNum"), "x" + (scene.attackerMgr?.GetHeroAttackObjNum(AttackerType.Hero, type2) ?? 0));
      }
      this.setOwnedCount(type2, colour);
    }
    const role = this.getController("roleSkill");
    if (role) role.selectedIndex = Number(cfg?.["type1"]) === EntryKind.Role ? 1 : 0;
    this.setCombinedLine(cfg);
  }

  private setIcon(icon: GObject | null, cfg: CfgRow, colour: number): void {
    ShowEntryIcon(icon, cfg, colour);
  }

  private setOwnedCount(type2: number, colour: number): void {
    const group = this.part("SkillCount");
    if (group) group.visible = type2 !== 0;
    const role = BattleCtrl.Inst().scene?.logic?.battleRole;
    if (type2 === 0 || !role) return;
    const owned = role.GetHeroEnabelSkill(type2, 0).reduce((n, e) => n + e.count, 0);
    const outline = EntryListItemSkillCountColor[colour];
    for (const [name, value] of [
      ["LevelCur", owned],
      ["LevelNext", owned + 1],
    ] as const) {
      const field = this.part(name) as (GObject & { strokeColor?: unknown }) | null;
      UH.SetText(field, String(value));
      if (field && outline) field.strokeColor = outline;
    }
    UH.SpriteName(this.part("Color") as never, "Battle", "skill_arrow_" + colour);
  }

  private setCombinedLine(cfg: CfgRow | undefined): void {
    const group = this.part("otherGroup");
    if (group) group.visible = false;
    const parentId = Number(cfg?.["parent_entry"] ?? 0) || 0;
    const parent = parentId ? BattleData.Inst().getSkillCfg(parentId) : undefined;
    if (!parent) return;
    if (group) group.visible = true;
    this.setIcon(this.part("OtherIcon"), parent, Number(parent["color"] ?? 3) || 3);
    const parts = String(parent["sub_entry"] ?? "")
      .split("|")
      .filter((s) => s !== "")
      .map(Number);
    const ownedList = BattleCtrl.Inst().scene?.logic?.battleRole?.battleEntryDataList ?? [];
    const owned = parts.filter((id) => ownedList.some((e) => e.entryId === id)).length;
    UH.SetText(this.part("OtherLabel"), TextHelper.Format(Language.Text("Battle", "OtherSkill"), cfgText(parent["name"]), owned, parts.length));
  }

  /** Recommendation mark on (1) with its looping animation, or off (0). */
  SetTuiJianShow(flag: number, path: string): void {
    const on = flag === 1 && recommendAllowed() ? 1 : 0;
    const c = this.getController("tuijian");
    if (c) c.selectedIndex = on;
    if (on) this.SetBgSpine(path);
    else spine(this.part("SpineBg"))?.onPoolReset();
  }

  SetBgSpine(path: string): void {
    spine(this.part("SpineBg"))?.LoadSpine(path, true);
  }

  clearDes(): void {
    UH.SetText(this.part("Desc"), "");
  }
}
