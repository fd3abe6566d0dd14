import { type ChildProcess, execFileSync, spawn } from 'node:child_process';

/** A virtual screen of its own, so that real X input reaches the browser and no one else's. */
export interface Display {
  readonly name: string;
  /** Runs `xdotool` on this screen. */
  xdotool(...args: string[]): string;
  /** A click of the primary button at a point of the screen, through real X input. */
  click(x: number, y: number): void;
  stop(): void;
}

/** The program's full path, or an error that says which package to install. */
export function requireProgram(program: string, debianPackage: string): string {
  try {
    return execFileSync('sh', ['-c', `command -v ${program}`])
      .toString()
      .trim();
  } catch {
    throw new Error(
      `${program} is missing: install the Debian package ${debianPackage} (.ci/run does) to run the browser suite in this engine`,
    );
  }
}

export async function startDisplay(): Promise<Display> {
  requireProgram('Xvfb', 'xvfb');
  requireProgram('xdotool', 'xdotool');
  // Xvfb picks a free display number and writes it to the pipe on fd 3.
  const server: ChildProcess = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] },
  );
  const number = await new Promise<string>((resolve, reject) => {
    let text = '';
    server.stdio[3]?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
    server.once('exit', (code) => reject(new Error(`Xvfb stopped at start (${code})`)));
  });
  const name = `:${number}`;
  const xdotool = (...args: string[]) =>
    execFileSync('xdotool', args, { env: { ...process.env, DISPLAY: name } })
      .toString()
      .trim();
  return {
    name,
    xdotool,
    // `mousemove --sync` to where the pointer already stands waits 15 s for a movement, so
    // the pointer leaves for the screen's far corner, where no window lies, after each click.
    click: (x, y) => {
      xdotool(
        'mousemove',
        '--sync',
        String(x),
        String(y),
        'click',
        '1',
        'mousemove',
        '1279',
        '1023',
      );
    },
    stop: () => {
      server.kill();
    },
  };
}
