import type { GComponent } from "../../uikit/GComponent";
import type { GObject } from "../../uikit/GObject";

/** Child lookups on UI-kit components. */
export class CommonUtil {
  /** The children whose names match the pattern, in child order. */
  static getSameComFromParent(parent: GComponent, pattern: RegExp | string): GObject[] {
    const re = typeof pattern === "string" ? new RegExp(pattern) : pattern;
    return parent.children.filter((c) => {
      re.lastIndex = 0;
      return re.test(c.name);
    });
  }
}
