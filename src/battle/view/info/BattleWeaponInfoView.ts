/*
 * Fills a weapon popup from the record passed to InitData: the card, a filtered attribute list, a
 * skill text with clickable skill icons, and a circle for the reach. InitData stores the record
 * and clears the shown skill before the other steps, because showSkill compares against the stored
 * id and placeCircle reads the stored record. Clicks on the skill list only swap the description
 * and name. Closing goes through the circle first, and CloseCallBack then undoes the listener and
 * the stored state.
 */
import { Language } from "../../../core/Language.js";
import { ICON_TYPE } from "../../../modules/common/ICON_TYPE.js";
import { Event, type GLoader, type GObject } from "../../../platform/ui/index.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { BaseView } from "../../../ui/BaseView.js";
import { UIList } from "../../../ui/list/UIList.js";
import { UH } from "../../../ui/UH.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewMask } from "../../../ui/ViewMask.js";
import { CommonStarItem } from "../../../ui/widgets/CommonStarItem.js";
import { SkillIconData } from "../../../ui/widgets/SkillIconData.js";
import { BATTLE_ATTR } from "../../../vocabulary/BATTLE_ATTR.js";
import { BattleData } from "../../data/BattleData.js";
import { InfoRangeCircle } from "../FanWeiShow.js";
import { BattleWeaponPort } from "../../data/BattleWeaponPort.js";

/** What the popup opens with: the weapon skin in use, its reach and where the tapped role bar is. */
export interface BattleWeaponInfoData {
  /**
   * Serves as the key for the skin row, the skin upgrade row and the weapon info lookup alike.
   */
  weaponId: number;
  attackRange: number;
  /**
   * Handed unchanged to the circle as its centre, so it must already be in the coordinates the
   * circle expects.
   */
  centerPos: { x: number; y: number };
  shootRange: number;
}

/** The weapon card: icon, quality frame and the player's stars of that skin. */
export class BattleWeaponInfoItem extends BaseItem {
  override viewNode = { Icon: null, Bg: null, StarList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const weapon = BattleWeaponPort;
    const id = Number(data);
    const skin = weapon.GetWeaponSkinCfg(id);
    UH.SetIcon(this.viewNode["Icon"], skin?.["image_id"] as number | undefined, ICON_TYPE.APPEAR_WEAPON);
    // The sprite name ends in the skin's quality, so quality 3 gives "KaPai3"; a missing skin row
    // leaves the bare "KaPai".
    UH.SpriteName(this.viewNode["Bg"] as GLoader | null, "CommonAtlas", "KaPai" + String(skin?.["quality"] ?? ""));
    const stars = this.viewNode["StarList"];
    // The level fills the stars out of 5. A skin with no weapon info counts as level 0 rather than
    // failing.
    if (stars instanceof UIList) stars.SetData(CommonStarItem.createType0(weapon.GetWeaponInfoByImgId(id)?.level ?? 0, 5, true));
  }
}

/** The weapon of the player's role, opened from its hit-point bar; the battle runs on under it. */
export class BattleWeaponInfoView extends BaseView {
  /** The attributes a weapon shows here: shot interval, reach and weapon damage. */
  readonly _showAttrType: ReadonlySet<number> = new Set([BATTLE_ATTR.ATTACK_CD, BATTLE_ATTR.ATTACK_RANGE, BATTLE_ATTR.WEAPON_HARM]);
  private data: BattleWeaponInfoData | null = null;
  /**
   * The skill whose text is on display. Null means none yet, which differs from id 0, so the first
   * showSkill call writes the texts even when the base skill is 0.
   */
  private skillId: number | null = null;
  private readonly range = new InfoRangeCircle();

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleWeaponInfo",
      ViewName: "BattleWeaponInfoView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    // InitData fills the card only if it is a BattleWeaponInfoItem, so this pairing of resource
    // and class has to stay in step with that check.
    this.extendsCfg = [{ ResName: "BattleWeaponInfoItem", ExtendsClass: BattleWeaponInfoItem }];
    this.viewNode = { AttrTitleList: undefined, Item: undefined, Desc: undefined, SkillName: undefined, SkillList: undefined, FanWeiParent: undefined };
  }

  override InitData(param?: unknown): void {
    const data = param as BattleWeaponInfoData | undefined;
    if (!data) return;
    this.data = data;
    // Without this reset, reopening on the same base skill would return early from showSkill and
    // leave the texts unwritten.
    this.skillId = null;
    const weapon = BattleWeaponPort;
    const item = this.KeyVN("Item");
    if (item instanceof BattleWeaponInfoItem) item.SetData(data.weaponId);
    const row = weapon.GetWeaponSkinUpgradeCfg(data.weaponId);
    // Anything but an array, including a missing upgrade row, becomes an empty attribute list.
    const attrs = Array.isArray(row?.["attr_show"]) ? (row!["attr_show"] as { type: number; add: number }[]) : [];
    const attrList = this.KeyVN("AttrTitleList");
    // Types are converted to numbers before the lookup because the set matches strictly; a null
    // entry turns into NaN and is dropped.
    if (attrList instanceof UIList) attrList.SetData(attrs.filter((a) => this._showAttrType.has(Number(a?.type))));
    // A missing row or column gives id 0, which showSkill and buildSkillList treat like any other
    // id: without a skill row there is default text and no icon.
    const base = Number(row?.["skill_id1"] ?? 0);
    this.showSkill(base);
    this.buildSkillList(base);
    this.placeCircle();
    this.KeyVN("SkillList")?.on(Event.CLICK_ITEM, this.onClickSkill, this);
  }

  /** The base skill, then the loadout's skills; ids without a battle skill row are left out. */
  private buildSkillList(base: number): void {
    const ids = [base, ...BattleWeaponPort.GetBattleSkillDressByFangAnId()];
    const icons: SkillIconData[] = [];
    for (const id of ids) {
      const cfg = BattleData.Inst().getSkillCfg(id);
      // The id stored in the icon is what a click later passes to showSkill.
      if (cfg) icons.push(new SkillIconData(Number(cfg["color"] ?? 0), String(cfg["icon"] ?? ""), Number(cfg["id"] ?? id)));
    }
    const list = this.KeyVN("SkillList");
    if (list instanceof UIList) list.SetData(icons, null, null);
  }

  /** A skill without a row shows the default rifle text and no name. */
  showSkill(id: number): void {
    // Clicking the icon of the skill already shown changes nothing.
    if (id === this.skillId) return;
    this.skillId = id;
    const cfg = BattleData.Inst().getSkillCfg(id);
    UH.SetText(this.KeyVN("Desc"), cfg ? cfg["des"] : Language.Text("Weapon", "Hint8"));
    UH.SetText(this.KeyVN("SkillName"), cfg ? cfg["name"] : "");
  }

  private onClickSkill(item: unknown): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
    const rec = (item as { GetData?(): unknown } | null)?.GetData?.() as SkillIconData | null | undefined;
    // An item without data, or with skill id 0, keeps the current text, although the click sound
    // has already played.
    if (rec?.skillId) this.showSkill(rec.skillId);
  }

  private placeCircle(): void {
    if (this.data) this.range.show(this.KeyVN("FanWeiParent"), this.data.attackRange, 0, this.data.centerPos);
  }

  /** A tap outside first shrinks the circle away; taps while it shrinks are ignored. */
  override closeView(): void {
    // The base close runs only as the circle's callback, so the popup stays up until the circle
    // reports that it has finished.
    this.range.close(() => super.closeView());
  }

  override CloseCallBack(): void {
    // Must name the same handler and target as the registration in InitData, or the click listener
    // would stay on the list.
    this.KeyVN("SkillList")?.off(Event.CLICK_ITEM, this.onClickSkill, this);
    this.range.reset();
    this.data = null;
  }
}

BaseView.registView(BattleWeaponInfoView);
