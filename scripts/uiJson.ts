/** Children of the placeholder UI packages, in the package format of src/uikit/package/FORMAT.md. */
export type Json = Record<string, unknown>;

/** A single-line white text, centred, its box 1.4 times the font size high. */
export function text(
  name: string,
  x: number,
  y: number,
  width: number,
  value: string,
  fontSize: number,
  extra: Json = {},
): Json {
  return {
    type: "text",
    name,
    x,
    y,
    width,
    height: Math.round(fontSize * 1.4),
    text: value,
    fontSize,
    color: "#FFFFFF",
    align: "center",
    autoSize: "none",
    singleLine: true,
    ...extra,
  };
}

/** A flat box. */
export function rect(
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  fillColor: string,
  extra: Json = {},
): Json {
  return { type: "graph", name, x, y, width, height, shape: "rect", fillColor, ...extra };
}
