import { UIWind, type UIWindClass } from "./core/ui/UIWind";

/** Window classes collected by the `UIClass` decorator, registered at start. */
export class UIClassFactory {
  static uiClass: UIWindClass[] | null = null;

  static registerUIClass(cls: UIWindClass): void {
    if (!UIClassFactory.uiClass) UIClassFactory.uiClass = [];
    UIClassFactory.uiClass.push(cls);
  }

  static init(): void {
    for (const cls of UIClassFactory.uiClass ?? []) UIWind.add(cls);
  }
}
