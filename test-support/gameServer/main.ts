/**
 * Runs the stand-in game server until stopped, for playing beside `npm start`:
 *   npm run server
 *   VITE_GAME_SERVER=http://127.0.0.1:4443 VITE_GAME_SERVER_READ_PORT=4444 npm start
 */
import { StandInServer } from "./StandInServer";

const out = (line: string) => process.stdout.write(`${line}\n`);
const apiPort = Number(process.env.API_PORT) || 4443;
const readPort = Number(process.env.READ_PORT) || 4444;
const server = new StandInServer();
await server.start({ apiPort, readPort });
out(`stand-in game server on http://127.0.0.1:${server.apiPort} (cloud read on :${server.readPort})`);
let shown = 0;
const log = setInterval(() => {
  for (; shown < server.requests.length; shown++) {
    const r = server.requests[shown];
    out(`${r?.method} ${r?.path}`);
  }
}, 1000);
for (const sig of ["SIGINT", "SIGTERM"] as const)
  process.on(sig, () => {
    clearInterval(log);
    void server.stop().then(() => process.exit(0));
  });
