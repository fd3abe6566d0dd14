import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

/** A virtual screen of its own, so that real X input reaches the browser and no one else's. */
export interface Display {
  readonly name: string;
  /**
   * The environment of a program started on this screen: the screen, and a D-Bus session of
   * its own whose AT-SPI bus carries the browser's accessibility tree to the suite's reader.
   */
  readonly env: NodeJS.ProcessEnv;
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

/** The file's full path, or an error that says which package to install. */
export function requireFile(path: string, debianPackage: string): string {
  if (existsSync(path)) return path;
  throw new Error(
    `${path} is missing: install the Debian package ${debianPackage} (.ci/run does) to run the browser suite`,
  );
}

/** Ends a process, or a process group by its leader's negated id, unless it has ended already. */
function end(pid: number): void {
  try {
    process.kill(pid, 'SIGTERM');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
  }
}

const busLauncher = '/usr/libexec/at-spi-bus-launcher';

/**
 * A D-Bus session for the screen, and the AT-SPI bus in it, as a desktop session starts
 * them. The AT-SPI bus's socket is named after the screen, so every screen has its own.
 */
function startAccessibilityBus(display: string): {
  env: NodeJS.ProcessEnv;
  stop: () => void;
} {
  requireProgram('dbus-launch', 'dbus-x11');
  requireFile(busLauncher, 'at-spi2-core');
  const base = { ...process.env, DISPLAY: display };
  const session = Object.fromEntries(
    execFileSync('dbus-launch', { env: base })
      .toString()
      .split('\n')
      .filter((line) => line.includes('='))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  ) as Record<string, string>;
  const env = {
    ...base,
    DBUS_SESSION_BUS_ADDRESS: session.DBUS_SESSION_BUS_ADDRESS,
    // GTK, and so WebKitGTK, and Firefox then speak to the AT-SPI bus from their start.
    GNOME_ACCESSIBILITY: '1',
    NO_AT_BRIDGE: '0',
  };
  // Its own process group, so that the bus it starts, and the registry there, end with it.
  const launcher = spawn(busLauncher, ['--launch-immediately'], {
    env,
    stdio: 'ignore',
    detached: true,
  });
  return {
    env,
    stop: () => {
      if (launcher.pid) end(-launcher.pid);
      // The session's bus leads the group of every service it started, such as the portals.
      end(-Number(session.DBUS_SESSION_BUS_PID));
    },
  };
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
  const bus = startAccessibilityBus(name);
  const xdotool = (...args: string[]) =>
    execFileSync('xdotool', args, { env: { ...process.env, DISPLAY: name } })
      .toString()
      .trim();
  return {
    name,
    env: bus.env,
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
      bus.stop();
      server.kill();
    },
  };
}
