import { EventDispatcher } from "../morvik/core/event/EventDispatcher";
import { QXEvent } from "./QXEvent";

export class _QXEventDispatcher extends EventDispatcher {
  protected override eventClass = QXEvent;
}

/** The one dispatcher of the game's own events, chiefly "coinChange". */
export const QXEventDispatcher = new _QXEventDispatcher();
