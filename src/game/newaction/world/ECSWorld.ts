/** Names of the lifecycle steps a Com forwards to its Sys. */
export const EventFuncName = {
  onStart: "onStart",
  onDestroy: "onDestroy",
  onEnable: "onEnable",
  onDisable: "onDisable",
  onUpdate: "onUpdate",
} as const;

/** A system: the logic and run-time state of one Com. */
export interface IActionSys {
  entity: object | null;
  onStart?(): void;
  onDestroy?(): void;
  trigger?(data?: string): void;
}
export interface IEventSys {
  entity: object | null;
  onStart?(): void;
  onDestroy?(): void;
  onEnable?(): void;
  onDisable?(): void;
  onUpdate?(dt: number): void;
}
export type AnySys = IActionSys | IEventSys;
export type SysClass = new () => AnySys;

/** The map from each Com to its one Sys. */
export class ECSWorld {
  static entitys = new Map<object, AnySys>();

  static bindSystem(com: object, sys: AnySys): void {
    sys.entity = com;
    ECSWorld.entitys.set(com, sys);
  }

  static unBindSystem(com: object): void {
    const sys = ECSWorld.entitys.get(com);
    if (!sys) return;
    sys.entity = null;
    ECSWorld.entitys.delete(com);
  }

  static getSys<T extends AnySys = AnySys>(com: object): T | null {
    return (ECSWorld.entitys.get(com) as T | undefined) ?? null;
  }

  static execute(com: object, name: string, ...args: unknown[]): void {
    const sys = ECSWorld.entitys.get(com) as Record<string, unknown> | undefined;
    const fn = sys?.[name];
    if (typeof fn === "function") fn.apply(sys, args);
  }
}

/*
 * Which Sys class serves which Com class. Each Sys module binds itself when it loads (as the
 * decorators would), so a Com finds its Sys by walking its own class chain.
 */
/** Any class: a Com is found by its constructor. */
type ClassRef = abstract new (...args: never) => unknown;

const sysOfCom = new Map<unknown, SysClass>();

/** Binds an event-component class (engine component on a level node) to its Sys class. */
export function bindEventCom(comClass: ClassRef, sysClass: SysClass): void {
  sysOfCom.set(comClass, sysClass);
}

/** Binds a behaviour-record class to its Sys class. */
export function bindActionCom(recordClass: ClassRef, sysClass: SysClass): void {
  sysOfCom.set(recordClass, sysClass);
}

/** A new Sys for `com` bound to it, when its class (or the nearest base that has one) names one. */
export function createSysFor(com: object): AnySys | null {
  let cls: SysClass | undefined;
  for (let c = com.constructor; c && c !== Object && !cls; c = Object.getPrototypeOf(c))
    cls = sysOfCom.get(c);
  if (!cls) return null;
  const sys = new cls();
  ECSWorld.bindSystem(com, sys);
  return sys;
}
