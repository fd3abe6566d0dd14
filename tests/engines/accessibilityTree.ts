import { execFile, execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

/** One object of the platform's accessibility tree, as a screen reader is told of it. */
export interface TreeNode {
  /** AT-SPI's role name: "push button", "heading", "page tab", "dialog"... */
  role: string;
  name: string;
  /** The states a reader goes by: "focused", "selected", "modal", "expanded"... */
  states: string[];
  /** A heading's "level". */
  attributes: Record<string, string>;
  /** The text it holds, its children's drawn as spaces. */
  text: string;
  children: TreeNode[];
}

/**
 * Debian's own interpreter: python3-pyatspi and gi are Debian's packages, which a python3
 * found first on PATH (pyenv's, say) cannot import.
 */
const python = '/usr/bin/python3';
const script = join(dirname(fileURLToPath(import.meta.url)), 'accessibilityTree.py');
const run = promisify(execFile);

/** Fails, naming the package to install, where Debian's python cannot read AT-SPI. */
export function requireReader(): void {
  try {
    execFileSync(python, ['-c', 'import pyatspi'], { stdio: 'ignore' });
  } catch {
    throw new Error(
      `${python} cannot import pyatspi: install the Debian package python3-pyatspi (.ci/run does) to read the accessibility tree`,
    );
  }
}

/** The document at `url` in a browser whose screen's environment is `env`, read over AT-SPI. */
export class AccessibilityTree {
  constructor(
    private readonly env: NodeJS.ProcessEnv,
    private readonly url: string,
  ) {}

  private async call(...args: string[]): Promise<string> {
    try {
      const { stdout } = await run(python, [script, ...args], {
        env: this.env,
        maxBuffer: 64 * 1024 * 1024,
      });
      return stdout;
    } catch (error) {
      const { stderr } = error as { stderr?: string };
      throw new Error(stderr?.trim() || String(error));
    }
  }

  /** The whole document, in one call. */
  async read(): Promise<TreeNode> {
    return JSON.parse(await this.call('read', this.url)) as TreeNode;
  }

  /**
   * A screen reader's activation of the object at `path` (child indexes from the document):
   * its first action, once it is still the object `node` that was read there.
   */
  async activate(path: number[], node: TreeNode): Promise<void> {
    await this.call('activate', this.url, JSON.stringify(path), node.role, node.name);
  }
}

/** The states worth printing: a reader tells none of the others. */
const told = new Set(['checked', 'expanded', 'focused', 'modal', 'pressed', 'selected']);

/** One object as a line a person reads: its role, name, level, states and text. */
export function nodeLine(node: TreeNode): string {
  const level = node.attributes.level ? ` level ${node.attributes.level}` : '';
  const states = node.states.filter((state) => told.has(state));
  const text = node.children.length === 0 && node.text && node.text !== node.name;
  return [
    `${node.role}${level}`,
    node.name && JSON.stringify(node.name),
    states.length > 0 && `(${states.join(', ')})`,
    text && `: ${JSON.stringify(node.text.length > 60 ? `${node.text.slice(0, 60)}…` : node.text)}`,
  ]
    .filter(Boolean)
    .join(' ');
}

/** A part of the tree as indented lines, at most `lines` of them. */
export function treeText(node: TreeNode, lines = 40, depth = 0): string[] {
  const own = `${'  '.repeat(depth)}${nodeLine(node)}`;
  const below = node.children.flatMap((child) => treeText(child, lines, depth + 1));
  const all = [own, ...below];
  return all.length > lines ? [...all.slice(0, lines), `${'  '.repeat(depth)}…`] : all;
}
