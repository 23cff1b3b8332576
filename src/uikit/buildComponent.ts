/*
 * Turns a package layout into a working component tree. The builder makes each child, adds it and
 * applies its entry, then makes a second pass for links between siblings, and ends with the
 * settings of the component's kind and the construct hook. A child that is itself a component goes
 * back through the item source, so nested components are complete, hook included, before their
 * parent's entry changes them. Missing resources are logged and replaced or skipped, and building
 * goes on.
 */
import { logger } from "../engine/core/log";
import { SpriteFrame } from "../engine/draw/SpriteFrame";
import { Controller } from "./Controller";
import { GButton } from "./GButton";
import type { GComponent } from "./GComponent";
import { GGraph } from "./GGraph";
import { GImage } from "./GImage";
import { GLabel } from "./GLabel";
import { GList } from "./GList";
import { GLoader } from "./GLoader";
import type { GObject } from "./GObject";
import { GProgressBar } from "./GProgressBar";
import { GTextField } from "./GTextField";
import { objectOfType } from "./objectOfType";
import type { ChildData, ComponentData } from "./package/format";
import type { PackageItem } from "./package/PackageItem";
import { ScrollPane } from "./ScrollPane";
import { Transition } from "./Transition";

/** What the builder needs from the factory (which owns the package lookups). */
export interface ItemSource {
  itemByURL(url: string): PackageItem | null;
  /**
   * May return null, which makeChild answers with a substitute.
   */
  newObject(item: PackageItem): GObject | null;
}

/** "Name" in package "Pkg" → "ui://Pkg/Name"; addresses pass unchanged. */
export function resolveURL(src: string, pkg: string): string {
  // An empty name stays empty, so callers can tell "nothing named" from an address and skip the
  // lookup.
  if (!src) return "";
  return src.startsWith("ui://") ? src : `ui://${pkg}/${src}`;
}

/**
 * Fills a component from its package layout: size, controllers, children (each set from its
 * entry), groups, gears, transitions and the settings of its kind; then its construct hook.
 */
export function buildComponent(
  com: GComponent,
  item: PackageItem,
  data: ComponentData,
  src: ItemSource,
): void {
  com.packageItem = item;
  com.setSize(data.width, data.height);
  if (data.pivot[0] || data.pivot[1]) com.setPivot(data.pivot[0], data.pivot[1], data.pivotAsAnchor);
  com.opaque = data.opaque;
  // Each controller starts on its layout page here, but gears follow only at applyController
  // below, when the children exist.
  for (const c of data.controllers) com.addController(new Controller(c.name, c.pages, c.selected));
  // The pane attaches itself to the component, which is why its result is not kept. Lists are left
  // out because they get their scrolling from setScroll.
  if (data.scroll && !(com instanceof GList)) new ScrollPane(com, data.scroll.direction, data.scroll);
  com.clip = data.clip || !!com.scrollPane;

  // Kept in entry order, so made[i] belongs to data.children[i] whatever order the component holds
  // its children in.
  const made: GObject[] = [];
  for (const cd of data.children) {
    const obj = makeChild(cd, item.packageName, src);
    made.push(obj);
    com.addChild(obj);
    setupChild(obj, cd, item.packageName, src);
  }
  // Needs its own pass because a child may name a group that comes later in the layout: entry 0
  // can belong to a group made from entry 8.
  for (let i = 0; i < made.length; i++) {
    const cd = data.children[i]!;
    const obj = made[i]!;
    if (cd.group) {
      const g = com.findChild(cd.group)?.asGroup;
      if (g) obj.group = g;
      else logger.warn(`${com.describe()}: child "${cd.name}" names a missing group "${cd.group}"`);
    }
    if (cd.gears.display || cd.gears.xy) obj.gears = cd.gears;
  }
  // Puts the children in the state of the starting pages. Without it, a child shown only on page 1
  // would be visible on page 0 until the first page change.
  for (const c of com.controllers) com.applyController(c);
  for (const t of data.transitions) com.addTransition(new Transition(com, t));
  // Measured after the gears have run, since they can move children and so change the bounds.
  if (com.scrollPane && !(com instanceof GList)) {
    const b = com.contentBounds();
    com.scrollPane.setContentSize(b.width, b.height);
  }

  if (com instanceof GButton) {
    const b = data.button;
    com._bindTitleAndIcon(b.title, b.icon);
    com.mode = b.mode;
    com.sound = b.sound;
    // Null means the layout gives no volume, and the button keeps its own scale; 0 is a real value
    // and is set.
    if (b.volume !== null) com.soundVolumeScale = b.volume;
    com.downEffect = b.downEffect;
    com.downScale = b.downScale;
    com._bindLook();
  } else if (com instanceof GLabel) com._bindTitleAndIcon(data.button.title, data.button.icon);
  else if (com instanceof GProgressBar) {
    const p = data.progressBar;
    com.titleType = p.titleType;
    com.reverse = p.reverse;
    com.min = p.min;
    com.max = p.max;
    com._bindParts(p.bar, p.title);
    // Set last, when the range and the parts that display it are in place.
    com.value = p.value;
  }
  // The construct hook runs after all of the layout is in place but before any transition starts
  // playing, so a hook can still prepare them.
  com._constructed();
  autoPlay(com, data);
}

function autoPlay(com: GComponent, data: ComponentData): void {
  for (const t of data.transitions) {
    if (!t.autoPlay) continue;
    // Transitions are matched by name, and a name that is not found is passed over without a log
    // line.
    com.transitions.find((x) => x.name === t.name)?.play(null, t.autoPlayTimes);
  }
}

function makeChild(cd: ChildData, pkg: string, src: ItemSource): GObject {
  switch (cd.type) {
    case "component": {
      const url = resolveURL(cd.src, pkg);
      const item = url ? src.itemByURL(url) : null;
      // The type is checked first because newObject also makes images, and an image must not take
      // the place of a component.
      const obj = item && item.type === "component" ? src.newObject(item) : null;
      if (obj) return obj;
      logger.error(
        `UI package "${pkg}": child "${cd.name}" uses "${cd.src}", which is not a loaded component`,
      );
      return new GLabel();
    }
    case "image": {
      const img = new GImage();
      const url = resolveURL(cd.src, pkg);
      const item = url ? src.itemByURL(url) : null;
      // An image item without a frame counts as missing as well and gets the placeholder.
      if (item?.type === "image" && item.frame) {
        img.frame = item.frame;
        img.setSize(item.width, item.height);
        if (item.data.type === "image" && item.data.color) img.color = item.data.color;
      } else {
        logger.warn(
          `UI package "${pkg}": image "${cd.src}" of child "${cd.name}" is missing; a placeholder shows`,
        );
        // A negative size in an entry means "not given", so -1 becomes 0 here instead of reaching
        // the placeholder.
        img.frame = SpriteFrame.placeholder(cd.src || cd.name, Math.max(0, cd.width), Math.max(0, cd.height));
      }
      return img;
    }
    default:
      return objectOfType(cd.type);
  }
}

/**
 * Applies the parent's entry on top of what the object already has. Neutral values such as scale
 * 1, alpha 1 or rotation 0 are skipped, so they do not reset what a nested component or its hook
 * has set; visible, grayed and touchable are written every time.
 */
function setupChild(obj: GObject, cd: ChildData, pkg: string, src: ItemSource): void {
  obj.name = cd.name;
  // a fitted text would take the size of its (still empty) text instead of the box
  if (obj instanceof GTextField) obj.autoSize = cd.autoSize;
  // Each side is decided alone: width 300 with height -1 gives 300 wide and the object's present
  // height.
  if (cd.width >= 0 || cd.height >= 0)
    obj.setSize(cd.width >= 0 ? cd.width : obj.width, cd.height >= 0 ? cd.height : obj.height);
  if (cd.pivot[0] || cd.pivot[1] || cd.pivotAsAnchor)
    obj.setPivot(cd.pivot[0], cd.pivot[1], cd.pivotAsAnchor);
  obj.setPosition(cd.x, cd.y);
  if (cd.scale[0] !== 1 || cd.scale[1] !== 1) obj.setScale(cd.scale[0], cd.scale[1]);
  if (cd.rotation) obj.rotation = cd.rotation;
  if (cd.alpha !== 1) obj.alpha = cd.alpha;
  obj.visible = cd.visible;
  obj.grayed = cd.grayed;
  obj.touchable = cd.touchable;
  if (cd.sortingOrder) obj.sortingOrder = cd.sortingOrder;

  if (obj instanceof GTextField) setupText(obj, cd);
  else if (obj instanceof GGraph) {
    if (cd.shape === "ellipse") obj.drawEllipse(cd.lineWidth, cd.lineColor, cd.fillColor);
    else if (cd.shape === "rect") obj.drawRect(cd.lineWidth, cd.lineColor, cd.fillColor, cd.radius);
  } else if (obj instanceof GLoader) {
    obj.fill = cd.fill;
    obj.align = cd.align;
    obj.valign = cd.valign;
    if (cd.color) obj.color = cd.color;
    // A bare name is looked up in the package of the layout being built, not in that of the
    // loader's parent at run time.
    obj.url = resolveLoaderURL(cd.url, pkg);
  } else if (obj instanceof GList) setupList(obj, cd, pkg, src);

  // settings handed to a component made from another item
  const com = obj.asCom;
  if (!com) return;
  if (obj instanceof GLabel) {
    // Null means the entry says nothing and the component keeps its own title; an empty string
    // does replace it.
    if (cd.title !== null) obj.title = cd.title;
    if (cd.icon !== null) obj.icon = resolveLoaderURL(cd.icon, pkg);
  }
  if (obj instanceof GButton && cd.selected !== null) obj.selected = cd.selected;
  if (obj instanceof GProgressBar) {
    // The maximum goes first, so the value is set against the range this entry asks for.
    if (cd.max !== null) obj.max = cd.max;
    if (cd.value !== null) obj.value = cd.value;
  }
  // Maps controller names to page indexes, overriding the page the nested component was built
  // with.
  for (const [name, page] of Object.entries(cd.pages)) {
    const c = com.findController(name);
    if (c) c.selectedIndex = page;
    else logger.warn(`UI package "${pkg}": child "${cd.name}" sets a page of a missing controller "${name}"`);
  }
}

function setupText(t: GTextField, cd: ChildData): void {
  if (cd.font) t.font = cd.font;
  t.fontSize = cd.fontSize;
  if (cd.color) t.color = cd.color;
  t.bold = cd.bold;
  t.align = cd.align;
  t.valign = cd.valign;
  t.singleLine = cd.singleLine;
  if (cd.stroke) t.setStroke(cd.stroke.color, cd.stroke.width);
  t.ubbEnabled = cd.ubb;
  t.autoSize = cd.autoSize;
  // The text comes last, when font, stroke, markup and sizing are already settled.
  t.text = cd.text;
}

/**
 * The layout and default item are set before any row is added, as rows are made and placed by
 * them. A missing default item is only logged, so rows with their own address can still appear.
 */
function setupList(list: GList, cd: ChildData, pkg: string, src: ItemSource): void {
  list.layout = cd.layout;
  list.lineGap = cd.lineGap;
  list.columnGap = cd.columnGap;
  list.columnCount = cd.columnCount;
  list.lineCount = cd.lineCount;
  list.defaultItem = resolveURL(cd.defaultItem, pkg);
  if (cd.defaultItem && !src.itemByURL(list.defaultItem))
    logger.warn(`UI package "${pkg}": list "${cd.name}" rows "${cd.defaultItem}" are not a loaded component`);
  // An entry without scroll settings still gets a scrolling list: vertical, with inertia and no
  // paging.
  const scroll = cd.scroll ?? { direction: "vertical" as const, pageMode: false, inertia: true };
  list.setScroll(scroll.direction, scroll);
  // A virtual list gets no rows here: the entry's items and numItems are both ignored, and the
  // count is left to later code.
  if (cd.virtual) {
    list.setVirtual();
    return;
  }
  for (const it of cd.items) {
    // A row without an address passes undefined and leaves the choice of item to the list.
    const row = list.addItemFromPool(it.url ? resolveURL(it.url, pkg) : undefined);
    if (!row) continue;
    if (it.name) row.name = it.name;
    // Tested against undefined, so an empty title clears the row's text while an absent one leaves
    // it alone.
    if (it.title !== undefined) row.text = it.title;
    if (it.icon !== undefined) row.icon = resolveLoaderURL(it.icon, pkg);
  }
  // The bare count applies only when no rows are spelled out: no items and numItems 5 asks for
  // five rows, but with two items listed the 5 is ignored.
  if (cd.items.length === 0 && cd.numItems > 0) list.numItems = cd.numItems;
}

/** Loader addresses: a bare item name means an image of this package. */
function resolveLoaderURL(url: string, pkg: string): string {
  if (!url || url.includes("://")) return url;
  return `ui://${pkg}/${url}`;
}
