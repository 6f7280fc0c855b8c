// The production build in a temp folder, served by vite preview.
import { spawn, spawnSync } from 'node:child_process';

/** Builds the project in `root` (the work tree by default) into `outDir`. */
export function build(outDir, root = process.cwd()) {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit', cwd: root },
  );
  if (result.status !== 0) throw new Error('vite build failed');
}

/** Resolves with the server process once it answers on `port`; stop it with `stopPreview`. */
export async function startPreview(outDir, port) {
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      outDir,
    ],
    { stdio: 'ignore', detached: true },
  );
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      await fetch(origin);
      return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  process.kill(-server.pid);
  throw new Error(`vite preview did not start on ${origin}`);
}

/** Stops the server started by `startPreview`; one that has already gone is fine. */
export function stopPreview(server) {
  try {
    process.kill(-server.pid);
  } catch (error) {
    if (error.code !== 'ESRCH') throw error;
  }
}
