// Lists every translation key that two or more feature folders of src/presentation/ use, with the
// folders and the key's texts: such a text has to read right in each of those places.
//   node scripts/shared-keys.mjs          (--all: the texts of all four languages)
// A key is used where it is written as t('key'), tr('key') or k('key'), or as a literal whose
// type says it is a key (a `TrKey` table cell, a union of keys, a comparison with such a value).
import ts from 'typescript';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const presentation = join(root, 'src/presentation');
// The kit folders every feature builds on; their keys belong to no one feature.
const KIT = new Set(['common', 'section_menu']);
const KEY_CALL = /\b(?:t|tr|k)\(\s*(['"])((?:(?!\1).)+)\1/g;
export const LANGS = ['en-EN', 'ru-RU', 'lt-LT', 'kk-KK'];

/** One translation file: key to text. */
export function texts(lang) {
  return JSON.parse(readFileSync(join(root, `src/localization/langs/${lang}.json`), 'utf8'));
}

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

/** The keys written as literals whose type is a key, per file. */
function typedKeys(files, keys) {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  const program = ts.createProgram(files, config.options);
  const checker = program.getTypeChecker();
  const i18n = program.getSourceFile(join(root, 'src/localization/i18n.ts'));
  const trKey = checker.getDeclaredTypeOfSymbol(checker.getSymbolAtLocation(i18n).exports.get('TrKey'));
  // TrKey itself, or a union of several keys; a lone literal is as likely a field name.
  const isKeyType = (type) => {
    if (!type) return false;
    const t = checker.getNonNullableType(type);
    if (t === trKey) return true;
    return t.isUnion() && t.types.length > 1 && checker.isTypeAssignableTo(t, trKey);
  };
  const found = new Map();
  for (const file of files) {
    const used = new Set();
    const visit = (node) => {
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && keys.has(node.text)) {
        const p = node.parent;
        const compared =
          ts.isBinaryExpression(p) &&
          [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken].includes(
            p.operatorToken.kind,
          )
            ? p.left === node
              ? p.right
              : p.left
            : ts.isCaseClause(p)
              ? p.parent.parent.expression
              : undefined;
        if (
          isKeyType(checker.getContextualType(node)) ||
          (compared && isKeyType(checker.getTypeAtLocation(compared)))
        )
          used.add(node.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(program.getSourceFile(file));
    found.set(file, used);
  }
  return found;
}

/** Each key used by two or more feature folders, with the folders (sorted), in key order. */
export function sharedKeys() {
  const keys = new Set(Object.keys(texts('en-EN')));
  const byFeature = readdirSync(presentation)
    .filter((f) => !KIT.has(f) && statSync(join(presentation, f)).isDirectory())
    .map((feature) => [feature, sources(join(presentation, feature))]);
  const typed = typedKeys(
    byFeature.flatMap(([, files]) => files),
    keys,
  );
  const users = new Map();
  for (const [feature, files] of byFeature)
    for (const file of files) {
      const used = new Set(typed.get(file));
      for (const m of readFileSync(file, 'utf8').matchAll(KEY_CALL)) used.add(m[2]);
      for (const key of used) {
        if (!users.has(key)) users.set(key, new Set());
        users.get(key).add(feature);
      }
    }
  return [...users]
    .filter(([, features]) => features.size > 1)
    .map(([key, features]) => ({ key, features: [...features].sort() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const langs = process.argv.includes('--all') ? LANGS : ['en-EN'];
  const dicts = langs.map(texts);
  for (const { key, features } of sharedKeys()) {
    console.log(`${key}  [${features.join(', ')}]`);
    for (const [i, d] of dicts.entries()) console.log(`    ${langs[i]}: ${d[key]}`);
  }
}
