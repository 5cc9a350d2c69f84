import { Suspense, useEffect, useReducer, useRef, useState, type ComponentType } from 'react';
import { IonContent } from '@ionic/react';
import { Spinner } from '@/common_widget/spinner';
import { getReadGuide } from '@/db/guide_db';
import { getCacheToken } from '@/db/first_screen_db';
import { AutoSize } from '@/theme/auto_size';
import { GlobalData } from '@/utils/global_data';
import { printError } from '@/utils/print_error';
import { Router } from '@/utils/router';
import { useRouteId } from '@/utils/route_scope';
// The guide's area file, not the table nor `MainRoutes` (which holds this page).
import { GuideRoutes } from '@/routes/routes_guide';
import { lazyPage } from '@/utils/lazy_page';
import { OnShown, type ShellProps } from './shell_ready';
import { initPushMessage } from './home_push';
import './home.css';

// The start page decides; what it leads to loads when it is chosen, so a new user's first screen stays light.
const loadHeadmasterHome = () => import('./headmaster_home');
const loadTeacherHome = () => import('./teacher_home');
const HeadmasterHome = lazyPage(loadHeadmasterHome, 'HeadmasterHome');
const TeacherHome = lazyPage(loadTeacherHome, 'TeacherHome');

/**
 * The shell of the stored user type, rendered only once its code is here: a shell that suspended
 * would hold its bar back until its tab pages had loaded too. A failed load gives the lazy shell,
 * whose failure shows the app's error view.
 */
async function loadShell(): Promise<ComponentType<ShellProps>> {
  try {
    if (GlobalData.userType === '3') return (await loadHeadmasterHome()).HeadmasterHome;
    return (await loadTeacherHome()).TeacherHome;
  } catch {
    return GlobalData.userType === '3' ? HeadmasterHome : TeacherHome;
  }
}

const REPLACE_DELAY_MS = 100;

// A returning user's shell needs none of the log-in area's routes.
const loginRoutes = () => import('@/routes/routes_login').then((m) => m.LoginRoutes);

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The next page's code, so it shows filled in the step that replaces this page. A failed load is left
 * to the page's own loading, which shows the error view.
 */
const codeOf = (route: { preload(): Promise<unknown> }) =>
  route.preload().then(
    () => undefined,
    () => undefined,
  );

/**
 * Runs `go` once the start page is the top page: a page opened over it (a development page) is not
 * replaced, and a start page that already left the stack navigates nowhere.
 */
function whenOnTop(routeId: number | undefined, go: () => void): void {
  const onTop = () => routeId === undefined || Router.topId() === routeId;
  const inStack = () => routeId === undefined || Router.stack().some((r) => r.id === routeId);
  if (onTop()) {
    go();
    return;
  }
  const off = Router.subscribe(() => {
    if (!inStack()) off();
    else if (onTop()) {
      off();
      go();
    }
  });
}

function replaceBy(routeId: number | undefined, route: { pushReplacement(props: object): unknown }): void {
  whenOnTop(routeId, () => void route.pushReplacement({}));
}

/** Leads to where the user belongs: guide, identity choice, log-in, or the shell given to `showShell`. */
async function getToken(
  routeId: number | undefined,
  showShell: (shell: ComponentType<ShellProps>, session: number) => void,
): Promise<void> {
  if (!(await getReadGuide())) {
    await Promise.all([delay(REPLACE_DELAY_MS), codeOf(GuideRoutes.guide)]);
    replaceBy(routeId, GuideRoutes.guide);
    return;
  }
  if (GlobalData.userType === null) {
    const [routes] = await Promise.all([
      loginRoutes().then(async (routes) => {
        await codeOf(routes.userTypeSelect);
        return routes;
      }),
      delay(REPLACE_DELAY_MS),
    ]);
    replaceBy(routeId, routes.userTypeSelect);
    return;
  }
  // The session's code stays out of a new user's first screen, and out of the log-in page's.
  const token = await getCacheToken();
  if (token) {
    const { Session } = await import('@/http/session');
    if (await Session.restore(token)) {
      const session = Session.generation;
      showShell(await loadShell(), session);
      return;
    }
  }
  const routes = await loginRoutes();
  await codeOf(routes.login);
  whenOnTop(routeId, () => void routes.login.pushReplacement({}));
}

/** Screen metrics are taken on every build, so a rotation or resize rebuilds with the new ones. */
function useScreenMetrics(): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    window.addEventListener('resize', rebuild);
    return () => window.removeEventListener('resize', rebuild);
  }, []);
  GlobalData.initDeviceParam();
  AutoSize.initialize();
}

const shellStart = () => import('./shell_start');

/** The session dialogs open when the shell shows, for the session it was shown for. */
function openSessionDialogsOf(session: number): void {
  shellStart()
    .then((m) => m.openSessionDialogs(session))
    .catch((e: unknown) => printError('Home', e));
}

/** The shell's start-up work, once its first page is in. */
function startShellOf(session: number): void {
  shellStart()
    .then((m) => m.startShell(session))
    .catch((e: unknown) => printError('Home', e));
}

/** The start page: decides between guide, user-type choice, log-in and the shell of the user type. */
export function Home() {
  useScreenMetrics();
  const routeId = useRouteId();
  const [shown, setShown] = useState<{ Shell: ComponentType<ShellProps>; session: number } | null>(null);
  const started = useRef(false);
  useEffect(() => {
    // Once per start page, also when effects run twice.
    if (started.current) return;
    started.current = true;
    initPushMessage();
    getToken(routeId, (Shell, session) => setShown({ Shell, session })).catch((e: unknown) =>
      printError('Home', e),
    );
  }, [routeId]);

  const loading = (
    <IonContent>
      <div className="home-loading" data-testid="home">
        <Spinner />
      </div>
    </IonContent>
  );
  if (!shown) return loading;
  const { Shell, session } = shown;
  return (
    <Suspense fallback={loading}>
      <Shell onReady={() => startShellOf(session)} />
      <OnShown run={() => openSessionDialogsOf(session)} />
    </Suspense>
  );
}
