import { UIObjectFactory } from "../../uikit";
import { bindDeclared } from "./core/ui/findBindings";
import type { UIWindClass } from "./core/ui/UIWind";
import { UIClassFactory } from "./UIClassFactory";

interface Constructible {
  prototype: object;
}

export {
  autoFind,
  bindDeclared,
  DecorateFguiFindFuncs,
  FindFguiController,
  FindFguiElement,
  FindFguiTransition,
  type FindKind,
  findByPath,
} from "./core/ui/findBindings";

/** Registers a window class with the class list that start-up registers. */
export function UIClass() {
  return <T extends UIWindClass>(cls: T): T => {
    UIClassFactory.registerUIClass(cls);
    return cls;
  };
}

/** Registers a component class as the kit's extension class of `url`. */
export function FGUIClass(url: string) {
  return <T extends Constructible>(cls: T): T => {
    const proto = cls.prototype as { onConstruct?: () => void };
    const own = proto.onConstruct;
    // declared children are bound before the class's own construct step
    proto.onConstruct = function (this: object) {
      bindDeclared(this);
      own?.call(this);
    };
    UIObjectFactory.setExtension(url, cls as never);
    return cls;
  };
}
