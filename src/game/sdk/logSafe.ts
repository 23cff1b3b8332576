/** Query parameters that carry a credential: logged only as stars. */
const SECRET_PARAMS = new Set(["code"]);
/** Longer values (a whole record) are logged by size. */
const MAX_LOGGED_VALUE = 120;

/** The parameters as a log may show them: credentials hidden, long values by their size. */
export function loggableParams(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) {
    if (SECRET_PARAMS.has(k)) out[k] = "***";
    else if (typeof v === "string" && v.length > MAX_LOGGED_VALUE) out[k] = `<${v.length} characters>`;
    else out[k] = v;
  }
  return out;
}
