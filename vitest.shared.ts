/**
 * With TEST_RESULTS_DIR set (CI), each run also writes a JSON summary that .ci/run counts; a run
 * in the packaged Chromium (E2E_BROWSER=bundled) writes its own.
 */
export function resultReporters(name: string) {
  const dir = process.env.TEST_RESULTS_DIR;
  if (!dir) return {};
  const browser = process.env.E2E_BROWSER;
  const file = browser && name === "e2e" ? `${name}-${browser}` : name;
  return {
    reporters: ["default", "json"],
    outputFile: { json: `${dir}/${file}.json` },
  };
}
