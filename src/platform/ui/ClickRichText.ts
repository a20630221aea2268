import { Component } from "../engine/Component.js";
import { registerComponent } from "../engine/ComponentRegistry.js";
import { Event } from "./Event.js";
import type { RichTextTouchEvent } from "./UIRichText.js";

/**
 * Turns clicks on rich-text click regions into `TOUCH_RICH_TEXT` events on its node.
 * Attached through the editor-data key `addComp`; regions name its handler
 * "onClickRichText".
 */
export class ClickRichText extends Component {
  /** Handler of a click region: emits `TOUCH_RICH_TEXT` with (param, event) on the node. */
  onClickRichText(event: RichTextTouchEvent, param: string): void {
    const evt = Event.borrow(Event.TOUCH_RICH_TEXT, false);
    evt.target = event?.target ?? this.node;
    evt.pos = event?.ccPos ? { ...event.ccPos } : { x: 0, y: 0 };
    evt.ccPos = event?.ccPos ? { ...event.ccPos } : { x: 0, y: 0 };
    this.node.emit(Event.TOUCH_RICH_TEXT, param, evt);
  }
}

registerComponent("ClickRichText", ClickRichText);
