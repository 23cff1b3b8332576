export * from "./boxHit";
export * from "./PolygonCollider";
export * from "./polygon";
