import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { CacheDir } from '@/blocs/setting/cache_dir';
import { SettingBloc } from '@/blocs/setting/setting_bloc';
import { SettingEvent } from '@/blocs/setting/setting_event';
import { setLoginInfo } from '@/db/login_db';
import { StoreDB, StoreKeys } from '@/db/store_db';
import { PushController } from '@/push/push_controller';
import {
  answerArb,
  answered,
  atRest,
  fateArb,
  ModelServer,
  play,
  eachRun,
  endingLate,
  runParams,
  setupModelRuns,
  type AnswerAction,
  type Fate,
} from '@/test/model_server';
import { GlobalData } from '@/utils/global_data';
import { settingSwitches } from './setting_switches';

// The settings switches driven through the page's own taps, in random order, while the cache folder is
// walked and the push channel answers in any order and may fail.

/** The switch-off questions shown, the top one last; only it can be answered. */
const sheets: { yes: () => void; no: () => void }[] = [];
let sheetsShown = 0;

vi.mock('@/common_widget/widget_sheet', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common_widget/widget_sheet')>()),
  showMessageSheet: (_message: string, onConfirm?: () => void) =>
    new Promise<void>((resolve) => {
      sheetsShown += 1;
      sheets.push({
        yes: () => {
          onConfirm?.();
          resolve();
        },
        no: () => resolve(),
      });
    }),
}));

setupModelRuns({ signedIn: false });

/** The slow or failing work of the screen, each waiting until the run lets it through. */
interface Held {
  what: 'cache' | 'bind' | 'unbind';
  settle: (fate: Fate) => void;
}
let held: Held[] = [];

function hold<T>(what: Held['what'], value: T): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    held.push({ what, settle: (fate) => (fate === 'ok' ? resolve(value) : reject(new Error(fate))) }),
  );
}

/** Lets the `k`-th waiting job (counted round) through with `fate`. */
function letThrough(k: number, fate: Fate): void {
  if (held.length === 0) return;
  const [one] = held.splice(k % held.length, 1);
  one!.settle(fate);
}

const channel = { binds: 0, unbinds: 0 };
/** What the store holds, as the screen wrote it. */
const stored = { push: true, wifi: true };

beforeEach(() => {
  GlobalData.userType = '1';
  const setBool = StoreDB.dbSetBool.bind(StoreDB);
  vi.spyOn(StoreDB, 'dbSetBool').mockImplementation((key, value) => {
    if (key === PushController.getPushStateKey()) stored.push = value;
    if (key === StoreKeys.wifiVideoOnly) stored.wifi = value;
    return setBool(key, value);
  });
  vi.spyOn(CacheDir, 'size').mockImplementation(() => hold('cache', '1.50M'));
  vi.spyOn(PushController, 'bindPushAlias').mockImplementation(() => {
    channel.binds += 1;
    return hold('bind', undefined);
  });
  vi.spyOn(PushController, 'unBindPushAlias').mockImplementation(() => {
    channel.unbinds += 1;
    return hold('unbind', undefined);
  });
});

/** A stored switch: on, off or never set (which reads as on). */
type Stored = boolean | null;

interface Start {
  push: Stored;
  wifi: Stored;
}

type Action =
  { do: 'tapPush' } | { do: 'tapWifi' } | { do: 'sheet'; yes: boolean } | AnswerAction | { do: 'leave' };

// Mostly taps, often several while the cache is still being measured, and the question answered.
const core: fc.WeightedArbitrary<Action>[] = [
  { arbitrary: fc.constant({ do: 'tapPush' as const }), weight: 4 },
  { arbitrary: fc.constant({ do: 'tapWifi' as const }), weight: 4 },
  {
    arbitrary: fc.record({
      do: fc.constant('sheet' as const),
      yes: fc.oneof(
        { arbitrary: fc.constant(true), weight: 2 },
        { arbitrary: fc.constant(false), weight: 1 },
      ),
    }),
    weight: 3,
  },
  { arbitrary: answerArb(), weight: 5 },
];
/** Leaving ends what a run can show: it comes only in the second half, and rarely. */
const actionsArb: fc.Arbitrary<Action[]> = endingLate(core, fc.constant({ do: 'leave' as const }), {
  first: [6, 12],
  second: 10,
});
const storedArb: fc.Arbitrary<Stored> = fc.constantFrom(true, false, null);

/** The screen as the user meets it, and what the user asked of it so far. */
class SettingsScreen {
  readonly bloc = new SettingBloc();
  gone = false;
  /** What the user last asked each switch to be; the stored value until a tap. */
  readonly wanted: { push: boolean; wifi: boolean };
  /** Taps on the push switch while it showed on: each may ask once whether to switch off. */
  pushOffTaps = 0;
  pushOnTaps = 0;
  confirmedOff = 0;

  constructor(start: Start) {
    this.wanted = { push: start.push ?? true, wifi: start.wifi ?? true };
    this.bloc.add(new SettingEvent());
  }

  act(action: Exclude<Action, AnswerAction>): void {
    if (this.gone) return;
    // The question lies over the rows: only it can be answered.
    const covered = sheets.length > 0;
    const shown = this.bloc.state;
    switch (action.do) {
      case 'tapPush':
        if (covered) return;
        if (shown.pushState) this.pushOffTaps += 1;
        else {
          this.pushOnTaps += 1;
          this.wanted.push = true;
        }
        settingSwitches.pushTapped(this.bloc, shown);
        return;
      case 'tapWifi':
        if (covered) return;
        this.wanted.wifi = !shown.wifiVideoOnly;
        settingSwitches.wifiTapped(this.bloc, shown);
        return;
      case 'sheet': {
        const sheet = sheets.pop();
        if (!sheet) return;
        if (action.yes) {
          this.confirmedOff += 1;
          this.wanted.push = false;
          sheet.yes();
        } else sheet.no();
        return;
      }
      case 'leave':
        this.gone = true;
        sheets.length = 0;
        void this.bloc.close();
    }
  }
}

async function run(start: Start, actions: readonly Action[], drainFates: readonly Fate[]): Promise<void> {
  const server = new ModelServer();
  held = [];
  sheets.length = 0;
  sheetsShown = 0;
  channel.binds = 0;
  channel.unbinds = 0;
  localStorage.clear();
  await setLoginInfo({ token: 'tk', userInfoId: '9001' });
  Object.assign(stored, { push: true, wifi: true });
  if (start.push !== null) await PushController.setPushState(start.push);
  if (start.wifi !== null) await StoreDB.dbSetBool(StoreKeys.wifiVideoOnly, start.wifi);

  // The first tap may come before anything was read: no rest before it.
  const screen = new SettingsScreen(start);
  // The screen's work waits here, not at the model server: the answers and the drain reach it here.
  await play(server, actions, (action) => screen.act(action), [], {
    restFirst: false,
    answer: ({ k, fate }) => letThrough(k, fate),
    // A switch shows what is stored from the first rest on, before the cache folder is measured;
    // only while the push channel is asked does the push switch wait for it.
    check: () => {
      if (screen.gone) return;
      // Taps that waited behind the load ask one question between them, not one each.
      expect(sheets.length, 'questions open').toBeLessThanOrEqual(1);
      const { pushState, wifiVideoOnly } = screen.bloc.state;
      expect(wifiVideoOnly, 'Wi-Fi only shown').toBe(stored.wifi);
      if (!held.some((h) => h.what !== 'cache')) expect(pushState, 'push shown').toBe(stored.push);
    },
  });
  for (let i = 0; held.length > 0; i++) {
    letThrough(0, drainFates[i] ?? 'ok');
    await atRest(server);
  }

  // A question comes only for a tap on a switch shown on; the channel hears only what was asked.
  expect(sheetsShown).toBeLessThanOrEqual(screen.pushOffTaps);
  expect(channel.unbinds).toBeLessThanOrEqual(screen.confirmedOff);
  expect(channel.binds).toBeLessThanOrEqual(screen.pushOnTaps);
  // Once the page has gone its waiting taps are not handled: only the above holds then.
  if (screen.gone) return;
  const inStore = {
    push: await PushController.getPushState(),
    wifi: (await StoreDB.dbGetBool(StoreKeys.wifiVideoOnly)) ?? true,
  };
  expect(inStore).toEqual(screen.wanted);
  const { pushState, wifiVideoOnly } = screen.bloc.state;
  expect({ push: pushState, wifi: wifiVideoOnly }).toEqual(inStore);
  await screen.bloc.close();
}

describe('the settings switches under random taps, questions and slow answers', () => {
  it('store and show what the user asked for', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.record({ push: storedArb, wifi: storedArb }),
        actionsArb,
        fc.array(fateArb, { maxLength: 4 }),
        eachRun(run),
      ),
      runParams({
        numRuns: 100,
        examples: [
          // Push stored on and still shown off: the tap asks for on, so no question may come.
          [{ push: true, wifi: true }, [{ do: 'tapPush' }, answered(), { do: 'sheet', yes: true }], []],
          // Wi-Fi only never set (on) and still shown off: the tap asks for on, and on it stays.
          [{ push: true, wifi: null }, [{ do: 'tapWifi' }, answered()], []],
          // Nothing tapped, the cache still measured: the switches show what is stored.
          [{ push: true, wifi: true }, [{ do: 'sheet', yes: false }], []],
          // Two taps on push shown on while the cache is measured: one question.
          [
            { push: true, wifi: true },
            [{ do: 'sheet', yes: false }, { do: 'tapPush' }, { do: 'tapPush' }, answered()],
            [],
          ],
        ],
      }),
    );
  }, 60_000);
});
