// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of app/, lowest first (scripts/appLayers.js): a module may import its own layer and
// those listed before it. The rule checks a layer's folders and the files it names one by one.
const { LAYERS } = require('./scripts/appLayers');
// The rule takes only globs beside a glob, so the named files of a folder become one
// `app/<folder>/@(a|b).ts`.
const namedFileGlobs = (files) => {
  const byFolder = new Map();
  for (const file of files) {
    const { dir, name, ext } = path.posix.parse(file);
    const key = `${dir}\n${ext}`;
    byFolder.set(key, [...(byFolder.get(key) ?? []), name]);
  }
  return [...byFolder].map(([key, names]) => {
    const [dir, ext] = key.split('\n');
    return `app/${dir}/@(${names.join('|')})${ext}`;
  });
};
const layerGlobs = (layer) => [
  ...layer.dirs.map((dir) => `app/${dir}/**`),
  ...namedFileGlobs(layer.files ?? []),
];

const absolute = (glob) => path.join(__dirname, glob);

// A rule switched off for a line is a decision; the next reader needs its reason, after the
// directive (`// eslint-disable-next-line rule -- why`) or in the comment just above it.
const DISABLE = /^\s*eslint-disable(-next-line|-line)?(\s|$)/;
const local = {
  rules: {
    'disable-says-why': {
      meta: { type: 'suggestion', schema: [] },
      create(context) {
        return {
          Program() {
            const comments = context.sourceCode.getAllComments();
            comments.forEach((comment, index) => {
              if (!DISABLE.test(comment.value)) return;
              if (comment.value.split(' -- ')[1]?.trim()) return;
              const above = comments[index - 1];
              const explained =
                above &&
                !DISABLE.test(above.value) &&
                above.loc.end.line === comment.loc.start.line - 1;
              if (!explained) {
                context.report({
                  loc: comment.loc,
                  message: 'Say why the rule is off: `-- reason`.',
                });
              }
            });
          },
        };
      },
    },
  },
};

// Labels ignore the phone's font-size setting: the screens are laid out for their sizes. Every
// label is the app's `Text` (app/components/layout/Text.tsx), which switches the scaling off; an
// animated text says so itself. Text inputs are not labels.
const LABEL_TEXT =
  'Draw labels with Text from app/components/layout/Text: it ignores font scaling.';
const ANIMATED_TEXT = 'An animated label needs allowFontScaling={false}.';
const isFalse = (attribute) =>
  attribute.value?.type === 'JSXExpressionContainer' &&
  attribute.value.expression.type === 'Literal' &&
  attribute.value.expression.value === false;
local.rules['labels-ignore-font-scaling'] = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native' || node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          const imported = specifier.type === 'ImportSpecifier' ? specifier.imported : undefined;
          if (imported?.name === 'Text' && specifier.importKind !== 'type') {
            context.report({ node: specifier, message: LABEL_TEXT });
          }
        }
      },
      JSXOpeningElement(node) {
        const { name } = node;
        if (name.type !== 'JSXMemberExpression' || name.property.name !== 'Text') return;
        const off = node.attributes.some(
          (attribute) =>
            attribute.type === 'JSXAttribute' &&
            attribute.name.name === 'allowFontScaling' &&
            isFalse(attribute),
        );
        if (!off) context.report({ node, message: ANIMATED_TEXT });
      },
    };
  },
};

// The server's records live in app/api/records, and a server answer, a native payload or a
// stored value is `unknown` (or `any`) where it enters; a cast of either stands in for a check
// that was never made. Checks are made with `isRecord` and the guards of app/api/records. With
// `uncheckedValues` the rule also refuses casts of `unknown` and `any` (the layers where answers,
// payloads and stored values arrive).
const RECORDS_DIR = path.join(__dirname, 'app/api/records') + path.sep;
const uncheckedCast = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { uncheckedValues: { type: 'boolean' } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const uncheckedValues = context.options[0]?.uncheckedValues === true;
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const ts = require('typescript');
    const checker = services.program.getTypeChecker();
    // `unknown`, `any`, `object` and `{}` (unknown less null and undefined) say nothing of a shape.
    const loose = (type) => {
      if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown | ts.TypeFlags.NonPrimitive)) {
        return true;
      }
      if (type.isUnion()) return type.types.some(loose);
      return (
        (type.flags & ts.TypeFlags.Object) !== 0 &&
        (type.objectFlags & ts.ObjectFlags.Anonymous) !== 0 &&
        checker.getPropertiesOfType(type).length === 0 &&
        type.getCallSignatures().length === 0 &&
        type.getConstructSignatures().length === 0 &&
        !checker.getIndexInfosOfType(type).length
      );
    };
    const declaredInRecords = (type, depth = 0) => {
      if (depth > 3) return false;
      const symbols = [type.aliasSymbol, type.getSymbol()].filter(Boolean);
      if (
        symbols.some((symbol) =>
          (symbol.declarations ?? []).some((declaration) =>
            path.normalize(declaration.getSourceFile().fileName).startsWith(RECORDS_DIR),
          ),
        )
      ) {
        return true;
      }
      if (type.isUnionOrIntersection()) {
        return type.types.some((member) => declaredInRecords(member, depth + 1));
      }
      if (checker.isArrayType(type)) {
        return checker.getTypeArguments(type).some((item) => declaredInRecords(item, depth + 1));
      }
      return false;
    };
    // `record.field as T`: the object read from is a server record.
    const readFromRecord = (node) => {
      let target = node.type === 'ChainExpression' ? node.expression : node;
      while (target.type === 'TSNonNullExpression') target = target.expression;
      if (target.type !== 'MemberExpression') return false;
      return declaredInRecords(services.getTypeAtLocation(target.object));
    };
    const check = (node) => {
      const annotation = node.typeAnnotation;
      if (annotation.type === 'TSUnknownKeyword') return;
      if (
        annotation.type === 'TSTypeReference' &&
        annotation.typeName.type === 'Identifier' &&
        annotation.typeName.name === 'const'
      ) {
        return;
      }
      const operand = services.getTypeAtLocation(node.expression);
      let what;
      if (uncheckedValues && loose(operand)) what = 'a value nothing has checked';
      else if (declaredInRecords(operand) || readFromRecord(node.expression)) {
        what = 'a server record';
      }
      if (what) {
        context.report({
          node,
          message: `A cast of ${what}: check its shape instead (isRecord, a guard of api/records).`,
        });
      }
    };
    return { TSAsExpression: check, TSTypeAssertion: check };
  },
};
local.rules['no-unchecked-cast'] = uncheckedCast;

const layerZones = LAYERS.map((layer, index) => ({
  target: layerGlobs(layer).map(absolute),
  from: [absolute('app/**')],
  except: LAYERS.slice(0, index + 1).flatMap((entry) => layerGlobs(entry).map(absolute)),
  message: `${layer.name} may not import a later layer (see app/ARCHITECTURE.md).`,
}));

// The browser and React Native globals only serve `no-undef`, which is off for TypeScript (the
// compiler checks names). eslint-plugin-import hashes the language options of the file it lints
// once for every import it follows, so TypeScript files go without that table of 1,200 names:
// the import rules, `import/no-cycle` above all, run in half the time.
const scriptFiles = ['**/*.{js,jsx,mjs,cjs}'];
const expoWithScriptGlobals = expoConfig.flatMap((entry) => {
  const globals = entry.languageOptions?.globals;
  if (!globals || entry.files) return [entry];
  const { globals: _forScripts, ...languageOptions } = entry.languageOptions;
  return [
    { ...entry, languageOptions },
    { files: scriptFiles, languageOptions: { globals } },
  ];
});

module.exports = defineConfig([
  expoWithScriptGlobals,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*', 'node_modules/*'],
  },
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    plugins: { local },
    rules: { 'local/disable-says-why': 'error' },
  },
  {
    // Layers depend one way: a module never reaches, through any chain, a module that imports it.
    // Nothing imports a test or a benchmark, so no cycle can pass through one: the rule, the
    // costliest of all, skips them without missing any cycle. Packages never import app code
    // back, so the walk need not enter them. The rule follows value imports only, with no option
    // to count `import type`; scripts/importGraph.test.ts holds the graph with those too.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'bench/**/*.bench.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Rules that need the types, on the app's own code: a cast the compiler does not need hides
    // the next change of the type, a promise nobody awaits loses its failure, and a switch over a
    // union must say what each member does.
    files: ['app/**/*.{ts,tsx}'],
    ignores: [
      'app/**/*.test.{ts,tsx}',
      'app/**/*.fake.ts',
      'app/**/*TestKit.tsx',
      'app/shell/e2eBridge/**',
    ],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/consistent-type-assertions': [
        'error',
        { assertionStyle: 'as', objectLiteralTypeAssertions: 'allow-as-parameter' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      'local/no-unchecked-cast': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}', 'app/components/layout/Text.tsx'],
    rules: { 'local/labels-ignore-font-scaling': 'error' },
  },
  {
    // Where answers, native payloads and stored values arrive: no cast of an unchecked value.
    files: [
      'app/api/**/*.ts',
      'app/actions/**/*.ts',
      'app/store/**/*.ts',
      'app/services/**/*.{ts,tsx}',
      'app/utils/**/*.ts',
    ],
    ignores: [
      'app/**/*.test.{ts,tsx}',
      'app/**/*.fake.ts',
      'app/utils/pure/**',
      'app/actions/testStore.ts',
    ],
    rules: { 'local/no-unchecked-cast': ['error', { uncheckedValues: true }] },
  },
  {
    // One dispatch for the app: typed for thunks, so `await dispatch(thunk())` keeps its result.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/store/useAppDispatch.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch'],
              message: 'Use useAppDispatch from app/store/useAppDispatch.',
            },
          ],
        },
      ],
    },
  },
]);
