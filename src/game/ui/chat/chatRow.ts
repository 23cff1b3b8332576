import { SpriteFrame } from "../../../engine/draw/SpriteFrame";
import type { GObject } from "../../../uikit";
import { ResSystem } from "../../system/ResSystem";
import type { ChatScript } from "../../table/ChatTaskCfg";
import { SoundMgr } from "../../utils/SoundMgr";

/**
 * Draws a conversation's row of a list: its name, its first line, the avatar once loaded (while
 * `stillShown` holds: rows are reused) and the red dot while it is not finished.
 */
export function drawChatRow(
  row: GObject,
  task: ChatScript,
  finished: boolean,
  stillShown: () => boolean,
  open: () => void,
): void {
  const com = row.asCom;
  if (!com) return;
  const name = com.getChild("name");
  if (name) name.text = task.name;
  const first = task.taskList[0]?.chatList[0];
  const content = com.getChild("content");
  if (content) content.text = first?.type === "text" ? first.content : "";
  const icon = com.getChild("icon")?.asLoader;
  if (icon) {
    icon.visible = false;
    icon.texture = null;
    ResSystem.loadBundleRes("resources", "ui/chat/" + task.icon, SpriteFrame, (err, frame) => {
      if (err || !frame || !stillShown()) return;
      icon.texture = frame;
      icon.visible = true;
    });
  }
  const red = com.getChild("redTip");
  if (red) red.visible = !finished;
  row.clearClick();
  row.onClick(() => {
    SoundMgr.playSound("click");
    open();
  });
}
