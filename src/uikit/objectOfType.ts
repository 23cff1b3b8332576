/*
 * Maps a child type to a newly constructed display object; nothing is cached, so callers never
 * share an instance.
 */
import { GComponent } from "./GComponent";
import { GGraph } from "./GGraph";
import { GGroup } from "./GGroup";
import { GImage } from "./GImage";
import { GList } from "./GList";
import { GLoader } from "./GLoader";
import type { GObject } from "./GObject";
import { GRichTextField } from "./GRichTextField";
import { GTextField } from "./GTextField";
import type { ChildType } from "./package/format";

/** An empty object of a child type, before any package data is applied. */
export function objectOfType(type: ChildType): GObject {
  switch (type) {
    case "image":
      return new GImage();
    case "graph":
      return new GGraph();
    case "text":
      return new GTextField();
    case "richtext":
      return new GRichTextField();
    case "loader":
      return new GLoader();
    case "list":
      return new GList();
    case "group":
      return new GGroup();
    // Covers "component" and, at run time, a string outside ChildType, so the caller gets an
    // object here as well and never undefined.
    default:
      return new GComponent();
  }
}
