/*
 * Lets the player look through two ladders of collection tiers and ask the server to activate one.
 * The view holds the chosen ladder in `kind`; a tab click or a change in the hero store leads to
 * `flushView`, which reads totals, tiers and the activated number again and refills that ladder's
 * list. Each list entry pairs a table row with its ladder, so one item class can draw and activate
 * tiers of both. A click only sends a request: the display moves on when the store changes.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";
import { WEAPON_COLLECT_LEVEL, WEAPON_COLLECT_STAR, WeaponAttrs } from "./HeroWeaponData.js";
import { HeroWeaponReqType } from "./HeroWeaponReqType.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** A tier row of either ladder, with its kind. */
interface TierEntry {
  /**
   * The kind has to travel with the row because a tier's number sits in a different column on each
   * ladder, `level` or `star`, and so does its name.
   */
  row: CfgRow;
  kind: number;
}

/** One attribute line of a tier: its name and signed value. */
class AttrItem extends BaseItem {
  override viewNode = { Name: null, Value: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const line = data as { name: string; value: string } | null;
    super.SetData(line, index);
    // A null line blanks both texts, so a row that is filled again can't keep an old attribute.
    UH.SetText(this.viewNode["Name"], line?.name ?? "");
    UH.SetText(this.viewNode["Value"], line?.value ?? "");
  }
}

/** A tier of a ladder: its state, number, name and goal, its attribute lines and its activate button. */
class CollectTierItem extends BaseItem {
  override viewNode = { Seq: null, Name: null, Level: null, AttrList: null, BtnActivate: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnActivate"]?.on(
      Event.CLICK,
      () => {
        // The entry is read at click time, so the one listener bound at construction serves
        // whichever tier the row holds by then.
        const e = this._data as TierEntry | null;
        // The request names just the ladder, not the tier that was clicked.
        if (e) HeroCtrl.Inst().SendHeroWeaponReq(HeroWeaponReqType.Collect, e.kind);
      },
      this,
    );
  }

  override SetData(data: unknown, index?: number): void {
    const e = data as TierEntry | null;
    super.SetData(e, index);
    if (!e) return;
    const hero = HeroData.Inst();
    const level = e.kind === WEAPON_COLLECT_LEVEL;
    const c = this.getController("type");
    // The reward status number is used directly as the page index, so the controller's pages must
    // stay in the order of that enum.
    if (c) c.selectedIndex = hero.GetHeroWeaponCollectState(e.row, e.kind);
    UH.SetText(this.viewNode["Seq"], hero.CollectTierNum(e.row, e.kind));
    UH.SetText(this.viewNode["Name"], e.row[level ? "level_name" : "star_name"] ?? "");
    UH.SetText(this.viewNode["Level"], num(e.row["all_level"]));
    // Falls back to the plain number when the formatter returns nothing for the attribute.
    const value = (a: { type: number; add: number }): string => CommonAttr.Inst().GetAttrStrByCfgAttr(a, true)?.val ?? String(a.add);
    // On the level ladder each attribute becomes two lines, attack and HP of all heroes, with the
    // same value: two configured attributes give four lines. On the star ladder an attribute stays
    // one line under its own name.
    const lines = WeaponAttrs(e.row, "attr").flatMap((a) =>
      level ? hero.AllHeroAttrNames().map((name) => ({ name, value: value(a) })) : [{ name: hero.GetHeroWeaponAttrName(a.type), value: value(a) }],
    );
    const list = this.viewNode["AttrList"];
    if (list instanceof UIList) list.SetData(lines);
  }
}

/** A level ladder's tier. */
class LevelCollectItem extends CollectTierItem {}
/** A star ladder's tier. */
class StarCollectItem extends CollectTierItem {}

/**
 * The weapon collection: two ladders of tiers over the summed weapon levels and stars, the goal
 * of the next tier against the total, and each ladder's list scrolled to the activated tiers.
 */
export class HeroWeaponCollectView extends BaseView {
  /** The ladder shown: 0 levels, 1 stars. */
  kind = WEAPON_COLLECT_LEVEL;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("HeroWeaponOther", "HeroWeaponCollectView");
    this.extendsCfg = [
      { ResName: "LevelCollectItem", ExtendsClass: LevelCollectItem },
      { ResName: "StarCollectItem", ExtendsClass: StarCollectItem },
      { ResName: "AttrItem", ExtendsClass: AttrItem },
    ];
    this.viewNode = { Board: undefined, TabList: undefined, Level: undefined, LevelLsit: undefined, StarLsit: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const tabs = this.KeyVN("TabList");
    if (tabs instanceof UIList) {
      tabs.itemCreateStep = 0;
      const names = Language.List("HeroWeapon", "TabName");
      tabs.SetData([names[0] ?? "", names[1] ?? ""]);
      // Binding comes after `SetData` because it looks up the tab items by index; the order of the
      // keys must match the tabs, levels first and stars second.
      [Mod.Hero.HeroWeaponCollectLevel, Mod.Hero.HeroWeaponCollectStar].forEach((key, k) => RedPoint.bindRemind(tabs.getChildAt(k), key));
      tabs.selectedIndex = 0;
      tabs.on(
        Event.CLICK_ITEM,
        () => {
          this.kind = tabs.selectedIndex === 1 ? WEAPON_COLLECT_STAR : WEAPON_COLLECT_LEVEL;
          this.flushView();
        },
        this,
      );
    }
    // The summary message flips `FlushHeroWeaponInfo`, which is how a newly activated tier or a
    // changed total reaches the open view.
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.flushView(), "FlushInfo", "HeroWeaponChange", "FlushHeroWeaponInfo");
    this.flushView();
  }

  flushView(): void {
    const data = HeroData.Inst();
    const k = this.kind;
    this.setController("tab", k);
    const total = data.GetHeroWeaponTotalLevel(k);
    const tiers = data.GetHeroWeaponCollectList(k);
    const done = data.GetHeroWeaponActCollectFlag(k);
    // The activated number doubles as the index of the next tier, which relies on tiers being
    // numbered from 1 without gaps in table order. With 10 tiers and 3 activated, index 3 is the
    // fourth tier; with all 10 activated the index is held at 9. An empty ladder ends at index 0,
    // finds no row, and the goal becomes 0.
    const goal = tiers[Math.max(0, Math.min(done, tiers.length - 1))];
    const need = num(goal?.["all_level"]);
    // The colour is the third format argument: a total of 30 against a goal of 50 picks "#de5555",
    // and 50 or more picks "#ffe04e".
    UH.SetText(this.KeyVN("Level"), TextHelper.Format(Language.List("HeroWeapon", "Collect")[k] ?? "", total, need, total >= need ? "#ffe04e" : "#de5555"));
    // These keys must match the spelling declared in `viewNode`.
    const list = this.KeyVN(k === WEAPON_COLLECT_LEVEL ? "LevelLsit" : "StarLsit");
    if (!(list instanceof UIList)) return;
    list.SetData(tiers.map((row) => ({ row, kind: k })));
    // Scrolls to the same next tier as the goal above; an empty ladder is skipped because its
    // index would be -1.
    if (tiers.length > 0) list.scrollToView(Math.min(done, tiers.length - 1));
  }
}

BaseView.registView(HeroWeaponCollectView);
