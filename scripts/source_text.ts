// The characters the app's own texts can show: every string, template and JSX text literal of
// the app's code in src/ (its tests are not shown to anyone). The web fonts are cut down to these
// and a fixed set of ranges (scripts/make-web-fonts.ts), and a test holds the cut to them.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function literalsOf(file: string): string[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    )
      found.push(node.text);
    else if (ts.isJsxText(node)) found.push(node.text);
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

/** Each text literal of the .ts/.tsx files under dir, tests left out, with the file it is in. */
export function textLiterals(dir: string): { file: string; text: string }[] {
  return sourceFiles(dir).flatMap((file) => literalsOf(file).map((text) => ({ file, text })));
}

/** Code points that draw a glyph: line breaks, tabs and other controls draw none. */
export function drawnCodePoints(text: string): number[] {
  return [...text].map((c) => c.codePointAt(0)!).filter((cp) => cp >= 0x20 && cp !== 0x7f);
}
