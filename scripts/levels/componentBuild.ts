/**
 * Small builders the component sample levels share: buttons that call a component's handler, taps,
 * skeletons and key checks, in the level format (src/game/level/FORMAT.md).
 */
import { type Json, key, label, node, pic } from "../levelBuild.ts";

export const tap = (id: string, extra: Json = {}) => ({
  type: "TouchStartTrigger",
  props: { successTriggerActionId: id, ...extra },
});

/** A labelled button whose click calls `handler` of the `component` on the node `target` (itself by default). */
export function button(
  name: string,
  text: string,
  x: number,
  y: number,
  component: string,
  handler: string,
  extra: { target?: string; components?: Json[]; w?: number; h?: number } = {},
): Json {
  const { target = name, components = [], w = 200, h = 70 } = extra;
  return pic(name, "tools/button", x, y, w, h, {
    components: [
      ...components,
      {
        type: "Button",
        props: {
          clickEvents: [
            { $type: "ClickEvent", target: { $node: target }, component, handler, customEventData: "" },
          ],
        },
      },
    ],
    children: [node(`${name}Text`, 0, 0, w, h, { components: [label(`${name}Label`, text, 30)] })],
  });
}

export function skeleton(name: string, animations: Record<string, number>): Json {
  return { type: "Skeleton", props: { skeletonData: { name, animations, skins: [] } } };
}

/** Fires `id` once every key of `keys` is held. */
export function whenAll(keys: string[], id: string): Json {
  return { type: "CheckHasKey", props: { keys: keys.map(key), triggerActionId: id } };
}

/**
 * Shows and hides nodes. At the start each shown node is hidden and each hidden one shown, but
 * for the nodes of `hiddenAtStart` (a node that an earlier action brings).
 */
export function showHide(
  actionId: string,
  show: string[],
  hide: string[] = [],
  extra: Json = {},
  hiddenAtStart: string[] = [],
): Json {
  const entry = (n: string, isShow: boolean) => ({
    $type: "SetNodeShowNodeInfo",
    target: { $node: n },
    isShow,
    originIsShow: !isShow && !hiddenAtStart.includes(n),
  });
  return {
    $type: "SetNodeShow",
    actionId,
    nodes: [...show.map((n) => entry(n, true)), ...hide.map((n) => entry(n, false))],
    ...extra,
  };
}
