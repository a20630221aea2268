import type { ValueItem, ValueItemIn } from "../bag/ValueItemBagData.js";

/** One equipment part as the equipment messages carry it (the plain form the model keeps). */
export interface EquipMgrGrid {
  /** The part, 1 to 6. */
  gridIndex: number;
  level: number;
  awakeStar: number;
  /** Awaken blessing, hundredths of a percent of success chance. */
  awakeValue: number;
  /** Gem item id per hole of the older gem flow, 0 for an empty hole. */
  gem: number[];
  /** The worn piece; `itemId` 0 for an empty part. */
  item: ValueItem;
}

/** A part record as it may arrive: fields absent or null. */
export interface EquipMgrGridIn {
  gridIndex?: number | null;
  level?: number | null;
  awakeStar?: number | null;
  awakeValue?: number | null;
  gem?: readonly (number | null)[] | null;
  item?: ValueItemIn | null;
}

/** The full equipment information as the model keeps it. */
export interface EquipMgrInfo {
  gridList: EquipMgrGrid[];
  dayDecCoumt: number;
}

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** A plain copy of an arriving part record: the model keeps no message objects. */
export function ToEquipMgrGrid(r: EquipMgrGridIn): EquipMgrGrid {
  const p = r.item?.equipParam;
  const item: ValueItem = { index: num(r.item?.index), itemId: num(r.item?.itemId) };
  if (p) item.equipParam = { suffixType: num(p.suffixType), spAtkType: num(p.spAtkType), initialItemId: num(p.initialItemId) };
  return {
    gridIndex: num(r.gridIndex),
    level: num(r.level),
    awakeStar: num(r.awakeStar),
    awakeValue: num(r.awakeValue),
    gem: (r.gem ?? []).map(num),
    item,
  };
}
