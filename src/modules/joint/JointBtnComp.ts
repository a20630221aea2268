import { Language } from "../../core/Language.js";
import { Event, type GComponent, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";

/**
 * The main page's sliding co-op button as far as the page drives it: back to the room or the
 * invitations received, and a tap handed to the page. The co-op screens bring its slide and
 * fold.
 */
export class JointBtnComp extends BaseItem {
  override viewNode: Record<string, GObject | null> = { Btn: null };
  private clickFunc: (() => void) | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["Btn"]?.on(Event.CLICK, this.onTapBtn, this);
  }

  /** The inner button, whose controller "type" shows the kind. */
  get Btn(): GComponent | null {
    return (this.viewNode["Btn"] as GComponent | null) ?? null;
  }

  setClickFunc(fn: (() => void) | null): void {
    this.clickFunc = fn;
  }

  /** In a room: the button leads back to it. */
  setRoomInfo(_room: unknown): void {
    UH.SetText(this.Btn, Language.Text("Main", "JointFunc1"));
  }

  /** Not in a room: the number of invitations received. */
  setInviteNum(n: number): void {
    UH.SetText(this.Btn, TextHelper.Format(Language.Text("Main", "JointFunc2"), n));
  }

  private onTapBtn(): void {
    this.clickFunc?.();
  }
}
