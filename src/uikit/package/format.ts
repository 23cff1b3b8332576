/*
 * Rebuilds the raw JSON of a package as plain typed data that the rest of the kit can read without
 * checking it again for missing fields. Control enters at parsePackage, which refuses input
 * without a usable name or item list and then builds each item by its type; a component leads down
 * through its controllers, transitions, children and their gears. The read functions share the
 * small accessors of Reader, which put a default in place of an unusable value and log where it
 * was found. Controllers are read before children, because gears may name pages that must become
 * indices.
 */
import { logger } from "../../engine/core/log";
import { type Color, parseHexColor } from "../../engine/core/math";

/*
 * The package file, checked and with defaults filled. FORMAT.md beside this file describes the
 * JSON; parsePackage turns raw JSON into these shapes, dropping what is broken with a warning.
 */

export type ChildType = "component" | "image" | "graph" | "text" | "richtext" | "loader" | "list" | "group";
export type ComponentKind = "component" | "button" | "label" | "progressBar";
export type AlignH = "left" | "center" | "right";
export type AlignV = "top" | "middle" | "bottom";
export type AutoSize = "none" | "both" | "height" | "shrink";
export type LoaderFill =
  "none" | "scale" | "scaleMatchHeight" | "scaleMatchWidth" | "scaleFree" | "scaleNoBorder";
export type ListLayout = "column" | "row" | "flow_hz" | "flow_vt";
export type ScrollDirection = "vertical" | "horizontal" | "both" | "none";
export type TransitionType = "xy" | "alpha" | "scale" | "rotation" | "visible";

/**
 * readComponent keeps no controller without pages and brings selected into range, so
 * pages[selected] exists in parsed data.
 */
export interface ControllerData {
  name: string;
  pages: string[];
  selected: number;
}

/**
 * The length of from and to depends on type: two numbers for "xy" and "scale", one for the others.
 * A boolean in the file arrives as 1 or 0.
 */
export interface TransitionItemData {
  time: number;
  /** Child name; "" is the component itself. */
  target: string;
  type: TransitionType;
  /** 0 = a key that sets `to` at `time`. */
  duration: number;
  ease: string;
  /**
   * Null when the file gives no start value or one that does not fit the type; the item is kept
   * either way.
   */
  from: number[] | null;
  to: number[];
}

export interface TransitionData {
  name: string;
  autoPlay: boolean;
  /**
   * Defaults to 1 and is passed on as read, so zero, negative and fractional numbers reach the
   * player of the transition.
   */
  autoPlayTimes: number;
  /**
   * In ascending order of time, whatever the order in the file.
   */
  items: TransitionItemData[];
}

/**
 * A missing key means the child has no such gear. That differs from a display gear whose pages
 * list is empty, which is still present.
 */
export interface GearsData {
  display?: { controller: string; pages: number[] };
  /**
   * Entries keep the positions they had in the file; null stands where an entry was not a pair of
   * numbers.
   */
  xy?: { controller: string; values: ([number, number] | null)[] };
}

export interface ScrollData {
  direction: ScrollDirection;
  pageMode: boolean;
  inertia: boolean;
}

export interface ListItemData {
  url?: string;
  name?: string;
  title?: string;
  icon?: string;
}

/**
 * One flat shape serves all child types, so a text also carries list and graph fields filled with
 * their defaults. Look at type before giving a field a meaning.
 */
export interface ChildData {
  type: ChildType;
  name: string;
  x: number;
  y: number;
  /** Negative = the source item's own size (components and images). */
  width: number;
  height: number;
  pivot: [number, number];
  pivotAsAnchor: boolean;
  scale: [number, number];
  rotation: number;
  alpha: number;
  visible: boolean;
  grayed: boolean;
  touchable: boolean;
  sortingOrder: number;
  group: string;
  gears: GearsData;
  /** component / image: an item of this package or a "ui://" address. */
  src: string;
  // text
  text: string;
  fontSize: number;
  color: Color | null;
  font: string;
  bold: boolean;
  align: AlignH;
  valign: AlignV;
  autoSize: AutoSize;
  singleLine: boolean;
  ubb: boolean;
  stroke: { color: Color; width: number } | null;
  // graph
  shape: "rect" | "ellipse" | "none";
  fillColor: Color | null;
  lineColor: Color | null;
  lineWidth: number;
  radius: number;
  // loader
  url: string;
  fill: LoaderFill;
  // list
  layout: ListLayout;
  lineGap: number;
  columnGap: number;
  columnCount: number;
  lineCount: number;
  defaultItem: string;
  virtual: boolean;
  /**
   * Filled for a list even when the file has no scroll block; for other types null means the block
   * is absent.
   */
  scroll: ScrollData | null;
  numItems: number;
  items: ListItemData[];
  // settings handed to a component instance
  title: string | null;
  icon: string | null;
  selected: boolean | null;
  value: number | null;
  max: number | null;
  /**
   * Numbers as the file gives them. Neither the keys nor the page numbers are compared with the
   * controllers of the source component here.
   */
  pages: Record<string, number>;
}

export interface ButtonData {
  mode: "common" | "check" | "radio";
  title: string;
  icon: string;
  /** null = the kit-wide button sound; "" = silent. */
  sound: string | null;
  volume: number | null;
  downEffect: "none" | "scale";
  downScale: number;
}

export interface ProgressBarData {
  min: number;
  max: number;
  value: number;
  bar: string;
  title: string;
  titleType: "percent" | "valueAndMax" | "value" | "max";
  reverse: boolean;
}

export interface ComponentData {
  type: "component";
  name: string;
  kind: ComponentKind;
  width: number;
  height: number;
  pivot: [number, number];
  pivotAsAnchor: boolean;
  clip: boolean;
  opaque: boolean;
  scroll: ScrollData | null;
  controllers: ControllerData[];
  transitions: TransitionData[];
  children: ChildData[];
  /**
   * Present whatever the kind is, filled with defaults when the file has no such block; kind tells
   * whether it applies.
   */
  button: ButtonData;
  progressBar: ProgressBarData;
}

export interface ImageData {
  type: "image";
  name: string;
  width: number;
  height: number;
  /** Sprite frame path in the package's bundle; "" = placeholder art. */
  asset: string;
  color: Color | null;
  /** Slice insets left, top, right, bottom. */
  scale9: [number, number, number, number] | null;
}

export interface SoundData {
  type: "sound";
  name: string;
  /** Audio path in the package's bundle; "" = a silent clip. */
  asset: string;
  duration: number;
}

/**
 * A number font: the game's font with some characters drawn as other signs, as the artwork's
 * digit fonts draw them ("_" as "/" in a count, as ":" in a clock).
 */
export interface FontData {
  type: "font";
  name: string;
  /** Each character of the text drawn as this sign. */
  signs: Record<string, string>;
}

/**
 * The type field tells the four shapes apart, so a check on it narrows the rest, as PackageItem
 * does before it reads width or signs.
 */
export type ItemData = ComponentData | ImageData | SoundData | FontData;

/**
 * Item names are unique and not empty, which lets UIPackage key its map by them without losing an
 * item.
 */
export interface PackageData {
  name: string;
  dependencies: string[];
  items: ItemData[];
}

// ---- readers ----------------------------------------------------------------

type Raw = Record<string, unknown>;

/**
 * Typed access to raw objects plus the place they came from. An absent key yields the default
 * silently, while a present value of the wrong type, null included in most accessors, also logs a
 * warning. The object being read is never changed.
 */
class Reader {
  constructor(readonly where: string) {}

  warn(what: string): void {
    logger.warn(`UI package ${this.where}: ${what}`);
  }
  num(o: Raw, key: string, def: number): number {
    const v = o[key];
    if (v === undefined) return def;
    // Numbers computed in code can be NaN or infinite when a package is added from data, so the
    // type check alone is not enough.
    if (typeof v === "number" && Number.isFinite(v)) return v;
    this.warn(`"${key}" should be a number, got ${JSON.stringify(v)}`);
    return def;
  }
  str(o: Raw, key: string, def: string): string {
    const v = o[key];
    if (v === undefined) return def;
    if (typeof v === "string") return v;
    // A bare number is accepted as text without a warning, so a title written as 5 becomes "5".
    if (typeof v === "number") return String(v);
    this.warn(`"${key}" should be text, got ${JSON.stringify(v)}`);
    return def;
  }
  /**
   * Keeps "not given" apart from "given as empty". A value of the wrong type yields "" and not
   * null, so a button sound of false is warned about and then counts as silent.
   */
  optStr(o: Raw, key: string): string | null {
    return o[key] === undefined ? null : this.str(o, key, "");
  }
  bool(o: Raw, key: string, def: boolean): boolean {
    const v = o[key];
    if (v === undefined) return def;
    if (typeof v === "boolean") return v;
    this.warn(`"${key}" should be true or false, got ${JSON.stringify(v)}`);
    return def;
  }
  /**
   * Callers that must notice an unknown value add "" to T and pass it as the default, then test
   * for it. An absent key gives that same "" without a warning, which is why those callers log one
   * of their own.
   */
  pick<T extends string>(o: Raw, key: string, options: readonly T[], def: T): T {
    const v = o[key];
    if (v === undefined) return def;
    if ((options as readonly unknown[]).includes(v)) return v as T;
    this.warn(`"${key}" should be one of ${options.join(", ")}, got ${JSON.stringify(v)}`);
    return def;
  }
  color(o: Raw, key: string): Color | null {
    const v = o[key];
    // Null is a permitted way to write "no colour" and is not warned about.
    if (v === undefined || v === null) return null;
    // The pattern is tested before parsing, so parseHexColor is handed just six or eight hex
    // digits after the "#"; the short form "#FFF" is refused.
    if (typeof v === "string" && /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(v)) return parseHexColor(v);
    this.warn(`"${key}" should be "#RRGGBB" or "#RRGGBBAA", got ${JSON.stringify(v)}`);
    return null;
  }
  pair(o: Raw, key: string, def: [number, number]): [number, number] {
    const v = o[key];
    if (v === undefined) return def;
    // Builds a new pair, so later changes to the result do not reach back into the raw data.
    if (Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === "number" && Number.isFinite(n)))
      return [v[0], v[1]];
    this.warn(`"${key}" should be [number, number], got ${JSON.stringify(v)}`);
    return def;
  }
  list(o: Raw, key: string): Raw[] {
    const v = o[key];
    if (v === undefined) return [];
    if (!Array.isArray(v)) {
      this.warn(`"${key}" should be a list`);
      return [];
    }
    // Broken entries are removed and the rest move up. The index in the warning is the position in
    // the file, not in the result.
    return v.filter((e, i) => {
      if (e && typeof e === "object" && !Array.isArray(e)) return true;
      this.warn(`"${key}"[${i}] is not an object; skipped`);
      return false;
    }) as Raw[];
  }
  /**
   * Arrays are refused explicitly because typeof reports them as "object" too.
   */
  obj(o: Raw, key: string): Raw | null {
    const v = o[key];
    if (v === undefined) return null;
    if (v && typeof v === "object" && !Array.isArray(v)) return v as Raw;
    this.warn(`"${key}" should be an object`);
    return null;
  }
  /**
   * Returns a new Reader with a longer path and leaves this one as it was, so siblings do not
   * inherit each other's place. Nested calls give a path such as: item "Bag" child "icon".
   */
  at(where: string): Reader {
    return new Reader(`${this.where} ${where}`);
  }
}

/**
 * The element type rejects a misspelt entry at compile time, but not a forgotten one. A member
 * added to one of the unions above must also be added to its list here, or pick will refuse it in
 * package files.
 */
const CHILD_TYPES: readonly ChildType[] = [
  "component",
  "image",
  "graph",
  "text",
  "richtext",
  "loader",
  "list",
  "group",
];
const ALIGN_H: readonly AlignH[] = ["left", "center", "right"];
const ALIGN_V: readonly AlignV[] = ["top", "middle", "bottom"];
const AUTO_SIZE: readonly AutoSize[] = ["none", "both", "height", "shrink"];
const FILLS: readonly LoaderFill[] = [
  "none",
  "scale",
  "scaleMatchHeight",
  "scaleMatchWidth",
  "scaleFree",
  "scaleNoBorder",
];
const LAYOUTS: readonly ListLayout[] = ["column", "row", "flow_hz", "flow_vt"];
const DIRECTIONS: readonly ScrollDirection[] = ["vertical", "horizontal", "both", "none"];
const TRANSITION_TYPES: readonly TransitionType[] = ["xy", "alpha", "scale", "rotation", "visible"];
/**
 * How many numbers a key of each type holds. Being a Record over TransitionType, it does not
 * compile until a new type has its size here.
 */
const VALUE_SIZE: Record<TransitionType, number> = { xy: 2, scale: 2, alpha: 1, rotation: 1, visible: 1 };

/**
 * Null in gives null out, meaning no scrolling. An empty object gives full settings: the caller's
 * direction, no page mode, inertia on.
 */
function readScroll(r: Reader, o: Raw | null, defDirection: ScrollDirection): ScrollData | null {
  if (!o) return null;
  return {
    direction: r.pick(o, "direction", DIRECTIONS, defDirection),
    pageMode: r.bool(o, "pageMode", false),
    inertia: r.bool(o, "inertia", true),
  };
}

function readValue(r: Reader, o: Raw, key: string, type: TransitionType): number[] | null {
  const v = o[key];
  if (v === undefined) return null;
  // Single values are wrapped so that the length check below fits all types: true becomes [1] and
  // 0.5 becomes [0.5]. For "xy" a lone 10 becomes [10], which has one number where two are needed,
  // so it is refused.
  const list = typeof v === "boolean" ? [v ? 1 : 0] : typeof v === "number" ? [v] : v;
  if (
    Array.isArray(list) &&
    list.length === VALUE_SIZE[type] &&
    list.every((n) => typeof n === "number" && Number.isFinite(n))
  )
    return list as number[];
  r.warn(`"${key}" does not fit a "${type}" key: ${JSON.stringify(v)}`);
  return null;
}

/**
 * Returns null only for a missing name; a transition whose items were all skipped is still
 * returned, with an empty list.
 */
function readTransition(r: Reader, o: Raw): TransitionData | null {
  const name = r.str(o, "name", "");
  if (!name) {
    r.warn("a transition without a name; skipped");
    return null;
  }
  const tr = r.at(`transition "${name}"`);
  const items: TransitionItemData[] = [];
  for (const it of tr.list(o, "items")) {
    const type = tr.pick<TransitionType | "">(it, "type", TRANSITION_TYPES, "");
    if (!type) {
      tr.warn("an item without a known type; skipped");
      continue;
    }
    // "value" is a second spelling of "to". It is also tried when "to" is present but does not
    // fit, after the warning for that.
    const to = readValue(tr, it, "to", type) ?? readValue(tr, it, "value", type);
    if (!to) {
      tr.warn(`a "${type}" item without "to"; skipped`);
      continue;
    }
    // Negative times and durations are raised to 0, so a duration of -1 turns the item into a
    // plain key at its time.
    items.push({
      time: Math.max(0, tr.num(it, "time", 0)),
      target: tr.str(it, "target", ""),
      type,
      duration: Math.max(0, tr.num(it, "duration", 0)),
      ease: tr.str(it, "ease", "linear"),
      from: readValue(tr, it, "from", type),
      to,
    });
  }
  // The sort is stable, so items with equal times keep their order in the file.
  items.sort((a, b) => a.time - b.time);
  return {
    name,
    autoPlay: tr.bool(o, "autoPlay", false),
    autoPlayTimes: tr.num(o, "autoPlayTimes", 1),
    items,
  };
}

/**
 * The controllers are those of the component that contains the child, not of the component the
 * child shows.
 */
function readGears(r: Reader, o: Raw | null, controllers: Map<string, ControllerData> | null): GearsData {
  const gears: GearsData = {};
  if (!o) return gears;
  // Turns a page given by name or number into an index. With pages "up" and "down", "down" gives 1
  // and "over" gives -1 with a warning. A number is returned as it is, without comparing it to the
  // page count, and an unknown controller makes each name fail.
  const pageIndex = (ctrl: string, p: unknown): number => {
    if (typeof p === "number") return p;
    const c = controllers?.get(ctrl);
    const i = c && typeof p === "string" ? c.pages.indexOf(p) : -1;
    if (i < 0) r.warn(`gear page ${JSON.stringify(p)} is not a page of "${ctrl}"`);
    return i;
  };
  const display = r.obj(o, "display");
  if (display) {
    const controller = r.str(display, "controller", "");
    const pages = Array.isArray(display.pages) ? display.pages : [];
    // Pages that were not found came back as -1 and are left out here, along with negative numbers
    // from the file.
    gears.display = { controller, pages: pages.map((p) => pageIndex(controller, p)).filter((i) => i >= 0) };
  }
  const xy = r.obj(o, "xy");
  if (xy) {
    const controller = r.str(xy, "controller", "");
    const values = Array.isArray(xy.values) ? xy.values : [];
    // Entries that are not pairs become null instead of being removed, since removal would shift
    // the later ones: [0, 0], "x", [5, 9] keeps [5, 9] at index 2.
    gears.xy = {
      controller,
      values: values.map((v) =>
        Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === "number") ? [v[0], v[1]] : null,
      ),
    };
  }
  return gears;
}

/**
 * Reads the fields of all types for each child, so the result has the complete shape. A child
 * without a name is reported by its index, as in child "#2".
 */
function readChild(r: Reader, o: Raw, index: number, controllers: Map<string, ControllerData>): ChildData {
  const name = r.str(o, "name", "");
  const cr = r.at(`child "${name || `#${index}`}"`);
  let type = cr.pick<ChildType | "">(o, "type", CHILD_TYPES, "");
  if (!type) {
    cr.warn("no known type; made an empty graph so lookups still find it");
    // Set before the defaults below are chosen, so such a child also gets the "rect" shape of a
    // graph, though with no fill colour unless the file gives one.
    type = "graph";
  }
  const isList = type === "list";
  const layout = cr.pick(o, "layout", LAYOUTS, "column");
  // Decides only the default scroll direction of a list; a direction written in its scroll block
  // takes precedence.
  const horizontal = layout === "row" || layout === "flow_vt";
  const scrollRaw = cr.obj(o, "scroll");
  const pagesRaw = cr.obj(o, "pages");
  const pages: Record<string, number> = {};
  // Values that are not numbers, page names among them, are left out without a warning.
  if (pagesRaw) for (const [k, v] of Object.entries(pagesRaw)) if (typeof v === "number") pages[k] = v;
  const strokeRaw = cr.obj(o, "stroke");
  // A stroke needs a valid colour to exist. A block with only a width ends up as null, while one
  // with only a colour gets width 1.
  const strokeColor = strokeRaw ? cr.color(strokeRaw, "color") : null;
  // Some defaults depend on the type: text and richtext size themselves with "both", richtext
  // turns ubb on, and a list passes an empty object to readScroll so that it gets settings in any
  // case. The item count is cut to a whole number of at least 0, so 3.7 gives 3 and -2 gives 0.
  return {
    type,
    name,
    x: cr.num(o, "x", 0),
    y: cr.num(o, "y", 0),
    width: cr.num(o, "width", -1),
    height: cr.num(o, "height", -1),
    pivot: cr.pair(o, "pivot", [0, 0]),
    pivotAsAnchor: cr.bool(o, "pivotAsAnchor", false),
    scale: cr.pair(o, "scale", [1, 1]),
    rotation: cr.num(o, "rotation", 0),
    alpha: cr.num(o, "alpha", 1),
    visible: cr.bool(o, "visible", true),
    grayed: cr.bool(o, "grayed", false),
    touchable: cr.bool(o, "touchable", true),
    sortingOrder: cr.num(o, "sortingOrder", 0),
    group: cr.str(o, "group", ""),
    gears: readGears(cr, cr.obj(o, "gears"), controllers),
    src: cr.str(o, "src", ""),
    text: cr.str(o, "text", ""),
    fontSize: cr.num(o, "fontSize", 24),
    color: cr.color(o, "color"),
    font: cr.str(o, "font", ""),
    bold: cr.bool(o, "bold", false),
    align: cr.pick(o, "align", ALIGN_H, "left"),
    valign: cr.pick(o, "valign", ALIGN_V, "top"),
    autoSize: cr.pick(o, "autoSize", AUTO_SIZE, type === "text" || type === "richtext" ? "both" : "none"),
    singleLine: cr.bool(o, "singleLine", false),
    ubb: cr.bool(o, "ubb", type === "richtext"),
    stroke: strokeRaw && strokeColor ? { color: strokeColor, width: cr.num(strokeRaw, "width", 1) } : null,
    shape: cr.pick(o, "shape", ["rect", "ellipse", "none"] as const, type === "graph" ? "rect" : "none"),
    fillColor: cr.color(o, "fillColor"),
    lineColor: cr.color(o, "lineColor"),
    lineWidth: cr.num(o, "lineWidth", 0),
    radius: cr.num(o, "radius", 0),
    url: cr.str(o, "url", ""),
    fill: cr.pick(o, "fill", FILLS, "none"),
    layout,
    lineGap: cr.num(o, "lineGap", 0),
    columnGap: cr.num(o, "columnGap", 0),
    columnCount: cr.num(o, "columnCount", 0),
    lineCount: cr.num(o, "lineCount", 0),
    defaultItem: cr.str(o, "defaultItem", ""),
    virtual: cr.bool(o, "virtual", false),
    scroll: isList
      ? (readScroll(cr, scrollRaw ?? {}, horizontal ? "horizontal" : "vertical") as ScrollData)
      : readScroll(cr, scrollRaw, "vertical"),
    numItems: Math.max(0, Math.floor(cr.num(o, "numItems", 0))),
    items: cr.list(o, "items").map((it) => ({
      url: typeof it.url === "string" ? it.url : undefined,
      name: typeof it.name === "string" ? it.name : undefined,
      title: typeof it.title === "string" ? it.title : undefined,
      icon: typeof it.icon === "string" ? it.icon : undefined,
    })),
    title: cr.optStr(o, "title"),
    icon: cr.optStr(o, "icon"),
    selected: o.selected === undefined ? null : cr.bool(o, "selected", false),
    value: o.value === undefined ? null : cr.num(o, "value", 0),
    max: o.max === undefined ? null : cr.num(o, "max", 100),
    pages,
  };
}

function readComponent(r: Reader, o: Raw, name: string): ComponentData {
  const controllers: ControllerData[] = [];
  const byName = new Map<string, ControllerData>();
  for (const c of r.list(o, "controllers")) {
    const cname = r.str(c, "name", "");
    // Entries that are not text are removed before indices are counted, so "a", 3, "b" leaves "b"
    // as page 1.
    const pages = Array.isArray(c.pages) ? c.pages.filter((p): p is string => typeof p === "string") : [];
    if (!cname || pages.length === 0) {
      r.warn(`controller ${JSON.stringify(cname)} needs a name and at least one page; skipped`);
      continue;
    }
    // Rounded down first, then checked against the kept pages: with two pages, 1.8 selects page 1,
    // while 2 and -1 both fall back to page 0.
    const selected = Math.floor(r.num(c, "selected", 0));
    const data = { name: cname, pages, selected: selected >= 0 && selected < pages.length ? selected : 0 };
    controllers.push(data);
    // Shares the object with the list above. If a name occurs twice, both stay in the list but
    // gears resolve page names against the later one.
    byName.set(cname, data);
  }
  // An empty object stands in for a missing block, so the reads below yield their defaults and the
  // result is complete.
  const btn = r.obj(o, "button") ?? {};
  const bar = r.obj(o, "progressBar") ?? {};
  // The children are read here with byName already filled, so the controller loop has to stay
  // ahead of this.
  return {
    type: "component",
    name,
    kind: r.pick(o, "kind", ["component", "button", "label", "progressBar"] as const, "component"),
    width: Math.max(0, r.num(o, "width", 0)),
    height: Math.max(0, r.num(o, "height", 0)),
    pivot: r.pair(o, "pivot", [0, 0]),
    pivotAsAnchor: r.bool(o, "pivotAsAnchor", false),
    clip: r.bool(o, "clip", false),
    opaque: r.bool(o, "opaque", true),
    scroll: readScroll(r, r.obj(o, "scroll"), "vertical"),
    controllers,
    transitions: r
      .list(o, "transitions")
      .map((t) => readTransition(r, t))
      .filter((t): t is TransitionData => !!t),
    children: r.list(o, "children").map((c, i) => readChild(r, c, i, byName)),
    button: {
      mode: r.pick(btn, "mode", ["common", "check", "radio"] as const, "common"),
      title: r.str(btn, "title", ""),
      icon: r.str(btn, "icon", ""),
      sound: r.optStr(btn, "sound"),
      volume: btn.volume === undefined ? null : r.num(btn, "volume", 1),
      downEffect: r.pick(btn, "downEffect", ["none", "scale"] as const, "none"),
      downScale: r.num(btn, "downScale", 0.95),
    },
    progressBar: {
      min: r.num(bar, "min", 0),
      max: r.num(bar, "max", 100),
      value: r.num(bar, "value", 0),
      bar: r.str(bar, "bar", "bar"),
      title: r.str(bar, "title", "title"),
      titleType: r.pick(bar, "titleType", ["percent", "valueAndMax", "value", "max"] as const, "percent"),
      reverse: r.bool(bar, "reverse", false),
    },
  };
}

/**
 * Checks a parsed package file. A file that is not a package at all is an Error; a broken item
 * or field is dropped or defaulted with a warning so the rest of the package still works.
 */
export function parsePackage(raw: unknown, where: string): PackageData | Error {
  // Failures are returned, not thrown; callers test the result with instanceof Error before using
  // it.
  if (!raw || typeof raw !== "object" || Array.isArray(raw))
    return new Error(`UI package ${where} is not an object`);
  const o = raw as Raw;
  const r = new Reader(where);
  const name = r.str(o, "name", "");
  if (!name || !/^[^/\s]+$/.test(name)) return new Error(`UI package ${where} has no usable "name"`);
  // Checked here because r.list would turn a missing list into an empty one. A list that is
  // present but empty is accepted.
  if (!Array.isArray(o.items)) return new Error(`UI package ${where} has no "items" list`);
  const items: ItemData[] = [];
  const seen = new Set<string>();
  for (const it of r.list(o, "items")) {
    const iname = r.str(it, "name", "");
    if (!iname) {
      r.warn("an item without a name; skipped");
      continue;
    }
    if (seen.has(iname)) {
      r.warn(`item "${iname}" appears twice; the first is kept`);
      continue;
    }
    const ir = r.at(`item "${iname}"`);
    const type = ir.pick<ItemData["type"] | "">(
      it,
      "type",
      ["component", "image", "sound", "font"] as const,
      "",
    );
    if (!type) {
      ir.warn("no known type; skipped");
      continue;
    }
    // Recorded only once the type is known, so an entry skipped for its type does not block a
    // later one with the same name.
    seen.add(iname);
    if (type === "component") items.push(readComponent(ir, it, iname));
    else if (type === "image") {
      const s9 = it.scale9;
      const scale9 =
        Array.isArray(s9) && s9.length === 4 && s9.every((n) => typeof n === "number")
          ? (s9 as [number, number, number, number])
          : null;
      // The image itself is kept and simply has no slices. An explicit null is warned about too,
      // since only an absent key counts as not given.
      if (s9 !== undefined && !scale9) ir.warn('"scale9" should be [left, top, right, bottom]');
      items.push({
        type,
        name: iname,
        width: Math.max(0, ir.num(it, "width", 0)),
        height: Math.max(0, ir.num(it, "height", 0)),
        asset: ir.str(it, "asset", ""),
        color: ir.color(it, "color"),
        scale9,
      });
    } else if (type === "font") items.push({ type, name: iname, signs: readSigns(ir, it.signs) });
    else
      items.push({ type, name: iname, asset: ir.str(it, "asset", ""), duration: ir.num(it, "duration", 0) });
  }
  // Entries that are not text, or that equal this package's own name, are left out without a
  // warning. UIPackage passes the others to loadPackage as paths in the same bundle.
  const deps = Array.isArray(o.dependencies)
    ? o.dependencies.filter((d): d is string => typeof d === "string" && d !== name)
    : [];
  return { name, dependencies: deps, items };
}

/** A font's signs: one character to the text it is drawn as; anything else is dropped. */
function readSigns(r: Reader, raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (raw === undefined) return out;
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) {
    r.warn('"signs" should be an object of characters');
    return out;
  }
  for (const [ch, sign] of Object.entries(raw as Raw)) {
    // Spreading counts code points and not UTF-16 units, so a character stored as a surrogate pair
    // still counts as one. The sign itself may be of any length, even empty.
    if ([...ch].length === 1 && typeof sign === "string") out[ch] = sign;
    else r.warn(`the sign for "${ch}" is not one character to a text; dropped`);
  }
  return out;
}
