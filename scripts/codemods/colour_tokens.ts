// Moves the app's colours onto the theme's tokens: every hex or rgb()/rgba() string in
// src/**/*.{ts,tsx} outside src/values/ (and every use of the old `Colours`, `CustomColor` and `fromArgb` of values/colours)
// becomes the token of its role, found from where the colour is used (a text colour, a background,
// a border, an icon, a gradient stop, a shadow) and its value. Safe to run again: a second run
// changes nothing. Exits 1 listing each colour the theme has no token for; add it to
// src/values/theme.ts under its role and run again.
//
//   npx tsx scripts/codemods/colour_tokens.ts [--dry-run]
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import ts from 'typescript';
import { colours } from '../../src/values/theme';

const root = path.resolve(__dirname, '..', '..');
const srcDir = path.join(root, 'src');
const valuesDir = path.join(srcDir, 'values');
const themeModule = path.join(valuesDir, 'theme');
const legacyModule = path.join(valuesDir, 'colours');
const TOKEN_ROOT = 'colours';

export type Role = keyof typeof colours;

const HEX = /^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const RGB = /^rgba?\(\s*\d+\s*,\s*\d+\s*,\s*\d+\s*(,\s*[\d.]+\s*)?\)$/;
const HEX_INSIDE = /#[0-9a-fA-F]{3,8}\b/;

/** `#fff`, `#FFFFFF` and `#FFFFFFFF` are one colour; the key is upper-case #RRGGBB, or #RRGGBBAA when not opaque. */
export function colourKey(hex: string): string {
  let digits = hex.slice(1).toUpperCase();
  if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
  if (digits.length === 8 && digits.endsWith('FF')) digits = digits.slice(0, 6);
  return `#${digits}`;
}

/** The key a colour string is known by: see `colourKey`; rgb() and rgba() without their spaces. */
function keyOf(colour: string): string | undefined {
  if (HEX.test(colour)) return colourKey(colour);
  if (RGB.test(colour)) return colour.replace(/\s+/g, '');
  return undefined;
}

/** The old named colours, as they stood, so uses of them still merging in can be moved too. */
const LEGACY: Record<string, number | string> = {
  mainColor: 0xff0584fe,
  black1C: 0xff1c1c1c,
  gray3: 0xff333333,
  gray67: 0xff676d75,
  white7: 0x73ffffff,
  white8: 0x80ffffff,
  redF0: 0xffff0000,
  grayA: 0xffaaaaaa,
  grayD9: 0xffd9d9d9,
  black1: 0xff111111,
  purpleAC: 0xffac47fc,
  black05: 0xff051532,
  gray66: 0xff666666,
  gray8: 0xff888888,
  white3: 0x33ffffff,
  grayC: 0xffcccccc,
  black2A: 0xff2a353f,
  gray6: 0x4d666666,
  white5: 0x80ffffff,
  gray85: 0xff858585,
  greenAA: 0xffaaaaaa,
  white4: 'rgba(255,255,255,0.3)',
  gray38: 0x33888888,
  blue3F: 0xff3f93f8,
  gray94: 0xff949a9f,
  gray84: 0xff848484,
};

/** 0xAARRGGBB as #RRGGBBAA. */
function argbHex(argb: number): string {
  const byte = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${byte(16)}${byte(8)}${byte(0)}${byte(24)}`;
}

/** Every token, by role and colour: `text` → `#FFFFFF` → `colours.text.primary`. */
export function tokenIndex(): Map<string, Map<string, string>> {
  const index = new Map<string, Map<string, string>>();
  for (const [role, group] of Object.entries(colours)) {
    const byColour = new Map<string, string>();
    for (const [name, value] of Object.entries(group as Record<string, string>)) {
      const key = keyOf(value) ?? value;
      const other = byColour.get(key);
      if (other) throw new Error(`${role}: ${other} and ${name} are both ${value}; one colour has one token per role`);
      byColour.set(key, `${TOKEN_ROOT}.${role}.${name}`);
    }
    index.set(role, byColour);
  }
  return index;
}

const SVG_SHAPES = new Set(['Path', 'Circle', 'Rect', 'Line', 'Polygon', 'Polyline', 'Ellipse', 'G', 'Svg']);

/** The name a colour is given to: the property, attribute, variable or parameter it ends up in. */
type Context = { name: string; holder?: string; tag?: string; variable?: ts.Identifier; inArray: boolean };

/** The name of the function a parameter belongs to. */
function functionOf(node: ts.Node): string {
  for (let n: ts.Node | undefined = node; n; n = n.parent) {
    if (ts.isFunctionDeclaration(n) && n.name) return n.name.text;
    if (ts.isArrowFunction(n) || ts.isFunctionExpression(n)) {
      return ts.isVariableDeclaration(n.parent) ? n.parent.name.getText() : '';
    }
  }
  return '';
}
function contextOf(node: ts.Node): Context {
  let inArray = false;
  let child: ts.Node = node;
  let parent = node.parent;
  for (;;) {
    if (ts.isParenthesizedExpression(parent) || ts.isAsExpression(parent) || ts.isSatisfiesExpression(parent)) {
      // pass through
    } else if (ts.isConditionalExpression(parent) && parent.condition !== child) {
      // either branch takes the place of the whole
    } else if (ts.isBinaryExpression(parent) && parent.right === child) {
      // `a ?? '#fff'`, `a || '#fff'`
    } else if (ts.isArrayLiteralExpression(parent)) {
      inArray = true;
    } else if (ts.isJsxExpression(parent)) {
      // `{...}` of an attribute
    } else break;
    child = parent;
    parent = parent.parent;
  }
  const nameOf = (n: ts.Node | undefined) => (n && (ts.isIdentifier(n) || ts.isStringLiteral(n)) ? n.text : '');
  if (ts.isPropertyAssignment(parent)) {
    // The style or attribute holding this object: `divider: { backgroundColor }`, `android_ripple={{ color }}`.
    let outer = parent.parent.parent;
    if (ts.isJsxExpression(outer)) outer = outer.parent;
    const holder = ts.isPropertyAssignment(outer) || ts.isJsxAttribute(outer) ? nameOf(outer.name) : undefined;
    return { name: nameOf(parent.name), holder, inArray };
  }
  if (ts.isJsxAttribute(parent)) {
    const tag = parent.parent.parent.tagName.getText();
    return { name: nameOf(parent.name), tag, inArray };
  }
  if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) {
    return { name: parent.name.text, variable: parent.name, inArray };
  }
  if (ts.isParameter(parent) || ts.isBindingElement(parent)) {
    return { name: nameOf(parent.name), holder: functionOf(parent), inArray };
  }
  if (ts.isVariableDeclaration(parent)) return { name: nameOf(parent.name), inArray };
  return { name: '', inArray };
}

/** The role a colour plays where it is used, or undefined when its place says nothing. */
export function roleOf(node: ts.Node, fileName: string): Role | undefined {
  const context = contextOf(node);
  // A named colour plays the role of the places that use it.
  if (context.variable) return roleOfUses(context.variable, fileName) ?? roleByName(context, fileName);
  return roleByName(context, fileName);
}

function roleOfUses(variable: ts.Identifier, fileName: string): Role | undefined {
  let role: Role | undefined;
  const visit = (node: ts.Node): void => {
    if (role) return;
    if (ts.isIdentifier(node) && node !== variable && node.text === variable.text) {
      const use = contextOf(node);
      role = use.variable ? undefined : roleByName(use, fileName);
    }
    ts.forEachChild(node, visit);
  };
  visit(variable.getSourceFile());
  return role;
}

function roleByName({ name, holder, tag, inArray }: Context, fileName: string): Role | undefined {
  const lower = name.toLowerCase();
  const iconFile = /_icons?\.tsx$/.test(fileName);
  if (lower === 'stopcolor' || (inArray && lower !== 'colors')) return 'gradient';
  if (/shadowcolor/.test(lower)) return 'shadow';
  if (holder && /ripple/i.test(holder)) return 'background';
  if (/border/.test(lower)) return 'border';
  // Dividers and tab underlines are drawn as thin filled views.
  if (/^background(color)?$/.test(lower) && holder && /divider|separator|line|rule|indicator/i.test(holder))
    return 'border';
  if (/background|^bg$|card$|^emptycolou?r$/.test(lower) || (tag && /Badge$/.test(tag))) return 'background';
  if (tag && (SVG_SHAPES.has(tag) || /Icon$|Indicator$|^Plus$|^QrCode$/.test(tag))) return 'icon';
  if (/^(fill|stroke|tintcolor|colors)$|icon/.test(lower) || /Icon$/.test(holder ?? '')) return 'icon';
  if (iconFile && /colou?r|^white$|^(un)?selected$/.test(lower)) return 'icon';
  if (/colou?r|title|label|text|grey|gray/.test(lower)) return 'text';
  return undefined;
}

type Edit = { start: number; end: number; text: string };
type Unmatched = { where: string; role: string; colour: string };

/** The import specifier for `target` (no extension) from `file`: the tsconfig alias onto src/ if there is one. */
function importPath(file: string, target: string, alias: string | null): string {
  if (alias) return alias + path.relative(srcDir, target).split(path.sep).join('/');
  let rel = path.relative(path.dirname(file), target).split(path.sep).join('/');
  if (!rel.startsWith('.')) rel = `./${rel}`;
  return rel;
}

/** The tsconfig `paths` alias onto src/ (`@/` for `"@/*": ["src/*"]`), or null. */
export function srcAlias(): string | null {
  let alias: string | null = null;
  const config = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile).config ?? {};
  const paths: Record<string, string[]> = config.compilerOptions?.paths ?? {};
  for (const [pattern, targets] of Object.entries(paths)) {
    if (pattern.endsWith('/*') && targets.some((t) => /^(\.\/)?src\/\*$/.test(t))) alias = pattern.slice(0, -1);
  }
  return alias;
}

function resolvesTo(file: string, specifier: string, target: string, alias: string | null): boolean {
  let resolved: string;
  if (specifier.startsWith('.')) resolved = path.resolve(path.dirname(file), specifier);
  else if (alias && specifier.startsWith(alias)) resolved = path.join(srcDir, specifier.slice(alias.length));
  else return false;
  return resolved === target;
}

export type FileResult = { text: string; replaced: number; unmatched: Unmatched[] };

/** Rewrites one file's colours; `text` is unchanged when there is nothing to move. */
export function rewrite(file: string, text: string, index = tokenIndex(), alias = srcAlias()): FileResult {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const edits: Edit[] = [];
  const unmatched: Unmatched[] = [];
  let moved = 0;
  const where = (n: ts.Node) =>
    `${path.relative(root, file)}:${source.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;

  // The old module's names as this file imports them.
  const legacyNames = new Map<string, string>();
  const legacyImports: ts.ImportDeclaration[] = [];
  let themeImported = false;
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const specifier = statement.moduleSpecifier.text;
    if (resolvesTo(file, specifier, themeModule, alias)) themeImported = true;
    if (!resolvesTo(file, specifier, legacyModule, alias)) continue;
    legacyImports.push(statement);
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements)
        legacyNames.set(element.name.text, (element.propertyName ?? element.name).text);
    }
  }

  const place = (node: ts.Node, colour: string) => {
    const role = roleOf(node, file);
    const token = role && index.get(role)?.get(colour);
    if (!token) {
      unmatched.push({ where: where(node), role: role ?? '?', colour });
      return;
    }
    const inAttribute = ts.isJsxAttribute(node.parent) && node.parent.initializer === node;
    edits.push({ start: node.getStart(), end: node.getEnd(), text: inAttribute ? `{${token}}` : token });
    moved += 1;
  };

  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isLiteralTypeNode(node)) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const key = keyOf(node.text);
      if (key) place(node, key);
      else if (HEX_INSIDE.test(node.text))
        unmatched.push({ where: where(node), role: 'inside a string', colour: node.text });
      return;
    }
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) {
      const original = legacyNames.get(node.expression.text);
      if (original === 'Colours' || original === 'CustomColor') {
        const value = LEGACY[node.name.text];
        if (value === undefined) unmatched.push({ where: where(node), role: 'old name', colour: node.getText() });
        else place(node, typeof value === 'number' ? colourKey(argbHex(value)) : value);
        return;
      }
    }
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const [arg] = node.arguments;
      if (legacyNames.get(node.expression.text) === 'fromArgb' && arg && ts.isNumericLiteral(arg)) {
        place(node, colourKey(argbHex(Number(arg.text))));
        return;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);

  if (edits.length === 0) return { text, replaced: 0, unmatched };
  if (!themeImported && nameTaken(source)) {
    unmatched.push({ where: where(source.statements[0]), role: 'name taken', colour: TOKEN_ROOT });
    return { text, replaced: 0, unmatched };
  }

  // A legacy name still used after the rewrite keeps its import.
  const stillUsed = new Set<string>();
  const edited = (n: ts.Node) => edits.some((e) => n.getStart() >= e.start && n.getEnd() <= e.end);
  const findUses = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) return;
    if (ts.isIdentifier(node) && legacyNames.has(node.text) && !edited(node)) stillUsed.add(node.text);
    ts.forEachChild(node, findUses);
  };
  findUses(source);
  for (const statement of legacyImports) {
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    const kept = bindings.elements.filter((e) => stillUsed.has(e.name.text)).map((e) => e.getText());
    edits.push({
      start: statement.getStart(),
      end: statement.getEnd(),
      text: kept.length ? `import { ${kept.join(', ')} } from ${statement.moduleSpecifier.getText()};` : '',
    });
  }
  if (!themeImported) {
    const imports = source.statements.filter(ts.isImportDeclaration);
    const at = imports.length ? imports[imports.length - 1].getEnd() : 0;
    const line = `import { ${TOKEN_ROOT} } from '${importPath(file, themeModule, alias)}';`;
    edits.push({ start: at, end: at, text: imports.length ? `\n${line}` : `${line}\n` });
  }
  let out = text;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  }
  return { text: out, replaced: moved, unmatched };
}

/** Whether the file already has a `colours` of its own, which the theme's import would clash with. */
function nameTaken(source: ts.SourceFile): boolean {
  let taken = false;
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && node.text === TOKEN_ROOT && !ts.isPropertyAccessExpression(node.parent)) taken = true;
    else if (!taken) ts.forEachChild(node, visit);
  };
  visit(source);
  return taken;
}

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (full !== valuesDir) files.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      files.push(full);
    }
  }
  return files;
}

function main(): void {
  const dryRun = process.argv.includes('--dry-run');
  const index = tokenIndex();
  const alias = srcAlias();
  const changed: string[] = [];
  const unmatched: Unmatched[] = [];
  let replaced = 0;
  for (const file of sourceFiles(srcDir)) {
    const before = fs.readFileSync(file, 'utf8');
    const result = rewrite(file, before, index, alias);
    unmatched.push(...result.unmatched);
    if (result.text === before) continue;
    replaced += result.replaced;
    changed.push(file);
    if (!dryRun) fs.writeFileSync(file, result.text);
  }
  if (changed.length && !dryRun) {
    execFileSync(path.join(root, 'node_modules', '.bin', 'prettier'), ['--write', '--log-level=warn', ...changed], {
      stdio: 'inherit',
    });
  }
  console.log(`${dryRun ? 'Would move' : 'Moved'} ${replaced} colours onto tokens in ${changed.length} files.`);
  const legacyLeft = sourceFiles(srcDir).filter((f) => /values\/colours['"]/.test(fs.readFileSync(f, 'utf8')));
  if (unmatched.length) {
    console.error(`\n${unmatched.length} colours have no token; add them to src/values/theme.ts and run again:`);
    for (const u of unmatched) console.error(`  ${u.where}  ${u.role}  ${u.colour}`);
    process.exit(1);
  }
  if (legacyLeft.length) {
    if (dryRun) return;
    console.error(
      `\nStill importing values/colours:\n${legacyLeft.map((f) => `  ${path.relative(root, f)}`).join('\n')}`,
    );
    process.exit(1);
  }
  // Nothing reads the old named colours any more.
  for (const file of [`${legacyModule}.ts`, `${legacyModule}.test.ts`]) {
    if (fs.existsSync(file) && !dryRun) {
      fs.rmSync(file);
      console.log(`Deleted ${path.relative(root, file)}.`);
    }
  }
}

if (require.main === module) main();
