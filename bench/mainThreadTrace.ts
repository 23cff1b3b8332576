/**
 * Reads a Chromium trace (DevTools "toplevel" and "blink.user_timing" categories) for one page:
 * its main thread's tasks and its performance marks, in ms on the trace's own clock, so the two
 * line up without converting clocks.
 */

/** What to ask the browser to record. */
export const TRACE_CATEGORIES = ["toplevel", "devtools.timeline", "blink.user_timing"];

export interface Task {
  start: number;
  end: number;
  /** What ran in it, when the trace says: an animation frame, a timer, a script, an event. */
  kind: string;
}

export interface PageTrace {
  tasks: Task[];
  marks: Map<string, number>;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
}

const TASK_NAMES = new Set(["RunTask", "ThreadControllerImpl::RunTask"]);
/** DevTools' names of what a task ran, as reported. */
const KINDS: Record<string, string> = {
  FireAnimationFrame: "animation frame",
  TimerFire: "timer",
  EvaluateScript: "script",
  "v8.compile": "script",
  EventDispatch: "event",
  FunctionCall: "function call",
  ParseHTML: "HTML",
  XHRLoad: "fetch",
  ResourceReceivedData: "fetch",
};

/**
 * The thread that set `anchorMark` is the page's main thread. Nested tasks count as the one
 * around them; `kind` is the longest DevTools event directly inside the task.
 */
export function readPageTrace(json: string, anchorMark: string): PageTrace | null {
  const parsed = JSON.parse(json) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const anchor = events.find((e) => e.name === anchorMark && e.cat?.includes("blink.user_timing"));
  if (!anchor) return null;
  const mine = events.filter((e) => e.pid === anchor.pid && e.tid === anchor.tid);
  const marks = new Map<string, number>();
  for (const e of mine)
    if (e.cat?.includes("blink.user_timing") && !marks.has(e.name)) marks.set(e.name, e.ts / 1000);
  const tops: Task[] = [];
  const spans = mine
    .filter((e) => e.ph === "X" && e.dur !== undefined && TASK_NAMES.has(e.name))
    .sort((a, b) => a.ts - b.ts);
  for (const e of spans) {
    const start = e.ts / 1000;
    const end = (e.ts + e.dur!) / 1000;
    const last = tops[tops.length - 1];
    if (last && start < last.end) {
      last.end = Math.max(last.end, end);
      continue;
    }
    tops.push({ start, end, kind: "" });
  }
  // what each task ran: the longest known event inside it
  const kinds = mine
    .filter((e) => e.ph === "X" && e.dur !== undefined && KINDS[e.name])
    .sort((a, b) => a.ts - b.ts);
  let t = 0;
  const longest = new Map<Task, number>();
  for (const e of kinds) {
    const at = e.ts / 1000;
    while (t < tops.length && tops[t]!.end < at) t++;
    const task = tops[t];
    if (!task || at < task.start) continue;
    const ms = e.dur! / 1000;
    if (ms > (longest.get(task) ?? -1)) {
      longest.set(task, ms);
      task.kind = KINDS[e.name]!;
    }
  }
  return { tasks: tops, marks };
}

/** The longest task that ran (some of it) between `from` and `to`, or null when none did. */
export function longestTaskIn(tasks: readonly Task[], from: number, to: number): Task | null {
  let best: Task | null = null;
  for (const t of tasks) {
    if (t.end <= from || t.start >= to) continue;
    if (!best || t.end - t.start > best.end - best.start) best = t;
  }
  return best;
}
