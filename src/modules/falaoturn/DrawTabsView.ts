import { Language } from "../../core/Language.js";
import type { ModKey } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import { RoutedBoard } from "../../ui/board/RoutedBoard.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";

/** What a tabbed draw window is about: its name, its event, its currencies and how it asks its records. */
export interface DrawTabsRow {
  /** The window's registered name, which its close button closes. */
  readonly view: string;
  /** The window's module key, under which each opening reports its buy point. */
  readonly viewKey: ModKey;
  /** The event's model: its event id, and whether its draw plays. */
  readonly model: () => { readonly ActivityId: number; readonly _isPlaying: boolean };
  /** The items of the currency bars `CurrencyShow1` onwards, in bar order. */
  readonly currencies: readonly number[];
  /** The text section whose "Playing" toast refuses the close while the draw plays. */
  readonly section: string;
  /** Asks the server for the event's records, once the window is open. */
  readonly askRecords: () => void;
}

/**
 * The window of a draw event whose tabs sit on a routed board (the pharaoh turn, the dream
 * weaver): its currency bars, its buy point reported on each opening, its records asked once it
 * is open, and its close button refused with the event's toast while the draw plays.
 */
export abstract class DrawTabsView extends BaseView {
  protected constructor(private readonly row: DrawTabsRow) {
    super();
    this.viewNode = { ...Object.fromEntries(row.currencies.map((_, i) => [`CurrencyShow${i + 1}`, undefined])), Board: undefined };
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof RoutedBoard) board.setFuncClickClose(() => this.CloseCheck());
    this.row.currencies.forEach((id, i) => {
      const bar = this.KeyVN(`CurrencyShow${i + 1}`);
      if (bar instanceof CurrencyShow) bar.SetCurrency(id, true);
    });
  }

  override InitUI(): void {
    AgentCtrl.Inst().ReportBuyPoint(this.row.viewKey, this.row.model().ActivityId);
  }

  override OpenCallBack(): void {
    this.row.askRecords();
  }

  /** The close button: refused with a toast while the draw plays. */
  CloseCheck(): void {
    if (this.row.model()._isPlaying) {
      PublicPopupCtrl.Inst().Center(Language.Text(this.row.section, "Playing"));
      return;
    }
    ViewManager.Inst().CloseView(this.row.view);
  }
}
