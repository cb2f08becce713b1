const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const fs = require('node:fs');
const path = require('node:path');

// Imports point one way: an app -> the framework's ui -> the framework's core, held on the paths
// the imports resolve to (dynamic import() and require included), not on how they are written.
const APPS = fs
  .readdirSync(path.join(__dirname, 'apps'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const FRAMEWORK_PACKAGE = '@ostrel/framework';

const zone = (target, from, message) => ({ target, from, message });
const LAYER_ZONES = [
  zone(
    './packages/framework/core',
    './packages/framework/ui',
    "The framework's core never imports its ui.",
  ),
  zone('./packages/framework', './apps', 'The framework never imports an app.'),
  ...APPS.flatMap((app) =>
    APPS.filter((other) => other !== app).map((other) =>
      zone(`./apps/${app}`, `./apps/${other}`, 'Apps never import each other.'),
    ),
  ),
  // Inside an app: routes -> screens -> the app's data.
  ...APPS.flatMap((app) => [
    zone(
      `./apps/${app}/weather`,
      [`./apps/${app}/screens`, `./apps/${app}/app`],
      'Imports point down the layers only.',
    ),
    zone(`./apps/${app}/screens`, `./apps/${app}/app`, 'Imports point down the layers only.'),
  ]),
];

// An app takes the framework by its package name, so only what the package exports is reachable.
const PAST_EXPORTS = /(^|\/)packages\//.source;
const FRAMEWORK_BY_NAME = [
  {
    selector: `ImportDeclaration[source.value=/${PAST_EXPORTS}/], ExportNamedDeclaration[source.value=/${PAST_EXPORTS}/], ExportAllDeclaration[source.value=/${PAST_EXPORTS}/], ImportExpression[source.value=/${PAST_EXPORTS}/], CallExpression[callee.name='require'][arguments.0.value=/${PAST_EXPORTS}/]`,
    message: `Import the framework as ${FRAMEWORK_PACKAGE}/<area>, through its exports.`,
  },
];

const RAW_TEXT = {
  selector:
    "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(Text|TextInput)$/]",
  message: 'Use Text and TextInput from the kit.',
};
const LOGGING = {
  selector: "CallExpression[callee.object.name='console']",
  message: 'Nothing is logged.',
};
// Every colour comes from the theme, so both schemes and every accent reach it. A colour written
// out as a hex or rgb()/hsl() text anywhere else is caught here (template texts too).
const COLOUR_TEXT = /^\s*(#[0-9a-fA-F]{3,8}|(rgba?|hsla?)\(.*\))\s*$/.source;
const COLOUR_START = /^\s*((rgba?|hsla?)\(|#[0-9a-fA-F]{3,8}\b)/.source;
const COLOUR_LITERALS = [
  {
    selector: `Literal[value=/${COLOUR_TEXT}/]`,
    message: 'Take colours from the theme (useTheme), not as literals.',
  },
  {
    selector: `TemplateElement[value.raw=/${COLOUR_START}/]`,
    message: 'Take colours from the theme (useTheme), not as literals.',
  },
];
// The palettes themselves, and tests, which check drawn colours against known values.
const COLOUR_HOMES = ['packages/framework/ui/theme/tokens.ts', '**/*.test.ts', '**/*.test.tsx'];

// Text takes its colour as a tone and every length its step from the Spacing scale, so screens
// and widgets restyle from the tokens alone. Surface colours (backgroundColor, borderColor) stay
// open: they already come from the theme, and no primitive draws a surface for its caller.
const SPACING_KEY =
  /^((padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/
    .source;
const SPACING_MESSAGE =
  'Take paddings, margins and gaps from the Spacing scale (a step, or a multiple of steps), not as raw numbers.';
const KIT_STYLES = [
  {
    selector: "ObjectExpression > Property[key.name='color']",
    message: "Give the kit's Text or TextInput a tone (and a variant) instead of a color key.",
  },
  {
    selector: `Property[key.name=/${SPACING_KEY}/][value.type='Literal'][value.value=type(number)][value.value!=0]`,
    message: SPACING_MESSAGE,
  },
  {
    selector: `Property[key.name=/${SPACING_KEY}/][value.type='UnaryExpression'][value.argument.type='Literal']`,
    message: SPACING_MESSAGE,
  },
];
const [, ...RAW_SPACING] = KIT_STYLES;
// The tokens and the primitives that turn them into styles: the theme, Text and TextInput, and
// the icons with the badge's own measures.
const STYLE_HOMES = [
  'packages/framework/ui/theme/**',
  'packages/framework/ui/Text.tsx',
  'packages/framework/ui/icons/**',
];
// A `color` there is data handed on (an accent swatch, a swipe action, the update spinner).
const COLOUR_DATA = [
  'packages/framework/ui/settings/AppearanceSection.tsx',
  'packages/framework/ui/gallery/WidgetGallery.tsx',
  'packages/framework/ui/updates/reloadScreen.ts',
  'apps/notes/screens/swipeActions.ts',
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      '**/dist/*',
      '**/dist-*/*',
      '**/node_modules/*',
      '**/android/*',
      '**/ios/*',
      '**/.expo/*',
      'docs/*',
    ],
  },
  {
    // Scripts and configuration that run in Node.
    files: [
      '*.js',
      '**/jest.config.js',
      '**/playwright.config.js',
      'tools/**',
      'packages/framework/jest/**',
      'apps/*/e2e/**',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    settings: {
      // Resolved as TypeScript resolves them, package exports included, for every workspace.
      'import/resolver': {
        typescript: {
          project: ['packages/*/tsconfig.json', 'apps/*/tsconfig.json'],
        },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYER_ZONES }],
    },
  },
  {
    // What the framework does not export does not resolve, required or imported.
    files: ['apps/**'],
    rules: {
      'import/no-unresolved': ['error', { commonjs: true, ignore: [`^(?!${FRAMEWORK_PACKAGE}/)`] }],
    },
  },
  {
    files: ['packages/framework/**/*.ts', 'packages/framework/**/*.tsx'],
    ignores: COLOUR_HOMES,
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
  {
    files: ['packages/framework/ui/**/*.ts', 'packages/framework/ui/**/*.tsx'],
    ignores: [...COLOUR_HOMES, ...STYLE_HOMES, ...COLOUR_DATA],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS, ...KIT_STYLES] },
  },
  {
    files: COLOUR_DATA,
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS, ...RAW_SPACING] },
  },
  {
    // The kit's Text and TextInput carry the text-size rule; nothing else draws raw text.
    files: ['apps/**'],
    ignores: ['apps/*/e2e/**'],
    rules: { 'no-restricted-syntax': ['error', RAW_TEXT, LOGGING, ...FRAMEWORK_BY_NAME] },
  },
  {
    files: ['apps/**/*.ts', 'apps/**/*.tsx'],
    ignores: [...COLOUR_HOMES, ...COLOUR_DATA, 'apps/*/e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        RAW_TEXT,
        LOGGING,
        ...FRAMEWORK_BY_NAME,
        ...COLOUR_LITERALS,
        ...KIT_STYLES,
      ],
    },
  },
  {
    files: COLOUR_DATA.filter((file) => file.startsWith('apps/')),
    rules: {
      'no-restricted-syntax': [
        'error',
        RAW_TEXT,
        LOGGING,
        ...FRAMEWORK_BY_NAME,
        ...COLOUR_LITERALS,
        ...RAW_SPACING,
      ],
    },
  },
]);
