// The layer rule of `npm run lint`. A folder's layer comes from its name: the folders below are
// named here, and every other folder of src/ is a screen, so a new screen is covered the day it is made.
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));

/** The layer of each folder of src/ that is not a screen. */
const LAYER_OF_FOLDER = {
  app: 'app',
  navigation: 'navigation',
  cards: 'parts',
  'filter-controls': 'parts',
  'alert-controls': 'parts',
  forms: 'parts',
  widgets: 'widgets',
  state: 'state',
  api: 'services',
  storage: 'services',
  notifier: 'services',
  platform: 'services',
  links: 'links',
  search: 'search',
  localization: 'beside',
  theme: 'beside',
  logging: 'beside',
  'build-settings': 'beside',
  testing: 'testing',
  assets: 'assets',
};

// The service's data shapes, which the backend shares too: every layer but the ground floor may name them.
const API_TYPES = 'src/api/types';

const TEST_FILE = /(\.test|\/testSupport)\.[jt]sx?$/;

/** Where a repository path sits: its folder of src/ and that folder's layer. */
function placeOf(file) {
  const match = /^src\/([^/]+?)(\.[jt]sx?)?(\/|$)/.exec(file);
  if (!match || match[2]) return undefined;
  if (file.replace(/\.[jt]sx?$/, '') === API_TYPES) return { folder: API_TYPES, layer: 'types' };
  return { folder: match[1], layer: LAYER_OF_FOLDER[match[1]] ?? 'screen' };
}

/**
 * The rules, each a question about one import (`from` the importing file's place, `to` the
 * imported one's, `test` whether the importer is a test) and the message when it is refused.
 * Imports inside one folder are never refused. Tests may assemble the layers below the screens they
 * exercise, but never reach a screen from below or across.
 */
const RULES = [
  {
    refuses: ({ from, to }) => to.layer === 'screen' && from.layer === 'screen',
    message:
      'Screens do not import each other: move what two screens share to src/widgets or a shared folder.',
  },
  {
    refuses: ({ from, to }) => to.layer === 'screen' && !['app', 'navigation', 'screen'].includes(from.layer),
    message: 'Only src/app and the navigators in src/navigation import screens.',
  },
  {
    refuses: ({ to, test }) => to.layer === 'app' && !test,
    message: 'Nothing imports src/app: it assembles everything else.',
  },
  {
    refuses: ({ from, to, test }) => to.layer === 'navigation' && from.layer !== 'app' && !test,
    message:
      'Only src/app imports src/navigation; what lower layers need of routes and links is in src/links.',
  },
  {
    refuses: ({ from, to }) =>
      to.layer === 'parts' && !['app', 'navigation', 'screen', 'parts'].includes(from.layer),
    message:
      'The shared screen parts sit above the widgets and the stores: only screens and the app use them.',
  },
  {
    refuses: ({ from, to }) =>
      from.layer === 'widgets' && ['state', 'api', 'storage', 'notifier'].includes(to.folder),
    message: 'Widgets draw what they are given: no stores, storage, API client or background check.',
  },
  {
    refuses: ({ from, to }) => from.layer === 'state' && to.layer === 'widgets',
    message: 'The stores know no views; screens hand them what they need.',
  },
  {
    refuses: ({ from, to, test }) =>
      from.layer === 'services' && ['state', 'widgets'].includes(to.layer) && !test,
    message: 'Services and storage know no stores or views; the state layer calls them.',
  },
  {
    refuses: ({ from, to, test }) =>
      ['links', 'beside'].includes(from.layer) && ['state', 'widgets', 'parts'].includes(to.layer) && !test,
    message:
      'Links, languages, theme, logging and build settings sit beside every layer: no stores or views.',
  },
  {
    refuses: ({ from, to }) => from.layer === 'links' && to.folder !== 'platform' && to.layer === 'services',
    message: 'Links name routes and addresses: no services or storage.',
  },
  {
    refuses: ({ from, to, test }) =>
      ['screen', 'parts'].includes(from.layer) && to.folder === 'storage' && !test,
    message: 'Screens reach the stored records through the action sets of src/state.',
  },
  {
    refuses: ({ from }) => from.layer === 'search',
    message: 'src/search is the ground floor: it imports nothing else of the app.',
  },
  {
    refuses: ({ to, test }) => to.layer === 'testing' && !test,
    message: 'src/testing is for tests only.',
  },
];

/** The repository path an import names, or nothing for a package. */
function importedPath(file, source) {
  if (source.startsWith('@/')) return `src/${source.slice(2)}`;
  if (source.startsWith('.')) return path.posix.normalize(path.posix.join(path.posix.dirname(file), source));
  return undefined;
}

/** The message refusing `source` imported in `file` (repository paths), or nothing. */
function refusal(file, source) {
  const from = placeOf(file);
  const target = importedPath(file, source);
  const to = target === undefined ? undefined : placeOf(target);
  if (!from || !to || from.folder === to.folder) return undefined;
  const place = { from, to, test: TEST_FILE.test(file) };
  return RULES.find((rule) => rule.refuses(place))?.message;
}

const noClimbing = {
  meta: { type: 'problem', schema: [], docs: { description: 'imports never climb a layer' } },
  create(context) {
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    const check = (node) => {
      if (node?.type !== 'Literal' || typeof node.value !== 'string') return;
      const message = refusal(file, node.value);
      if (message) context.report({ node, message });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const callee = node.callee;
        const named =
          (callee.type === 'Identifier' && callee.name === 'require') ||
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            callee.object.name === 'jest' &&
            ['mock', 'requireActual', 'doMock'].includes(callee.property.name));
        if (named) check(node.arguments[0]);
      },
    };
  },
};

module.exports = { rules: { 'no-climbing': noClimbing } };
