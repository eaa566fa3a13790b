// A page's outline for layout tests: its texts, its bands and lines and the shades of its
// dialogs, in the order they are drawn (a later one is drawn over an earlier one).
import { screen } from '@testing-library/react-native';

type Node = {
  readonly type: string;
  readonly props: { readonly testID?: string };
  readonly children: readonly (Node | string)[] | null;
};

/** The marks of the bands and lines that separate the blocks of a page. */
export const BAND = '[band]';
export const GREY_BAND = '[grey band]';
export const LINE = '[line]';
/** The shade behind a dialog, over everything drawn before it. */
export const SHADE = '[shade]';

const drawnMarks: Readonly<Record<string, string>> = {
  'band-light': BAND,
  'band-grey': GREY_BAND,
  'thin-divider': LINE,
  'dialog-barrier': SHADE,
};

function textOf(node: Node | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

/** The rendered screen as a list: each text whole, each band, line and shade as its mark. */
export function outline(): string[] {
  const out: string[] = [];
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    const mark = node.props.testID === undefined ? undefined : drawnMarks[node.props.testID];
    if (mark !== undefined) out.push(mark);
    if (node.type === 'Text') {
      out.push(textOf(node));
      return;
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON() as Node | Node[] | null;
  for (const root of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(root);
  return out;
}
