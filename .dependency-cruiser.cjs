/**
 * The layer rules of src/, checked by `npm test` (scripts/test.sh). Imports run one way: pages → widgets
 * and blocs → endpoint modules → transport → storage, utilities and records; screens are reached only
 * through the route table.
 */
const TESTS = ['\\.test\\.tsx?$', '^src/test/'];
/** The endpoint modules that live under page/ (blocs and others may import these). */
const ENDPOINTS = ['^src/page/[^/]+/http/', '^src/page/news/http_news\\.ts$'];
/** The tables of every reader, which the reader tests walk. */
const READER_TABLES = '^src/entity/reader_table_[^/]+\\.ts$';
const ASSETS = '\\.(svg|png|jpe?g|css)$';
// The teacher shell, which hosts the tab pages of other features.
const TEACHER_SHELL = '^src/page/main/teacher_home\\.tsx$';
/**
 * The question views, which the correction, answer-entry and analysis pages of other features build;
 * the voice-note recorder and chip, which the widget kit shows.
 */
const SHARED_VIEWS = [
  '^src/page/teacher/question/widget/',
  '^src/page/teacher/task/rehearsal/(record_sheet_page|audio_play_widget)\\.tsx$',
];
/** The headmaster's course-card widgets, which the assessment cards share. */
const SHARED_CARDS = ['^src/page/headmaster/widget/'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'An import circle. Lazy imports (the route table loading a page that navigates through it) load ' +
        'nothing at start and are left out; the router and its page hooks are one piece.',
      from: { path: '^src/', pathNot: [...TESTS, '^src/utils/(router|route_scope)\\.tsx$'] },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'widget-imports-no-bloc-or-page',
      severity: 'error',
      comment: 'The UI kit knows no screen and no state component: pass what it needs as props.',
      from: { path: '^src/(widget|common_widget)/', pathNot: TESTS },
      to: { path: '^src/(blocs|page)/' },
    },
    {
      name: 'bloc-imports-no-page',
      severity: 'error',
      comment: 'A bloc opens screens through the route table (src/routes/) and calls endpoint modules only.',
      from: { path: '^src/blocs/', pathNot: TESTS },
      to: { path: '^src/page/', pathNot: ENDPOINTS },
    },
    {
      name: 'page-declares-no-bloc-and-calls-no-transport',
      severity: 'error',
      comment:
        'A page shows state: its bloc lives in blocs/, its records in entity/, its requests in an endpoint ' +
        'module. Types may be imported; the development pages drive the transport on purpose.',
      from: { path: '^src/page/', pathNot: [...TESTS, ...ENDPOINTS, '^src/page/dev/'] },
      to: {
        path: ['^src/blocs/bloc\\.ts$', '^src/http/app_http\\.ts$', '^src/http/core/'],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'transport-and-records-import-no-ui',
      severity: 'error',
      comment: 'http/core/ and entity/ stay below the UI: register a view through a setter at start instead.',
      from: { path: '^src/(http/core|entity)/', pathNot: [...TESTS, READER_TABLES] },
      to: {
        path: [
          '^src/(widget|common_widget|page|blocs|routes|theme|push)/',
          '\\.(tsx|css)$',
          '^node_modules/(react|react-dom|@ionic)/',
        ],
      },
    },
    {
      name: 'reader-tables-list-records',
      severity: 'error',
      comment:
        'The reader tables (read by tests only) list records: those of entity/ and those that an ' +
        'endpoint module keeps beside its requests.',
      from: { path: READER_TABLES },
      to: { path: '^src/(widget|common_widget|page|blocs|routes|theme|push)/', pathNot: ENDPOINTS },
    },
    {
      name: 'pages-only-through-the-route-table',
      severity: 'error',
      comment:
        'Only src/routes/ imports page modules (lazily, one chunk each); open a screen with Routes.x.push.',
      from: { path: '^src/', pathNot: ['^src/(routes|page)/', ...TESTS] },
      to: { path: '^src/page/', pathNot: ENDPOINTS },
    },
    {
      name: 'no-page-of-another-feature',
      severity: 'error',
      comment: "A page reaches another feature's screens through the route table, not by importing them.",
      from: { path: '^src/page/(teacher/[^/]+|[^/]+)/', pathNot: [...TESTS, TEACHER_SHELL] },
      to: {
        path: '^src/page/',
        pathNot: ['^src/page/$1/', ...ENDPOINTS, ...SHARED_VIEWS, ...SHARED_CARDS, ASSETS],
      },
    },
    {
      name: 'shell-places-only-its-first-tab',
      severity: 'error',
      comment:
        "The teacher shell places its first tab's page itself (one request sooner than through its route area); every other screen goes through the route table.",
      from: { path: TEACHER_SHELL },
      to: {
        path: '^src/page/',
        pathNot: [
          '^src/page/main/',
          '^src/page/teacher/teach/teach_home_page\\.tsx$',
          ...ENDPOINTS,
          ...SHARED_VIEWS,
          ...SHARED_CARDS,
          ASSETS,
        ],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.d\\.ts$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'default'] },
  },
};
