/*
 * Walks a rendered JSON tree depth first and gathers the strings in it, so a test can match them
 * against a pattern for values that reached the UI unformatted.
 */
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/** Every text a user sees or a screen reader speaks: text children, labels and spoken values. */
export function screenTexts(tree: Tree): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    const { accessibilityLabel, accessibilityValue } = node.props as {
      accessibilityLabel?: unknown;
      accessibilityValue?: { text?: unknown };
    };
    // Only undefined counts as absent: a null label is kept as the text "null", which `GARBAGE`
    // then matches.
    if (accessibilityLabel !== undefined) {
      texts.push(String(accessibilityLabel));
    }
    if (accessibilityValue?.text !== undefined) {
      texts.push(String(accessibilityValue.text));
    }
    node.children?.forEach(visit);
  };
  // A null tree, where nothing rendered, gives an empty list.
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(visit);
  return texts;
}

export const GARBAGE = /NaN|undefined|null|Infinity|\[object/;
