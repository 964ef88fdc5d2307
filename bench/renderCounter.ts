// Counts, per component instance, the renders React commits and the renders that were needed,
// by reading the fiber trees that React hands to the DevTools hook (bench/devtoolsHook.js).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

type Fiber = {
  tag: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  flags: number;
  memoizedProps: unknown;
  memoizedState: unknown;
  dependencies: unknown;
  updateQueue?: { lastEffect?: Effect | null } | null;
  _debugOwner?: unknown;
};
/** One effect of a function component, in React's circular list. */
type Effect = { deps: unknown[] | null; next: Effect };
type FiberRoot = { current: Fiber };
type Hook = { benchListeners: Set<(root: FiberRoot) => void> };

const FUNCTION = 0;
const CLASS = 1;
const HOST_COMPONENT = 5;
const HOST_TEXT = 6;
const FORWARD_REF = 11;
const SIMPLE_MEMO = 15;

/** Names of the components declared in our own sources, so library components can be told apart. */
export function ownComponentNames(dir: string): Set<string> {
  const names = new Set<string>();
  const visit = (at: string) => {
    for (const entry of readdirSync(at)) {
      const full = path.join(at, entry);
      if (statSync(full).isDirectory()) {
        if (entry !== '__tests__') {
          visit(full);
        }
      } else if (/\.tsx$/.test(entry)) {
        const text = readFileSync(full, 'utf8');
        for (const m of text.matchAll(
          /(?:function\s+|const\s+)([A-Z][A-Za-z0-9]*)\s*(?:\(|=|<)/g,
        )) {
          const [, name] = m;
          if (name) {
            names.add(name);
          }
        }
      }
    }
  };
  visit(dir);
  return names;
}

/** Adds n to one range's count. */
function addAt(counts: number[], range: number, n: number): void {
  counts[range] = (counts[range] ?? 0) + n;
}

function isComposite(fiber: Fiber): boolean {
  return (
    fiber.tag === FUNCTION ||
    fiber.tag === CLASS ||
    fiber.tag === FORWARD_REF ||
    fiber.tag === SIMPLE_MEMO
  );
}

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    | string
    | { displayName?: string; name?: string; render?: { name?: string } }
    | null;
  if (typeof type === 'string') {
    return type;
  }
  if (!type) {
    return '';
  }
  return type.displayName || type.name || type.render?.name || '';
}

/** What a component hands to what it draws: props as data, callbacks and animated values left out. */
function describeValue(
  value: unknown,
  depth: number,
  seen: WeakSet<object>,
): string {
  if (value === null || value === undefined) {
    return String(value);
  }
  const kind = typeof value;
  if (kind === 'function') {
    return 'fn';
  }
  if (kind !== 'object') {
    return JSON.stringify(value) ?? String(value);
  }
  const object = value as Record<string, unknown>;
  if (seen.has(object) || depth > 8) {
    return '…';
  }
  // Animated values drive the drawing without a render; their identity is what is handed over.
  if (typeof object.__getValue === 'function') {
    return 'animated';
  }
  // So is a class instance (a library hands its component instance to its children): read
  // field by field it would reach React's own bookkeeping, which changes without a render.
  const prototype = Object.getPrototypeOf(object) as object | null;
  if (
    !object.$$typeof &&
    !Array.isArray(object) &&
    prototype !== Object.prototype &&
    prototype !== null
  ) {
    return `instance of ${prototype.constructor?.name || 'anonymous'}`;
  }
  seen.add(object);
  try {
    if (object.$$typeof) {
      const type = object.type as { name?: string; displayName?: string };
      const typeName =
        typeof type === 'string' ? type : type?.displayName ?? type?.name;
      return `<${typeName} ${describeValue(object.props, depth + 1, seen)}>`;
    }
    if (Array.isArray(object)) {
      return `[${object
        .map(v => describeValue(v, depth + 1, seen))
        .join(',')}]`;
    }
    return `{${Object.keys(object)
      .sort()
      .map(key => `${key}:${describeValue(object[key], depth + 1, seen)}`)
      .join(',')}}`;
  } finally {
    seen.delete(object);
  }
}

/**
 * What a component's effects depend on: a render that hands them new dependencies is needed
 * even when nothing it draws changes, as when it starts an animation towards a new target.
 */
function effectsOf(fiber: Fiber): string {
  const last = fiber.updateQueue?.lastEffect;
  if (!last) {
    return '';
  }
  const deps: string[] = [];
  let effect = last.next;
  do {
    deps.push(describeValue(effect.deps, 0, new WeakSet()));
    effect = effect.next;
  } while (effect !== last.next);
  return `effects:${deps.join(';')}`;
}

// Children passed through count too: a wrapper must render to place new children.
function propsOf(fiber: Fiber): string {
  return describeValue(fiber.memoizedProps, 0, new WeakSet());
}

export type ComponentTally = {
  name: string;
  instances: number;
  renders: number[];
  needed: number[];
};

export type PhaseTotals = {
  renders: number;
  needed: number;
};

/**
 * Watches the commits below one screen component. `tick()` closes a period: it works out which
 * components' shown output changed in it (the renders that were needed) beside those that rendered.
 */
export class RenderCounter {
  private ids = new WeakMap<object, number>();
  private nextId = 1;
  private names = new Map<number, string>();
  private rendersNow = new Map<number, number>();
  private libraryRendersNow = 0;
  private libraryByNameNow = new Map<string, number>();
  private lastOutput = new Map<number, string>();
  private root: FiberRoot | null = null;
  private listener = (root: FiberRoot) => this.onCommit(root);
  readonly perTick: Array<{
    renders: Map<number, number>;
    needed: Set<number>;
    library: number;
    libraryByName: Map<string, number>;
  }> = [];
  commits = 0;

  constructor(private screenName: string, private ownNames: Set<string>) {}

  start(): void {
    const hook = (
      globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Hook }
    ).__REACT_DEVTOOLS_GLOBAL_HOOK__;
    if (!hook) {
      throw new Error(
        'the DevTools hook is not installed (bench/devtoolsHook.js)',
      );
    }
    hook.benchListeners.add(this.listener);
  }

  stop(): void {
    const hook = (
      globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Hook }
    ).__REACT_DEVTOOLS_GLOBAL_HOOK__;
    hook?.benchListeners.delete(this.listener);
  }

  /** Forgets what was counted so far; the present output becomes the reference. */
  reset(): void {
    this.rendersNow.clear();
    this.libraryRendersNow = 0;
    this.libraryByNameNow.clear();
    this.perTick.length = 0;
    this.commits = 0;
    this.lastOutput = this.outputs();
  }

  private id(fiber: Fiber): number {
    const known =
      this.ids.get(fiber) ?? (fiber.alternate && this.ids.get(fiber.alternate));
    if (known) {
      return known;
    }
    const id = this.nextId++;
    this.ids.set(fiber, id);
    if (fiber.alternate) {
      this.ids.set(fiber.alternate, id);
    }
    this.names.set(id, nameOf(fiber));
    return id;
  }

  private isOwn(fiber: Fiber): boolean {
    return isComposite(fiber) && this.ownNames.has(nameOf(fiber));
  }

  private onCommit(root: FiberRoot): void {
    this.root = root;
    this.commits += 1;
    const current = root.current;
    this.visit(current, current.alternate, false);
  }

  private count(fiber: Fiber, inside: boolean): void {
    if (!inside || !isComposite(fiber)) {
      return;
    }
    if (this.isOwn(fiber)) {
      const id = this.id(fiber);
      this.rendersNow.set(id, (this.rendersNow.get(id) ?? 0) + 1);
    } else {
      this.libraryRendersNow += 1;
      const name = nameOf(fiber) || 'anonymous';
      this.libraryByNameNow.set(
        name,
        (this.libraryByNameNow.get(name) ?? 0) + 1,
      );
    }
  }

  // The walk DevTools makes: a subtree whose child list is the one of the previous commit did not render.
  private visit(next: Fiber, prev: Fiber | null, insideAbove: boolean): void {
    const inside = insideAbove || nameOf(next) === this.screenName;
    if (!prev) {
      this.mount(next, inside);
      return;
    }
    // PerformedWork is the lowest flag bit.
    if (next.flags % 2 === 1) {
      this.count(next, inside);
    }
    if (next.child !== prev.child) {
      for (let child = next.child; child; child = child.sibling) {
        this.visit(child, child.alternate, inside);
      }
    }
  }

  private mount(fiber: Fiber, insideAbove: boolean): void {
    const inside = insideAbove || nameOf(fiber) === this.screenName;
    this.count(fiber, inside);
    for (let child = fiber.child; child; child = child.sibling) {
      this.mount(child, inside);
    }
  }

  /**
   * For each of our component instances below the screen: everything it handed to what it draws
   * (the props of the elements it created, in tree order).
   */
  private outputs(): Map<number, string> {
    const outputs = new Map<number, string>();
    const root = this.root;
    if (!root) {
      return outputs;
    }
    const walk = (fiber: Fiber, inside: boolean) => {
      const nowInside = inside || nameOf(fiber) === this.screenName;
      if (nowInside) {
        if (this.isOwn(fiber)) {
          const id = this.id(fiber);
          if (!outputs.has(id)) {
            outputs.set(id, effectsOf(fiber));
          }
        }
        const owner = fiber._debugOwner as Fiber | null | undefined;
        if (
          owner &&
          typeof owner === 'object' &&
          'tag' in owner &&
          fiber.tag !== HOST_TEXT &&
          this.isOwn(owner)
        ) {
          const ownerId = this.id(owner);
          const kind = fiber.tag === HOST_COMPONENT ? 'host:' : '';
          outputs.set(
            ownerId,
            `${outputs.get(ownerId) ?? ''}|${kind}${nameOf(fiber)}${propsOf(
              fiber,
            )}`,
          );
        }
      }
      for (let child = fiber.child; child; child = child.sibling) {
        walk(child, nowInside);
      }
    };
    walk(root.current, false);
    return outputs;
  }

  /** Closes one period (a simulated second). */
  tick(): void {
    const outputs = this.outputs();
    // A render was needed where what the component hands on changed (or it is new); a
    // parent passing new props to a child has its own output changed too, so it counts.
    const needed = new Set<number>();
    for (const [id, output] of outputs) {
      if (this.lastOutput.get(id) !== output) {
        needed.add(id);
      }
    }
    this.lastOutput = outputs;
    this.perTick.push({
      renders: new Map(this.rendersNow),
      needed,
      library: this.libraryRendersNow,
      libraryByName: new Map(this.libraryByNameNow),
    });
    this.rendersNow.clear();
    this.libraryRendersNow = 0;
    this.libraryByNameNow.clear();
  }

  /** Per component name: instances seen, renders and needed renders in each of the given tick ranges. */
  tally(ranges: Array<[number, number]>): {
    components: ComponentTally[];
    library: number[];
    libraryTop: Array<[string, number]>;
  } {
    const byName = new Map<string, ComponentTally & { ids: Set<number> }>();
    const entry = (id: number) => {
      const name = this.names.get(id) ?? '?';
      let found = byName.get(name);
      if (!found) {
        found = {
          name,
          instances: 0,
          renders: ranges.map(() => 0),
          needed: ranges.map(() => 0),
          ids: new Set(),
        };
        byName.set(name, found);
      }
      found.ids.add(id);
      return found;
    };
    for (const id of this.lastOutput.keys()) {
      entry(id);
    }
    const library = ranges.map(() => 0);
    const libraryByName = new Map<string, number>();
    ranges.forEach(([from, to], r) => {
      for (const tick of this.perTick.slice(from, to)) {
        addAt(library, r, tick.library);
        for (const [name, n] of tick.libraryByName) {
          libraryByName.set(name, (libraryByName.get(name) ?? 0) + n);
        }
        for (const [id, n] of tick.renders) {
          addAt(entry(id).renders, r, n);
        }
        for (const id of tick.needed) {
          addAt(entry(id).needed, r, 1);
        }
      }
    });
    const components = [...byName.values()].map(({ ids, ...rest }) => ({
      ...rest,
      instances: ids.size,
    }));
    const libraryTop = [...libraryByName.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5);
    return { components, library, libraryTop };
  }
}
