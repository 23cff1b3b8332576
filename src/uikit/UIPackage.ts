// The loader lives beside its format in package/; this is the address the game imports.
export { type PackageCallback, UIPackage } from "./package/UIPackage";
