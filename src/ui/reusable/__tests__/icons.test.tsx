/*
 * Draws icons and reads back the single text node each one produces, to compare its character and
 * font family. `glyphOf` does the rendering and the search; one test runs it over the app's own
 * names, the other sets an app icon against one drawn by paper.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { IconButton, PaperProvider } from 'react-native-paper';

import { Icon, type IconName } from '../icons';

const names: IconName[] = [
  'camera',
  'delete',
  'close',
  'arrowDown',
  'addPhoto',
  'eye',
  'eyeOff',
  'settings',
  'chevronRight',
  'power',
  'backArrow',
  'plus',
];

type Node = { type: string; props: { style?: unknown }; children: (Node | string)[] | null };

/** The one text drawn inside `element`: an icon is a glyph of its font. */
async function glyphOf(element: React.ReactElement) {
  await render(<PaperProvider>{element}</PaperProvider>);
  const texts: Node[] = [];
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') texts.push(node);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as Node);
  // A second text node would make it unclear which one is the glyph, so exactly one is required.
  expect(texts).toHaveLength(1);
  return {
    glyph: (texts[0].children ?? []).join(''),
    font: StyleSheet.flatten(texts[0].props.style as TextStyle)?.fontFamily,
  };
}

test('every app icon is its own glyph of the icon font', async () => {
  const glyphs = new Set<string>();
  for (const name of names) {
    const { glyph, font } = await glyphOf(<Icon name={name} />);
    expect(font).toBe('material-community');
    // One code point of the private use plane is expected. The `u` flag is needed because such a
    // character takes two UTF-16 units.
    expect(glyph).toMatch(/^[\u{F0000}-\u{FFFFF}]$/u);
    glyphs.add(glyph);
  }
  // Two names sharing a glyph would leave the set smaller than the list.
  expect(glyphs.size).toBe(names.length);
});

test("paper's own components draw from the same icon font", async () => {
  const ours = await glyphOf(<Icon name="close" />);
  expect(await glyphOf(<IconButton icon="close" />)).toEqual(ours);
});
