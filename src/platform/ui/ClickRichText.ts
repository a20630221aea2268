import { Component } from "../engine/Component.js";
import { registerComponent } from "../engine/ComponentRegistry.js";
import { Event } from "./Event.js";
import type { RichTextTouchEvent } from "./UIRichText.js";
import { UIStage } from "./UIStage.js";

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
    evt.ccPos = event?.ccPos ? { ...event.ccPos } : { x: 0, y: 0 };
    // `pos` is a root position (y down from the top), as on every touch event; ccPos is the engine's
    const rootH = UIStage.root ? UIStage.root.height : 0;
    evt.pos = event?.ccPos ? { x: evt.ccPos.x, y: rootH - evt.ccPos.y } : { x: 0, y: 0 };
    this.node.emit(Event.TOUCH_RICH_TEXT, param, evt);
  }
}

registerComponent("ClickRichText", ClickRichText);
