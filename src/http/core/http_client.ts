/**
 * The one client of the process with its settings and the loading overlay's timer: what the start
 * sets up, apart from the requests themselves. The HTTP library is not imported here: the start
 * describes the client, and the client is made when the request code (which brings the library)
 * first asks for it, so a first screen that sends nothing does not load it.
 */
import type { AxiosInstance, AxiosStatic } from 'axios';

const OVERLAY_DELAY_MS = 300;

/** The "please wait" view of slow requests; the UI registers it at start (the transport draws nothing). */
export interface LoadingOverlay {
  show(): void;
  dismiss(): void;
}

let overlay: LoadingOverlay = { show: () => undefined, dismiss: () => undefined };

export function setLoadingOverlay(next: LoadingOverlay): void {
  overlay = next;
}

/** What the client's own headers are read from: the installed build and the device. */
export interface DeviceValues {
  getBuildNumber(): Promise<string>;
  getDeviceId(): Promise<string>;
}

/** Makes the client with the library and the device values the request code gives it. */
export type ClientMaker = (library: AxiosStatic, device: DeviceValues) => AxiosInstance;

let maker: ClientMaker = (library) => library.create();
let client: AxiosInstance | null = null;
/** The session's token, kept for a client made later; '' sends none. */
let token = '';
/** The total time-out of ordinary requests; 0 is none. */
let totalTimeoutMs = 0;

/** Sets the total time-out of ordinary requests (a request without any answer then ends as a failure). */
export function setRequestTimeout(ms: number): void {
  totalTimeoutMs = ms;
}

export function requestTimeoutMs(): number {
  return totalTimeoutMs;
}

function applyToken(to: AxiosInstance): void {
  const common = to.defaults.headers.common;
  if (token) common['authorization'] = token;
  else delete common['authorization'];
}

/** The one client of the process, made on first use by `make` as last configured (plain defaults if none). */
export function clientOf(library: AxiosStatic, device: DeviceValues): AxiosInstance {
  if (!client) {
    client = maker(library, device);
    applyToken(client);
  }
  return client;
}

/** From now on every request carries the raw token as "authorization"; an empty token sends none. */
export async function updateToken(next: string): Promise<void> {
  token = next;
  if (client) applyToken(client);
}

/** Settles once the client's own headers are known (they are read once the client is made). */
let headersReady: () => Promise<unknown> = () => Promise.resolve();

export function clientHeadersReady(): Promise<unknown> {
  return headersReady();
}

/**
 * Replaces the client by one `make` gives on first use, dropping the old one's headers (the token
 * included); `ready` tells when the made client's own headers are known.
 */
export function configureClient(
  make: ClientMaker,
  ready: () => Promise<unknown> = () => Promise.resolve(),
): void {
  maker = make;
  client = null;
  token = '';
  headersReady = ready;
}

interface OverlayTimer {
  handle: ReturnType<typeof setTimeout>;
  fired: boolean;
}

let timer: OverlayTimer | null = null;

/**
 * Arms the loading overlay; requests that overlap share the first one's while it is still counting.
 * One that already fired belongs to a request that may hang: its overlay went away after its
 * maximum time or a tap, so a new request counts anew and shows it again when it is slow.
 */
export function createTimer(): void {
  if (timer && !timer.fired) return;
  if (timer) clearTimeout(timer.handle);
  const t: OverlayTimer = {
    fired: false,
    handle: setTimeout(() => {
      t.fired = true;
      overlay.show();
    }, OVERLAY_DELAY_MS),
  };
  timer = t;
}

/** Disarms it, taking the overlay away if it came up. */
export function cancelTimer(): void {
  if (!timer) return;
  if (timer.fired) overlay.dismiss();
  clearTimeout(timer.handle);
  timer = null;
}
