import { BaseCtrl } from "../core/BaseCtrl.js";
import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { LogError } from "../core/Log.js";
import { ResManager } from "../core/ResManager.js";
import { UIPackage } from "../platform/ui/index.js";
import { UIPACK_LOADFAIL } from "./BaseView.js";
import { QuoteCtrl } from "./QuoteCtrl.js";
import { ResPath } from "./ResPath.js";

/** Owner packages of views that live in another feature's package. */
export const ExtraPackLink: Readonly<Record<string, readonly string[]>> = {
  MoreServerExtraUn: ["AffordPresentView", "ShenQiDrawView"],
  MoreServerWeekHaoLi: ["WeekHaoLiView"],
  MoreServerNewServerCompetition: ["NewServerCompetitionView"],
  MoreServerWeekLianChong: ["WeekLianChongView"],
};

type PackDone = (pkg: string) => void;
type PackFail = (pkg: string) => void;

/**
 * Loads extra UI packages under reference counts (tab pages, views that live
 * in another package). A request waits only while a load is really under
 * way; otherwise it starts one, so an earlier failure never leaves it waiting.
 */
export class ExtraPack extends BaseCtrl {
  private readonly waiting = new Map<string, { done: PackDone; fail?: PackFail }[]>();
  private listening = false;

  /**
   * Takes one reference on `pkg` and calls `done` with its name once it is
   * loaded (at once when it is already). On a failed load the error is
   * logged and `fail`, when given, is called instead; the reference stays
   * taken until `RemovePack`.
   */
  LoadPack(pkg: string, done: PackDone, fail?: PackFail): void {
    const res = ResManager.Inst();
    const loaded = res.hasPackage(pkg);
    QuoteCtrl.Inst().Add(pkg, CommonEvent.UIPACK_RELEASE);
    if (loaded) {
      done(pkg);
      return;
    }
    let list = this.waiting.get(pkg);
    if (list === undefined) {
      list = [];
      this.waiting.set(pkg, list);
    }
    list.push({ done, fail });
    this.listen();
    if (res.hasLoading(pkg)) return;
    res.addLoading(pkg);
    UIPackage.loadPackage(ResPath.UIPackage(pkg), (err) => {
      if (err) {
        res.removeLoading(pkg);
        LogError("ExtraPack: UI package failed to load", pkg, err);
        EventCtrl.Inst().emit(UIPACK_LOADFAIL, pkg);
        return;
      }
      res.onLoadPackage(pkg);
      this.answer(pkg, true);
    });
  }

  /** Gives back one reference on `pkg`. Without reference counting (torn down) there is nothing to give back. */
  RemovePack(pkg: string): void {
    if (!QuoteCtrl.HasInst()) return;
    QuoteCtrl.Inst().Remove(pkg);
  }

  /** The owner package of a view name in `ExtraPackLink`, or undefined. */
  FindExtraPackByName(viewName: string): string | undefined {
    for (const [pkg, views] of Object.entries(ExtraPackLink)) if (views.includes(viewName)) return pkg;
    return undefined;
  }

  /** Whether the view's owner package has a reference entry and is not loaded. */
  CheckIsLoading(viewName: string): boolean {
    const pkg = this.FindExtraPackByName(viewName);
    if (pkg === undefined) return false;
    return QuoteCtrl.Inst().Has(pkg) && !ResManager.Inst().hasPackage(pkg);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    EventCtrl.Inst().on(CommonEvent.UIPACK_ONLOAD, this.onLoaded, this);
    EventCtrl.Inst().on(UIPACK_LOADFAIL, this.onFailed, this);
  }

  private onLoaded(pkg: unknown): void {
    if (typeof pkg === "string") this.answer(pkg, true);
  }

  private onFailed(pkg: unknown): void {
    if (typeof pkg === "string") this.answer(pkg, false);
  }

  private answer(pkg: string, ok: boolean): void {
    const list = this.waiting.get(pkg);
    if (list === undefined) return;
    this.waiting.delete(pkg);
    for (const w of list) {
      try {
        if (ok) w.done(pkg);
        else w.fail?.(pkg);
      } catch (e) {
        LogError("ExtraPack: package callback failed", pkg, e);
      }
    }
  }

  override onDestroy(): void {
    if (this.listening && EventCtrl.HasInst()) {
      EventCtrl.Inst().off(CommonEvent.UIPACK_ONLOAD, this.onLoaded, this);
      EventCtrl.Inst().off(UIPACK_LOADFAIL, this.onFailed, this);
    }
    this.waiting.clear();
    super.onDestroy();
  }
}
