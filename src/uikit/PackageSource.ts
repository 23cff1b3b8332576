import { UIPackage } from "./package/UIPackage";
import type { UISource } from "./Window";

/** A window's UI source that loads one package; a package that fails still counts as loaded (logged). */
export class PackageSource implements UISource {
  loaded = false;

  constructor(
    readonly bundle: string | null,
    readonly path: string,
  ) {}

  load(callback: () => void, target?: unknown): void {
    UIPackage.loadPackage(this.bundle, this.path, () => {
      this.loaded = true;
      callback.call(target);
    });
  }
}
