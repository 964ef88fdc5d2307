// Runs before React loads: a minimal stand-in for the React DevTools hook, so the bench sees
// every committed fiber tree, as DevTools' own render highlighting does.
/** @type {Set<(root: unknown) => void>} */
const listeners = new Set();
let nextRenderer = 1;

globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  /** @param {unknown} internals */
  inject(internals) {
    const id = nextRenderer++;
    this.renderers.set(id, internals);
    return id;
  },
  /**
   * @param {number} _id
   * @param {unknown} root
   */
  onCommitFiberRoot(_id, root) {
    for (const listener of listeners) {
      listener(root);
    }
  },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  setStrictMode() {},
  benchListeners: listeners,
};
