/*
 * Builds the ESLint flat configuration: general TypeScript and React hook rules for all sources,
 * then stricter import and syntax limits for src. The limits keep navigation, toasts, platform
 * queries and server HTML behind one module each, and the facades table supplies both the exempt
 * files and the messages. Ionic components beyond the start set are refused by a name pattern
 * built from startComponents.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** Facades the app must go through; each entry names the only files allowed to bypass it. */
const facades = {
  nav: {
    files: ['src/utils/router.tsx', 'src/my_app.tsx'],
    message: 'Navigate through Router (src/utils/router.tsx).',
  },
  toast: { files: ['src/utils/toast_utils.tsx'], message: 'Show toasts through ToastUtils.' },
  platform: {
    files: ['src/utils/platform.ts'],
    message: 'Ask the platform through Platform (src/utils/platform.ts).',
  },
  html: {
    files: ['src/widget/html_parse.tsx'],
    message: 'Server HTML is rendered only by the sanitising HtmlParse view.',
  },
};

/** Plain `as const` objects with a type of their values instead: enums emit code and widen to numbers. */
const noEnum = {
  selector: 'TSEnumDeclaration',
  message: 'No enum: use an `as const` object and the union of its values.',
};

/** Ionic components the start already loads; any other one comes through a lazy wrapper in src/widget/ionic/. */
const startComponents = ['App', 'Nav', 'Content'];

/**
 * Order matters: where several entries match a file, the last one that sets a rule replaces its
 * options instead of adding to them. That is why noEnum is repeated in each no-restricted-syntax
 * list; dropping it from one would allow enums there. A file named by any facade is left out of
 * the whole src entry, so the router files get their HTML rule back in an entry of their own. In
 * the import pattern, IonList is refused while IonContent passes; IonNav passes the pattern too
 * and is caught by the named path entry.
 */
export default tseslint.config(
  {
    ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'test-results', 'android', 'ios'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
      'no-restricted-syntax': ['error', noEnum],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...facades.nav.files, ...facades.toast.files, ...facades.platform.files, ...facades.html.files],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['IonNav', 'IonNavLink', 'useIonRouter'],
              message: facades.nav.message,
            },
            {
              name: '@ionic/react',
              importNames: ['IonToast', 'useIonToast'],
              message: facades.toast.message,
            },
            {
              name: '@ionic/react',
              importNames: ['isPlatform', 'getPlatforms'],
              message: facades.platform.message,
            },
          ],
          patterns: [
            {
              group: ['@ionic/react'],
              importNamePattern: `^Ion(?!(${startComponents.join('|')})$)`,
              message:
                'Every Ionic component taken from @ionic/react lands in the start bundle: wrap this one in src/widget/ionic/ (see ion_refresher.tsx).',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        noEnum,
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: facades.html.message },
        {
          selector:
            "MemberExpression[object.name='Capacitor'][property.name=/^(getPlatform|isNativePlatform)$/]",
          message: facades.platform.message,
        },
        {
          selector: "AssignmentExpression > MemberExpression[property.name='innerHTML']",
          message: facades.html.message,
        },
      ],
    },
  },
  {
    files: ['src/utils/router.tsx', 'src/my_app.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        noEnum,
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: facades.html.message },
      ],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    files: ['fixtures/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
