import { logger } from "../core/log";
import type { Node } from "../scene/Node";
import { registerRecord } from "../scene/registry";

/**
 * A click handler as prefab data names it: a method of a component on a node, with the text
 * that the handler receives after the event.
 */
export class ClickEvent {
  target: Node | null = null;
  /** The component's registered type name. */
  component = "";
  handler = "";
  customEventData?: string = "";
}
registerRecord("ClickEvent", ClickEvent);

/**
 * Runs one handler as `handler(event, customEventData)`; a broken entry is logged and skipped so
 * the others still run.
 */
export function emitClickEvent(ev: ClickEvent | null | undefined, event: unknown = null): void {
  const comp = ev?.target?.isValid ? ev.target.getComponent(ev.component) : null;
  const fn = comp ? (comp as unknown as Record<string, unknown>)[ev!.handler] : undefined;
  if (typeof fn !== "function") {
    logger.warn(`click handler ${ev?.component}.${ev?.handler} not found on "${ev?.target?.name ?? ""}"`);
    return;
  }
  try {
    fn.call(comp, event, ev!.customEventData ?? "");
  } catch (e) {
    logger.error(
      `click handler ${ev!.component}.${ev!.handler} failed:`,
      e instanceof Error ? (e.stack ?? e.message) : e,
    );
  }
}
