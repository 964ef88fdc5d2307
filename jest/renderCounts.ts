import { memo, type ReactNode } from 'react';

type ComponentModule = { default: unknown };
type Counted = jest.Mock & { type?: jest.Mock };
type Render = (props: object) => ReactNode;

/**
 * The module with its default component wrapped so a test can count how often React calls it.
 * A memoised component keeps its memo; only the function inside it is counted. Use it in a
 * jest.mock factory: `jest.mock(path, () => require(helper).countingModule(jest.requireActual(path)))`.
 */
export function countingModule<M extends ComponentModule>(actual: M): M {
  const component = actual.default as Render & { type?: Render };
  const counted = component.type
    ? memo(jest.fn(component.type))
    : jest.fn(component);
  return { ...actual, __esModule: true, default: counted };
}

function callsOf(component: unknown): number {
  const counted = component as Counted;
  return (counted.type ?? counted).mock.calls.length;
}

/**
 * Renders of each named component (or group of them) since the last `mark`, for components
 * made by `countingModule` or plain `jest.fn` wrappers.
 */
export function renderCounter<K extends string>(
  components: Record<K, unknown | readonly unknown[]>,
) {
  const names = Object.keys(components) as K[];
  const now = () =>
    Object.fromEntries(
      names.map(name => {
        const entry = components[name];
        const group = Array.isArray(entry) ? entry : [entry];
        return [name, group.reduce((sum, c) => sum + callsOf(c), 0)];
      }),
    ) as Record<K, number>;
  let marked = now();
  return {
    mark(): void {
      marked = now();
    },
    sinceMark(): Record<K, number> {
      const current = now();
      return Object.fromEntries(
        names.map(name => [name, current[name] - marked[name]]),
      ) as Record<K, number>;
    },
  };
}
