import { ITEM_SHOW_TYPE } from "../../modules/common/ITEM_SHOW_TYPE.js";

/** What an item information view takes: the caller's argument as given, {`data`}, or {`data`, `is_use`}. */
export type ItemInfoParamKind = "raw" | "data" | "use";

export interface ItemInfoRouteEntry {
  view: string;
  param: ItemInfoParamKind;
}

const S = ITEM_SHOW_TYPE;

/**
 * The view that shows an item of each show type. Weapons and relics are
 * routed through their features and are not listed; any type not listed
 * opens the general `ItemInfoView` with {`data`}.
 */
export const ItemInfoRoutes: ReadonlyMap<number, ItemInfoRouteEntry> = new Map<number, ItemInfoRouteEntry>([
  [S.EquipInfo, { view: "ItemEquipInfoView", param: "raw" }],
  [S.HERO, { view: "HeroItemInfoView", param: "data" }],
  [S.FUWEN, { view: "FuWenInfoView", param: "data" }],
  [S.AO_SHU, { view: "ItemInfoAoShuView", param: "data" }],
  [S.BACKGROUND, { view: "ItemInfoBackgroundView", param: "data" }],
  [S.OUTFIT, { view: "ItemInfoOutfitView", param: "data" }],
  [S.HEAD_FRAME, { view: "ItemInfoHeadFrameView", param: "data" }],
  [S.TALK_BLANK, { view: "ItemInfoHeadFrameView", param: "data" }],
  [S.TITLE, { view: "ItemInfoHeadFrameView", param: "data" }],
  [S.GiFt, { view: "ItemUseInfoView", param: "use" }],
  [S.ShengWuPiece, { view: "ItemUseInfoView", param: "use" }],
  [S.ExchangeItem, { view: "ItemUseInfoView", param: "use" }],
  [S.PartnerDebris, { view: "ItemUseInfoView", param: "use" }],
  [S.FarmDressUp, { view: "ItemInfoDecorationView", param: "data" }],
  [S.MECHA, { view: "ItemInfoMechaView", param: "data" }],
  [S.HeroWeapon, { view: "ItemInfoHeroWeaponView", param: "data" }],
  [S.Partner, { view: "PartnerItemInfoView", param: "data" }],
  [S.Wall, { view: "ItemInfoWallView", param: "data" }],
  [S.HuSongSkin, { view: "ItemInfoHuSongView", param: "data" }],
]);

/** The general item information view, for every other show type. */
export const DefaultItemInfoRoute: ItemInfoRouteEntry = { view: "ItemInfoView", param: "data" };
