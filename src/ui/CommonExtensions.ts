/*
 * Pairs items of the common UI packages with the classes that drive them, and puts the pairs into
 * the one list held by ViewManager. The work happens as a side effect of importing the module:
 * both tables are built, then handed to the register function. Several items may share a class, as
 * CommonBoard2, 4, 7 and 8 do, but a package and item name together stand for one binding.
 */
import type { ExtendsEntry } from "./ViewRegCfg.js";
import { ViewManager } from "./ViewManager.js";
import { BoardList } from "./board/BoardList.js";
import { CommonBoard1 } from "./board/CommonBoard1.js";
import { CommonBoard2 } from "./board/CommonBoard2.js";
import { CommonBoard6 } from "./board/CommonBoard6.js";
import { CommonBoard9 } from "./board/CommonBoard9.js";
import { CommonBoardTab1 } from "./board/CommonBoardTab1.js";
import { CommonBoardTab6 } from "./board/CommonBoardTab6.js";
import { CommonWinBoard } from "./board/CommonWinBoard.js";
import { CommonWinBottomClose } from "./board/CommonWinBottomClose.js";
import { RedPoint } from "./remind/RedPoint.js";

/** The common widgets whose items the shipped common packages hold. */
export const CommonWidgetExtensions: readonly ExtendsEntry[] = [
  { PkgName: "CommonWidgets", ResName: "RedPoint", ExtendsClass: RedPoint },
];

/** The board items of the common board and button packages. */
export const CommonBoardExtensions: readonly ExtendsEntry[] = [
  { PkgName: "CommonBoard", ResName: "CommonBoard1", ExtendsClass: CommonBoard1 },
  { PkgName: "CommonBoard", ResName: "CommonWinBoard", ExtendsClass: CommonWinBoard },
  { PkgName: "CommonBoard", ResName: "CommonBoard6", ExtendsClass: CommonBoard6 },
  { PkgName: "CommonBoard", ResName: "CommonBoard10", ExtendsClass: CommonBoard6 },
  { PkgName: "CommonBoard", ResName: "CommonBoard9", ExtendsClass: CommonBoard9 },
  { PkgName: "CommonBoard", ResName: "CommonBoard2", ExtendsClass: CommonBoard2 },
  { PkgName: "CommonBoard", ResName: "CommonBoard8", ExtendsClass: CommonBoard2 },
  { PkgName: "CommonBoard", ResName: "CommonBoard7", ExtendsClass: CommonBoard2 },
  { PkgName: "CommonBoard", ResName: "CommonBoard4", ExtendsClass: CommonBoard2 },
  { PkgName: "CommonBoard", ResName: "BoardList", ExtendsClass: BoardList },
  { PkgName: "CommonBoard", ResName: "CommonBoardTab1", ExtendsClass: CommonBoardTab1 },
  { PkgName: "CommonBoard", ResName: "CommonBoardTab2", ExtendsClass: CommonBoardTab1 },
  { PkgName: "CommonButton", ResName: "TabItem0", ExtendsClass: CommonBoardTab1 },
  { PkgName: "CommonBoard", ResName: "CommonBoardTab6", ExtendsClass: CommonBoardTab6 },
  { PkgName: "CommonBoard", ResName: "CommonBoardTab7", ExtendsClass: CommonBoardTab6 },
  { PkgName: "CommonBoard", ResName: "CommonWinBottomClose", ExtendsClass: CommonWinBottomClose },
  { PkgName: "CommonBoard", ResName: "CommonWinBottomClose1", ExtendsClass: CommonWinBottomClose },
];

/**
 * Adds bindings to the common component registry, each entry once, before
 * the common packages load. Importing this module adds the widget and board
 * bindings.
 */
export function RegisterCommonExtensions(entries: readonly ExtendsEntry[]): void {
  // This is ViewManager's own array, not a copy, so each push is seen by everyone who reads the
  // registry.
  const list = ViewManager.CommonExtensionConfig;
  for (const e of entries) {
    // The first binding of a package and item pair wins: a later entry with the same names is
    // skipped without a message, even if its class differs. The list is searched again for each
    // entry, so repeats inside one call are dropped as well.
    if (!list.some((x) => x.PkgName === e.PkgName && x.ResName === e.ResName)) list.push(e);
  }
}

// These calls must stay below the two tables, since a const read before its declaration has run
// throws.
RegisterCommonExtensions(CommonWidgetExtensions);
// No pair occurs in both tables, so the order of the two calls does not decide which class an item
// gets.
RegisterCommonExtensions(CommonBoardExtensions);
