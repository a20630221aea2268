import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { GTextField, type GObject } from "../../platform/ui/index.js";
import { Color } from "../../platform/engine/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { FuWenData, FuWenField } from "./FuWenData.js";

/** What a rune dialog shows: the item, why (1 worn at the point, 2 offered for it), and the point. */
export interface FuWenInfoRecord {
  data: { item_id: number; num: number };
  reasonType?: number;
  raceType?: number;
  pointIndex?: number;
}

/** The name background is laid out again this long after the name changes, ms. */
const RELAYOUT_MS = 5;

/** The colour of a rune dialog's item: a random rune's item colour, a rune's quality. */
export function FuWenColor(itemId: number): number {
  if (Item.GetBigType(itemId) === ITEM_BIG_TYPE.RUNE_TYPE) return Item.GetColor(itemId);
  return FuWenField(FuWenData.Inst().getBaseCfgByItemId(itemId), "quality") || Item.GetColor(itemId);
}

/**
 * The header of the rune dialogs: the quality frame, the item with its level and uniqueness marks,
 * the name in the colour's outline, the race line, and the unique, core and worn marks.
 */
export class FuWenInfoTopInfoWeight extends BaseItem {
  override viewNode = {
    QuaIcon: null,
    QuaIcon2: null,
    NameBg: null,
    ItemCell: null,
    Flag: null,
    Name: null,
    RaceType: null,
    gHeXin: null,
    gCurTag: null,
  } as Record<string, GObject | null>;
  private relayout: TimerHandle | null = null;
  protected get small(): boolean {
    return false;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as FuWenInfoRecord | null;
    const id = Number(d?.data?.item_id ?? 0);
    if (!d || !id) return;
    const fw = FuWenData.Inst();
    const row = fw.getBaseCfgByItemId(id);
    const color = FuWenColor(id);
    const show = (name: string, on: boolean): void => {
      const o = this.viewNode[name];
      if (o) o.visible = on;
    };
    if (this.small) {
      const q = FuWenField(row, "quality") || color;
      UH.SpriteName(this.viewNode["QuaIcon"] as never, "FuWenInfo", `PinZhiS${q}`);
      UH.SpriteName(this.viewNode["QuaIcon2"] as never, "FuWenInfo", `ZhuangBeiDi${q}`);
      UH.SpriteName(this.viewNode["NameBg"] as never, "FuWenInfo", `NameBg${q}`);
    } else {
      UH.SpriteName(this.viewNode["QuaIcon"] as never, "FuWenInfo", `PinZhi${color}`);
      UH.SpriteName(this.viewNode["NameBg"] as never, "FuWenInfo", `NameBg${color}`);
    }
    show("Flag", false);
    show("gCurTag", false);
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell) cell.SetCreateData({ item_id: id, num: 1 }, { is_num: false, isFuWenLevel: true, isFuWenSole: true });
    const outline = Language.Entry("Equip", "EquipNameColor", color);
    const raceLine = (race: number): string => Language.Text("FuWen", "FuWenType").replace("{0}", Language.Entry("FuWen", "RaceType", race));
    if (!row) {
      const cfg = Item.GetConfig(id);
      this.setName(Item.GetName(id), outline);
      UH.SetText(this.viewNode["RaceType"], raceLine(Number(cfg?.["fuwen_type"] ?? 0)));
      show("gHeXin", Number(cfg?.["hexin"] ?? 0) === 1);
    } else {
      this.setName(LH.Str(row["name"]), outline);
      UH.SetText(this.viewNode["RaceType"], raceLine(FuWenField(row, "type")));
      show("Flag", FuWenField(row, "weiyi") >= 1);
      show("gHeXin", FuWenField(row, "hexin") === 1);
      show("gCurTag", d.reasonType === 1);
    }
    // The name background lays itself out around the new name once it is drawn.
    if (this.relayout) Timer.Inst().CancelTimer(this.relayout);
    this.relayout = Timer.Inst().AddRunTimer(
      () => {
        this.relayout = null;
        const bg = this.viewNode["NameBg"];
        if (!bg || this.isDisposed) return;
        bg.visible = false;
        bg.visible = true;
      },
      RELAYOUT_MS / 1000,
      1,
      false,
    );
  }

  private setName(text: string, outline: string): void {
    const name = this.viewNode["Name"];
    UH.SetText(name, text);
    if (name instanceof GTextField && outline) name.strokeColor = Color.fromHEX(outline);
  }

  /** Hides the worn tag. */
  hideCurTag(): void {
    const tag = this.viewNode["gCurTag"];
    if (tag) tag.visible = false;
  }

  override dispose(): void {
    if (this.relayout) Timer.Inst().CancelTimer(this.relayout);
    this.relayout = null;
    super.dispose();
  }
}
