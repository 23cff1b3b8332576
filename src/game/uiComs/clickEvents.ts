import { logger } from "../../engine/core/log";
import type { Node } from "../../engine/scene/Node";

/** A click handler as map data names it: a method of a component on a node. */
export interface ClickEvent {
  target: Node | null;
  /** The component's registered type name. */
  component: string;
  handler: string;
  customEventData?: string;
}

/** Runs one handler; a broken entry is logged and skipped so the others still run. */
export function emitClickEvent(ev: ClickEvent | null | undefined): void {
  const comp = ev?.target?.isValid ? ev.target.getComponent(ev.component) : null;
  const fn = comp ? (comp as unknown as Record<string, unknown>)[ev!.handler] : undefined;
  if (typeof fn !== "function") {
    logger.warn(`click handler ${ev?.component}.${ev?.handler} not found on "${ev?.target?.name ?? ""}"`);
    return;
  }
  try {
    fn.call(comp, ev!.customEventData ?? "");
  } catch (e) {
    logger.error(
      `click handler ${ev!.component}.${ev!.handler} failed:`,
      e instanceof Error ? (e.stack ?? e.message) : e,
    );
  }
}
