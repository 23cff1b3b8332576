/** Node events of the level frameworks; they travel on scene nodes, not on the dispatchers. */
export const QXEventType = {
  CLICK: "QX_CLICK",
  TOUCH_BEGIN: "QX_TOUCH_BEGINE",
  TOUCH_MOVE: "QX_TOUCH_MOVE",
  TOUCH_END: "QX_TOUCH_END",
  DRAG_BEGIN: "QX_DRAG_BEGIN",
  DRAG_MOVE: "QX_DRAG_MOVE",
  DRAG_END: "QX_DRAG_END",
  PLACE_ITEM_END: "QX_PLACE_ITEM_END",
  ToolEvent: {
    TOOl_DRAG_MOVE: "QX_Tool_DRAG_MOVE",
    TOOl_DRAG_TRIGGER_ENTER: "QX_Tool_DRAG_TRIGGER_ENTER",
    TOOl_DRAG_TRIGGER_EXIT: "QX_Tool_DRAG_TRIGGER_Exit",
    TOOL_DRAG_TOUCH_START: "QX_TOOL_DRAG_TOUCH_START",
    TOOL_DRAG_TOUCH_END: "QX_TOOL_DRAG_TOUCH_END",
  },
} as const;
