import type { Vec2 } from "../../src/engine/core/math";

/**
 * For tests of the city map: per building, a point well inside its polygon and one just outside
 * it but inside its bounding box (node space, from the building's anchor).
 */
export const CITY_MAP_POINTS: readonly { name: string; handler: string; inside: Vec2; outside: Vec2 }[] = [
  { name: "人才市场", handler: "onClickRencai", inside: { x: 0, y: 100 }, outside: { x: 80, y: 90 } },
  { name: "中心市场", handler: "onClickCenter", inside: { x: 95, y: 65 }, outside: { x: 100, y: 110 } },
  { name: "金融中心", handler: "onClickJingrong", inside: { x: 40, y: 110 }, outside: { x: 80, y: 100 } },
  { name: "电子厂", handler: "onClickDianzichang", inside: { x: 20, y: 60 }, outside: { x: 80, y: 100 } },
  { name: "娱乐中心", handler: "onClickYule", inside: { x: 0, y: 120 }, outside: { x: 100, y: 115 } },
  { name: "百货商场", handler: "onClickBaihuo", inside: { x: 160, y: 70 }, outside: { x: 155, y: 40 } },
  { name: "风投大厦", handler: "onClickFengtou", inside: { x: 5, y: 130 }, outside: { x: 15, y: 130 } },
];
