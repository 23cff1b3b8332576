/** With TEST_RESULTS_DIR set (CI), each run also writes a JSON summary that .ci/run counts. */
export function resultReporters(name: string) {
  const dir = process.env.TEST_RESULTS_DIR;
  if (!dir) return {};
  return {
    reporters: ["default", "json"],
    outputFile: { json: `${dir}/${name}.json` },
  };
}
