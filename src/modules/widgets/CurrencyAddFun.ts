import { Mod } from "../../core/Mod.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { PopupGameState } from "../../ui/popup/PopupGameState.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonId } from "../common/CommonId.js";

/** Opens the screen of a module key (with its own unlock check) unless it is open already. */
function openOnce(modKey: number): void {
  const vm = ViewManager.Inst();
  if (!vm.IsOpenByKey(modKey)) vm.OpenViewByKey(modKey);
}

/** The plus action of each currency that has its own. */
export const CurrencyAddFun: Readonly<Record<number, () => void>> = {
  [CommonId.Diamond]: () => {
    if (PopupGameState.Source.IsAudit()) {
      if (FunOpenGate.GetFunIsOpen(Mod.Shop.View).is_open) ViewManager.Inst().OpenViewByKey(Mod.Shop.ShopDiamond);
      return;
    }
    openOnce(Mod.Shop.FastBuy);
  },
  [CommonId.Gold]: () => {
    if (FunOpenGate.GetFunIsOpen(Mod.Shop.View).is_open) ViewManager.Inst().OpenViewByKey(Mod.Shop.ShopGold);
  },
  [CommonId.Energy]: () => openOnce(Mod.Main.Energy),
};
