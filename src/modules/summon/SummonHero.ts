import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import type { GainItem } from "../bag/GainNotice.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ItemColor } from "../common/ItemColor.js";
import { HeroData } from "../hero/HeroData.js";
import { DrawHeroCardPicture } from "../widgets/HeroCellParts.js";

/** The border effect of a card by its colour; colours without one show none. */
export const BorderEffectKeys: Readonly<Record<number, string>> = { 3: "118064", 4: "118065", 5: "118063", 6: "118065_1" };
/** The glow of a red hero's card. */
export const RED_HERO_EFFECT = 118013;
/** Face pages of the card's "type" controller. */
const FACE_HERO = 0;
const FACE_ITEM = 1;

/**
 * One face-down card of a summon result: dealt an item, it shows the hero whose fragment the item
 * is (frame, race, footprint, name, the picture or from the red colour the battle skeleton) or
 * the item itself; turned over by its "open" or "over" transition. The border effect and the red
 * glow are replayed only when they change, so a card dealt again keeps what still fits.
 */
export class SummonHero extends BaseItem {
  override viewNode = {
    Back: null,
    Bg: null,
    Icon: null,
    Race: null,
    Cell: null,
    Name: null,
    Num: null,
    EffectBorder: null,
    HeroSpineMask: null,
    RedHeroSpine: null,
    ItemIcon: null,
    fFront: null,
  } as Record<string, GObject | null>;
  override _data: GainItem | null = null;
  /** The turn-over's end, after the activation popup's part: the result screen's step. */
  onFlipped: ((card: SummonHero) => void) | null = null;
  private lastBorder: string | null = null;

  /** Face down again: the back shown, the front hidden, the width restored. */
  ResetCard(): void {
    // A turn still playing would put the face back up on its next frame.
    for (const name of ["open", "over"]) this.getTransition(name)?.stop(false);
    this.scaleX = 1;
    const back = this.viewNode["Back"],
      front = this.viewNode["fFront"];
    if (back) back.visible = true;
    if (front) front.visible = false;
  }

  /** Deals an item (face down); none leaves the card empty and hidden. */
  override SetData(data: unknown, index?: number): void {
    const item = (data ?? null) as GainItem | null;
    super.SetData(item, index);
    this.visible = item !== null;
    if (!item) return;
    const v = this.viewNode;
    const hero = HeroData.Inst().GetHeroCfgByItemId(item.itemId);
    let color: number;
    const face = this.getController("type");
    if (hero) {
      if (face) face.selectedIndex = FACE_HERO;
      color = Number(hero.color ?? 0);
      UH.SetText(v["Name"], hero.name);
      UH.SetIcon(v["Icon"], hero.static_res_id as string | number, ICON_TYPE.HERO);
      UH.SpriteName(v["Race"] as GLoader | null, "CommonAtlas", "RaceTypePai" + hero.property);
      UH.SpriteName(v["Cell"] as GLoader | null, "CommonAtlas", "FangGe" + hero.cell_id);
      DrawHeroCardPicture(v["Icon"], v["HeroSpineMask"], hero, color);
      this.showRedGlow(color === ItemColor.Red);
    } else {
      if (face) face.selectedIndex = FACE_ITEM;
      color = Item.GetColor(item.itemId);
      UH.SetIcon(v["ItemIcon"], Item.GetIconId(item.itemId), ICON_TYPE.ITEM);
      UH.SetText(v["Name"], Item.GetName(item.itemId));
      this.showRedGlow(false);
      const mask = v["HeroSpineMask"];
      if (mask) mask.visible = false;
    }
    UH.SpriteName(v["Back"] as GLoader | null, "SummonSucceed", "CardBack" + color);
    UH.SpriteName(v["Bg"] as GLoader | null, "CommonAtlas", "KaPai" + color);
    UH.SetText(v["Num"], "x" + item.num);
    this.showBorder(BorderEffectKeys[color] ?? null);
  }

  private showRedGlow(on: boolean): void {
    const red = this.viewNode["RedHeroSpine"];
    if (!red) return;
    red.visible = on;
    if (on && red instanceof UISpineShow) red.LoadSpine(ResPath.UIEffect(RED_HERO_EFFECT), true);
  }

  private showBorder(effect: string | null): void {
    const holder = this.viewNode["EffectBorder"];
    if (!holder) return;
    holder.visible = effect !== null;
    if (effect === null || effect === this.lastBorder || !(holder instanceof UIEffectShow)) return;
    holder.StopAllEff();
    holder.PlayEff(effect);
    this.lastBorder = effect;
  }

  /** Turns the card over ("open", or "over" when false); the flip's end runs when the transition ends. */
  playOpen(open = true): void {
    const t = this.getTransition(open ? "open" : "over");
    if (t) {
      t.play(() => this.flipped());
      return;
    }
    const back = this.viewNode["Back"],
      front = this.viewNode["fFront"];
    if (back) back.visible = false;
    if (front) front.visible = true;
    this.flipped();
  }

  /**
   * A hero's card turned over presents the hero: a popup held back for it opens now; otherwise
   * a hero of colour 5 and up gets its popup queued (an owned one too). Items present nothing.
   */
  private flipped(): void {
    const item = this._data;
    const hero = item ? HeroData.Inst().GetHeroCfgByItemId(item.itemId) : undefined;
    if (hero) {
      const data = HeroData.Inst();
      const id = Number(hero.id);
      if (!data.tryOpenActiveHero(id) && Number(hero.color ?? 0) >= ItemColor.Yellow) data.openActivateHero(id);
    }
    this.onFlipped?.(this);
  }

  override dispose(): void {
    this.onFlipped = null;
    super.dispose();
  }
}
