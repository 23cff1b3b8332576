export * from "./AssetManager";
export * from "./assets";
export * from "./Bundle";
export * from "./Downloader";
export * from "./FileSource";
export * from "./manifest";
export * from "./prefab";
export * from "./prefabRefs";
