import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";

/** A power above this shows in ten thousands. */
const WAN = 10000;

/** A weapon record as the header remembers it: the weapon it belongs to, its level and star. */
interface SeenWeapon {
  id: number;
  level: number;
  star: number;
}

/** A hero's power as the weapon screen shows it: above ten thousand in ten thousands with two decimals. */
export function WeaponPowerText(power: number): string {
  return power > WAN ? (power / WAN).toFixed(2) + Language.Text("Common", "Wan") : String(power);
}

/**
 * The weapon screen's header: the weapon shown, with arrows through the weapons listed when
 * the screen opened, its stars and the hero's power; after each hero info it compares the
 * weapon's record with the last one it saw and queues the result popup for a new level or star.
 */
export class HeroWeaponTop extends BaseItem {
  override viewNode = {
    SpineShow: null,
    HeroWeaponTitle: null,
    ColorIcon: null,
    BtnArrowL: null,
    BtnArrowR: null,
    BtnCollect: null,
    StarList: null,
    Value: null,
  } as Record<string, GObject | null>;
  /** The weapons the arrows go through, fixed while the screen is open. */
  pages: CfgRow[] = [];
  index = 0;
  private seen: SeenWeapon | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnArrowL"]?.on(Event.CLICK, () => this.turn(-1), this);
    this.viewNode["BtnArrowR"]?.on(Event.CLICK, () => this.turn(1), this);
    const collect = this.viewNode["BtnCollect"];
    collect?.on(Event.CLICK, () => void ViewManager.Inst().OpenView("HeroWeaponCollectView"), this);
    RedPoint.bindRemind(collect, [Mod.Hero.HeroWeaponCollectLevel, Mod.Hero.HeroWeaponCollectStar]);
  }

  /** Starts on a weapon: the first listed when it is not listed. */
  onInitData(weaponId: number): void {
    const data = HeroData.Inst();
    this.pages = data.HeroWeaponSort(data.GetHeroWeaponCfgList());
    this.index = Math.max(
      0,
      this.pages.findIndex((r) => num(r["id"]) === num(weaponId)),
    );
    this.seen = null;
    this.flushView();
  }

  get Row(): CfgRow | undefined {
    return this.pages[this.index];
  }

  private turn(step: number): void {
    const next = this.index + step;
    if (next < 0 || next >= this.pages.length) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.index = next;
    this.flushView();
  }

  flushView(): void {
    const row = this.Row;
    const v = this.viewNode;
    if (v["BtnArrowL"]) v["BtnArrowL"].visible = this.index > 0;
    if (v["BtnArrowR"]) v["BtnArrowR"].visible = this.index < this.pages.length - 1;
    if (!row) return;
    const spine = v["SpineShow"];
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.HeroWeaponSpine(String(row["weapon_spine"] ?? "")), true);
    const title = v["HeroWeaponTitle"];
    UH.SetText(title, row["weapon_name"]);
    UH.SetIcon(title, String(row["min_head_icon"] ?? ""), ICON_TYPE.HERO_HEAD_SMALL);
    const color = num(row["weapon_color"]);
    const colorIcon = v["ColorIcon"];
    UH.SetText(colorIcon, Language.List("Common", "ColorDes")[color] ?? "");
    UH.SpriteName(
      (colorIcon as { getChild?(n: string): GObject | null } | null)?.getChild?.("icon") as GLoader | null,
      "CommonAtlas",
      "YingXiongPinZhi" + color,
    );
    HeroData.Inst().CurWeaponId = num(row["id"]);
    this.refreshData();
  }

  /** Stars, power, and the result popup when the shown weapon rose since the last look. */
  refreshData(): void {
    const row = this.Row;
    if (!row) return;
    const m = HeroData.Inst().GetHeroModel(num(row["hero_id"]));
    const stars = this.viewNode["StarList"];
    if (stars instanceof UIList) stars.SetData(CommonStarItem.createType2(m?.WeaponStar ?? 0, 5));
    const value = this.viewNode["Value"];
    UH.SetText(value, WeaponPowerText(m?.power ?? 0));
    if (value) value.visible = !!m?.isActivateWeapon;
    this.checkResult(num(row["id"]), num(row["hero_id"]), m?.WeaponLevel ?? 0, m?.WeaponStar ?? 0);
  }

  /**
   * The record is remembered with the weapon shown, so after the arrows a record of another
   * weapon never counts as a rise, whatever id the server wrote.
   */
  private checkResult(weaponId: number, heroId: number, level: number, star: number): void {
    const seen = this.seen;
    this.seen = { id: weaponId, level, star };
    if (!seen || seen.id !== weaponId) return;
    const type = level > seen.level ? 0 : star > seen.star ? 1 : -1;
    if (type < 0) return;
    PublicPopupCtrl.Inst().PushOpenView({
      sequence: ViewOpenSequenceType.Normal,
      viewName: "HeroWeaponActivateView",
      param: { heroid: heroId, type },
      targetViewName: "HeroWeaponView",
    });
  }
}
