// Drawing components: headless state that the renderer draws.
export { type FillSettings, fillPolygon } from "./fillArea";
export * from "./Graphics";
export * from "./Label";
export * from "./Mask";
export * from "./Material";
export * from "./ParticleSystem";
export * from "./ProgressBar";
export * from "./RenderTexture";
export * from "./Sprite";
export * from "./SpriteFrame";
export * from "./TextureCamera";
export { layoutText, type StyleSpan, type TextLines } from "./textLayout";
export * from "./textMeasure";
