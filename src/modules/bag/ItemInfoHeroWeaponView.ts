/*
 * Shows a hero's weapon at its highest star and level, with its figure, stars, attributes and the
 * hero's weapon skills, and lists where the item can be got. SetUp prepares the lists and the
 * get-way taps before Fill hands them data. HeroWeaponAttrRows flattens the star and level records
 * into one list of rows. The get-ways depend on the item alone, the rest on the weapon row, so
 * Fill deals with them first and separately.
 */
import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { HeroData } from "../hero/HeroData.js";
import { FunOpen } from "../main/FunOpen.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { AttrsOf } from "./ItemDialogAttrs.js";
import { Item } from "./Item.js";
import { ATTR_ROW_ITEM, DEV_NODES, ItemInfoDialog } from "./ItemInfoDialog.js";
import { ItemInfoDialogGetWayItem } from "./ItemInfoDialogGetWayItem.js";

type Row = { type: number; name: string; val: string };

/** The weapon's attribute rows at its top star and level. */
export function HeroWeaponAttrRows(star: CfgRow | undefined, level: CfgRow | undefined, heroName: string): Row[] {
  // Rows come out in a fixed order: the star's attr1 and attr2, then the level's attr1 and attr2.
  const hero = HeroData.Inst();
  // Falls back to the bare number when there is no text information for the attribute.
  const value = (a: { type: number; add: number }): string => CommonAttr.Inst().GetAttrTextInfoCfgAttr(a)?.val ?? String(a.add);
  const rows: Row[] = [];
  for (const a of AttrsOf(star, "attr1"))
    rows.push({ type: a.type, name: a.type === BATTLE_ATTR.ALL_HERO_ATTR_PER ? "" : hero.GetHeroWeaponAttrName(a.type), val: value(a) });
  for (const a of AttrsOf(star, "attr2")) {
    // An all-hero attribute gives two rows of the same value, named by entries 2 and 3 of the
    // language list; type 63 with 300 becomes an attack row and a life row.
    const names =
      a.type === BATTLE_ATTR.ALL_HERO_ATTR_PER
        ? [2, 3].map((k) => Language.List("HeroWeapon", "Attr")[k] ?? "")
        : [hero.GetHeroWeaponAttrName(a.type), hero.GetHeroWeaponAttrName(a.type)];
    for (const name of names) rows.push({ type: a.type, name, val: value(a) });
  }
  // These belong to the hero itself, so the hero's name is put before the attribute's name; an
  // unknown hero leaves just the attribute's name.
  for (const a of AttrsOf(level, "attr1"))
    rows.push({ type: a.type, name: heroName + (CommonAttr.Inst().GetAttrTextInfoCfgAttr(a)?.name ?? ""), val: value(a) });
  for (const a of AttrsOf(level, "attr2")) rows.push({ type: a.type, name: hero.GetHeroWeaponAttrName(a.type), val: value(a) });
  return rows;
}

/** A hero's exclusive weapon item: the weapon at its top star and level with the hero's skill locks, and the item's get-ways. */
export class ItemInfoHeroWeaponView extends ItemInfoDialog {
  constructor() {
    super({
      pkg: "ItemInfoDialogs",
      view: "ItemInfoHeroWeaponView",
      extends: [ATTR_ROW_ITEM, { ResName: "GetWayItem", ExtendsClass: ItemInfoDialogGetWayItem }],
      nodes: ["TopBg", "BtnVideo", "SpineShow", "GetWay", "Name", "HeadIcon", "StarList", "AttrList", "SkillList", ...DEV_NODES],
    });
  }

  protected override FindRow(): CfgRow | undefined {
    return HeroData.Inst().getHeroWeaponCfgByItemId(this.ItemId);
  }

  protected override TopQuality(): number | undefined {
    // No weapon row means no top picture to wait for; a row without a color counts as 1.
    return this.Row ? Number(this.Row["weapon_color"] ?? 1) : undefined;
  }

  private get accessList(): UIList | null {
    // AccessList is inside the GetWay component and not among the dialog's own nodes, so it is
    // looked up there. Null when the component or the list is missing, which the callers pass
    // over.
    const l = (this.KeyVN("GetWay") as { getChild?(n: string): GObject | null } | undefined)?.getChild?.("AccessList");
    return l instanceof UIList ? l : null;
  }

  protected override SetUp(): void {
    // Has to come before Fill sets the data, since the build step it changes governs how the rows
    // are made.
    this.BuildAtOnce("StarList", "SkillList", "AttrList");
    this.accessList?.on(
      Event.CLICK_ITEM,
      (item: GObject) => {
        const key = Number((item as ItemInfoDialogGetWayItem).row?.["mod_key"] ?? 0);
        // A get-way without a key leaves the dialog open; one with a key jumps first and then
        // closes it.
        if (!key) return;
        SystemViewManager.Inst().JumpViewByModKey(key);
        this.closeView();
      },
      this,
    );
  }

  protected override Fill(): void {
    // Ahead of the row check, so that an item without a weapon row still shows its get-ways.
    this.fillGetWays();
    const row = this.Row;
    if (!row) return;
    const hero = HeroData.Inst();
    const spine = this.KeyVN("SpineShow");
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.HeroWeaponSpine(String(row["weapon_spine"] ?? "")), true);
    const weaponId = Number(row["id"] ?? 0);
    // Either record may be missing; the star count then falls back to 0 and the attribute rows
    // leave that part out.
    const level = hero.GetHeroWeaponLevelMax(weaponId);
    const star = hero.GetHeroWeaponStarMax(weaponId);
    const stars = this.KeyVN("StarList");
    // Five star places, filled according to the top star.
    if (stars instanceof UIList) stars.SetData(CommonStarItem.createType1(Number(star?.["star"] ?? 0), 5));
    UH.SetIcon(this.KeyVN("HeadIcon"), String(row["min_head_icon"] ?? ""), ICON_TYPE.HERO_HEAD_SMALL);
    UH.SetText(this.KeyVN("Name"), LH.Str(row["weapon_name"] ?? ""));
    const model = hero.GetHeroModel(Number(row["hero_id"] ?? 0));
    const heroName = LH.Str(model?.BaseCfg?.["name"] ?? "");
    const attrs = this.KeyVN("AttrList");
    if (attrs instanceof UIList) attrs.SetData(HeroWeaponAttrRows(star, level, heroName));
    const skills = this.KeyVN("SkillList");
    // Without a hero model the list is emptied rather than left as it was.
    if (skills instanceof UIList) skills.SetData(model?.GetHeroWeaponSkillShow() ?? []);
  }

  /** The item's get-ways, hidden in store review. */
  private fillGetWays(): void {
    const ways = Item.GetAccess(this.ItemId);
    const audit = FunOpen.Inst().IsAudit();
    // Shown outside review and with at least one get-way. In review the list isn't given any data
    // either.
    this.show("GetWay", !audit && ways.length > 0);
    if (!audit) this.accessList?.SetData(ways);
  }
}

BaseView.registView(ItemInfoHeroWeaponView);
