/** Names of the node events the level touch dispatcher, drops and tools send. */
export class QXEventType {
  /**
   * Listeners match on the text, which is not simply the member's name, so senders and receivers
   * both go through these constants.
   */
  static readonly TOUCH_BEGIN = "QX_TOUCH_BEGINE";
  static readonly TOUCH_MOVE = "QX_TOUCH_MOVE";
  static readonly TOUCH_END = "QX_TOUCH_END";
  static readonly DRAG_BEGIN = "QX_DRAG_BEGIN";
  static readonly DRAG_MOVE = "QX_DRAG_MOVE";
  static readonly DRAG_END = "QX_DRAG_END";
  static readonly CLICK = "QX_CLICK";
  static readonly PLACE_ITEM_END = "QX_PLACE_ITEM_END";
  /**
   * Some texts differ from their keys in letter case, as in "QX_Tool_DRAG_TRIGGER_Exit", so take
   * them from here rather than typing them.
   */
  static readonly ToolEvent = {
    TOOl_DRAG_MOVE: "QX_Tool_DRAG_MOVE",
    TOOl_DRAG_TRIGGER_ENTER: "QX_Tool_DRAG_TRIGGER_ENTER",
    TOOl_DRAG_TRIGGER_EXIT: "QX_Tool_DRAG_TRIGGER_Exit",
    TOOL_DRAG_TOUCH_END: "QX_TOOL_DRAG_TOUCH_END",
    TOOL_DRAG_TOUCH_START: "QX_TOOL_DRAG_TOUCH_START",
  } as const;
}
