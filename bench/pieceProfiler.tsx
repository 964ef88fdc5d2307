// Renders per second of each piece of a screen: every component our modules export is wrapped in
// a React <Profiler>, whose onRender counts the commits the piece (with what it holds) takes
// part in.
import React, {
  createContext,
  createElement,
  memo,
  Profiler,
  useContext,
  type ComponentType,
  type ProfilerOnRenderCallback,
} from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

type Compare = (before: object, after: object) => boolean;
type Memoised = {
  $$typeof: symbol;
  type: ComponentType;
  compare: Compare | null;
};

const MEMO = Symbol.for('react.memo');
const FORWARD_REF = Symbol.for('react.forward_ref');

export type ComponentTally = {
  name: string;
  instances: number;
  renders: number[];
  needed: number[];
};

type Tick = { renders: Map<string, number>; needed: Map<string, number> };

/** The screen a piece sits in, set by the screen's own wrapper. */
const OnScreen = createContext('');

function isComponent(name: string, value: unknown): value is ComponentType {
  if (!/^[A-Z]/.test(name) || !value) {
    return false;
  }
  const kind = (value as { $$typeof?: symbol }).$$typeof;
  return typeof value === 'function' || kind === MEMO || kind === FORWARD_REF;
}

function nameOf(component: unknown, fallback: string): string {
  const named = component as {
    displayName?: string;
    name?: string;
    type?: unknown;
    render?: { name?: string };
  };
  return (
    named.displayName ||
    (named.type ? nameOf(named.type, '') : '') ||
    named.render?.name ||
    named.name ||
    fallback
  );
}

/**
 * What a piece shows: the host elements below it with their props, callbacks and animated
 * values left out (they change without anything shown changing), and its texts.
 */
function describe(value: unknown, depth = 0): string {
  if (typeof value === 'function') {
    return 'fn';
  }
  if (value === null || typeof value !== 'object') {
    return JSON.stringify(value) ?? String(value);
  }
  const object = value as Record<string, unknown>;
  if (typeof object.__getValue === 'function') {
    return 'animated';
  }
  if (depth > 6) {
    return '…';
  }
  if (Array.isArray(object)) {
    return `[${object.map(v => describe(v, depth + 1)).join(',')}]`;
  }
  return `{${Object.keys(object)
    .filter(key => key !== 'children')
    .sort()
    .map(key => `${key}:${describe(object[key], depth + 1)}`)
    .join(',')}}`;
}

export class PieceProfiler {
  private names = new Map<unknown, string>();
  private rendersNow = new Map<string, number>();
  private lastShown = new Map<string, string>();
  private instances = new Map<string, number>();
  private ticks: Tick[] = [];
  private onRender: ProfilerOnRenderCallback = id => {
    this.rendersNow.set(id, (this.rendersNow.get(id) ?? 0) + 1);
  };

  constructor(private screens: ReadonlySet<string>) {}

  /** The module with each component it exports in a Profiler of its own, memo kept outside it. */
  wrapModule<M extends object>(actual: M): M {
    const wrapped = Object.fromEntries(
      Object.entries(actual).map(([key, value]) => [
        key,
        isComponent(key === 'default' ? nameOf(value, '') : key, value)
          ? this.wrap(value, key === 'default' ? nameOf(value, key) : key)
          : value,
      ]),
    );
    return { ...wrapped, __esModule: true } as M;
  }

  private wrap(component: ComponentType, name: string): ComponentType {
    const memoised =
      (component as unknown as Memoised).$$typeof === MEMO
        ? (component as unknown as Memoised)
        : null;
    const inner = memoised ? memoised.type : component;
    const isScreen = this.screens.has(name);
    const onRender = this.onRender;
    // The Profiler sits inside the memo: one outside would report every render its parent
    // offers, even those the memo turns down.
    function Piece(props: object) {
      const screen = useContext(OnScreen);
      const profiled = (
        <Profiler
          id={`${isScreen ? name : screen}/${name}`}
          onRender={onRender}
        >
          {createElement(inner, props)}
        </Profiler>
      );
      return isScreen ? (
        <OnScreen.Provider value={name}>{profiled}</OnScreen.Provider>
      ) : (
        profiled
      );
    }
    this.names.set(Piece, name);
    return memoised ? memo(Piece, memoised.compare ?? undefined) : Piece;
  }

  /**
   * What each piece below each screen shows now, by screen, piece and place among its likes.
   * A Profiler tells that a piece committed, not whether what it shows changed: this reads it.
   */
  private shown(root: ReactTestInstance): Map<string, string> {
    const shown = new Map<string, string>();
    const seen = new Map<string, number>();
    const walk = (node: ReactTestInstance | string, screen: string): string => {
      if (typeof node === 'string') {
        return JSON.stringify(node);
      }
      const name = this.names.get(node.type);
      const within = name && this.screens.has(name) ? name : screen;
      // Numbered before what it holds, so the pieces come in the order they are drawn.
      let key: string | null = null;
      if (name && within) {
        const piece = `${within}/${name}`;
        const place = seen.get(piece) ?? 0;
        seen.set(piece, place + 1);
        key = `${piece}#${place}`;
      }
      const below = node.children.map(child => walk(child, within)).join('');
      // A piece handed new values needs its render even where nothing it shows changes: it
      // may need them in an effect alone, as the level bar's fill starts easing to a new share.
      const own =
        typeof node.type === 'string'
          ? `<${node.type} ${describe(node.props)}>${below}</>`
          : key
          ? `${describe(node.props)}${below}`
          : below;
      if (key) {
        shown.set(key, own);
      }
      return own;
    };
    walk(root, '');
    this.instances = seen;
    return shown;
  }

  /** Forgets what was counted so far; what is shown now becomes the reference. */
  reset(root: ReactTestInstance): void {
    this.rendersNow.clear();
    this.ticks = [];
    this.lastShown = this.shown(root);
  }

  /** Closes one period (a simulated second): its commits, and the pieces whose output changed. */
  tick(root: ReactTestInstance): void {
    const shown = this.shown(root);
    const needed = new Map<string, number>();
    for (const [key, output] of shown) {
      if (this.lastShown.get(key) !== output) {
        const piece = key.slice(0, key.lastIndexOf('#'));
        needed.set(piece, (needed.get(piece) ?? 0) + 1);
      }
    }
    this.lastShown = shown;
    this.ticks.push({ renders: new Map(this.rendersNow), needed });
    this.rendersNow.clear();
  }

  /** The pieces of one screen: instances, renders and needed renders in each range of ticks. */
  tally(screen: string, ranges: Array<[number, number]>): ComponentTally[] {
    const prefix = `${screen}/`;
    const pieces = new Set(
      [...this.instances.keys()].filter(key => key.startsWith(prefix)),
    );
    for (const tick of this.ticks) {
      for (const key of [...tick.renders.keys(), ...tick.needed.keys()]) {
        if (key.startsWith(prefix)) {
          pieces.add(key);
        }
      }
    }
    const sum = (key: string, of: 'renders' | 'needed') =>
      ranges.map(([from, to]) =>
        this.ticks
          .slice(from, to)
          .reduce((total, tick) => total + (tick[of].get(key) ?? 0), 0),
      );
    return [...pieces].map(key => ({
      name: key.slice(prefix.length),
      instances: this.instances.get(key) ?? 0,
      renders: sum(key, 'renders'),
      needed: sum(key, 'needed'),
    }));
  }
}
