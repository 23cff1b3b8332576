import { instantiate } from "../../engine/assets/prefab";
import { logger } from "../../engine/core/log";
import { Component, registerComponent } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";

/** How a picture label lines up its glyphs; the layout is centred whatever is chosen. */
export enum PicAlignType {
  左对齐 = 0,
  居中 = 1,
}

interface Glyph {
  readonly char: string;
  readonly node: Node;
}

/**
 * A label drawn with picture glyphs: each child of the node is the template of the one character
 * it is named after. Glyph nodes are copied once and kept for reuse, hidden when not in use.
 */
export class PicLabel extends Component {
  static override className = "PicLabel";
  align = PicAlignType.居中;
  private readonly templates = new Map<string, Node>();
  private readonly free = new Map<string, Node[]>();
  private used: Glyph[] = [];
  private text: string | null = null;

  onLoad(): void {
    for (const child of [...this.node.children]) {
      this.templates.set(child.name, child);
      this.free.set(child.name, []);
      child.active = false;
    }
  }

  /** The glyph nodes showing the text now, in order. */
  get glyphs(): readonly Node[] {
    return this.used.map((g) => g.node);
  }

  setString(text: string): void {
    const s = String(text);
    if (s === this.text) return;
    this.text = s;
    for (const g of this.used) {
      g.node.active = false;
      this.free.get(g.char)?.push(g.node);
    }
    this.used = [];
    let total = 0;
    for (const char of s) {
      const node = this.getWord(char);
      if (!node) continue;
      node.active = true;
      this.used.push({ char, node });
      total += node.width;
    }
    let x = -total / 2;
    for (const { node } of this.used) {
      node.setPosition(x + node.width / 2, 0);
      x += node.width;
    }
  }

  /** A glyph node for one character: a free one, else a new copy of its template. */
  getWord(char: string): Node | null {
    const spare = this.free.get(char)?.pop();
    if (spare) return spare;
    const template = this.templates.get(char);
    if (!template) {
      // shown as a gap rather than as a wrong glyph
      logger.warn(`PicLabel "${this.node.name}": no glyph for "${char}"`);
      return null;
    }
    const copy = instantiate(template);
    this.node.addChild(copy);
    return copy;
  }
}
registerComponent("PicLabel", PicLabel);
