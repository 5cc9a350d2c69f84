import { Device } from '@capacitor/device';
import { App } from '@capacitor/app';
import { StoreDB, StoreKeys } from '@/db/store_db';
import { BuildSettings } from '@/http/build_settings';
import { Platform } from './platform';
import { printError } from './print_error';

const ID_LENGTH = 32;

/** Cut to 32 characters or filled up with "0"; iOS vendor ids lose their dashes first. */
export function normalizeDeviceId(raw: string): string {
  const id = raw.replace(/-/g, '');
  return id.length >= ID_LENGTH ? id.slice(0, ID_LENGTH) : id.padEnd(ID_LENGTH, '0');
}

function randomHex(length: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length / 2));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let cached: Promise<string> | undefined;

/** An id made once and kept: the browser has no device identity, nor a device without one. */
async function storedId(): Promise<string> {
  const kept = await StoreDB.dbGetString(StoreKeys.webDeviceId);
  if (kept && kept.length === ID_LENGTH) return kept;
  const id = randomHex(ID_LENGTH);
  await StoreDB.dbSetString(StoreKeys.webDeviceId, id);
  return id;
}

async function readDeviceId(): Promise<string> {
  if (Platform.isNative) {
    try {
      const { identifier } = await Device.getId();
      if (identifier) return normalizeDeviceId(identifier);
    } catch (e) {
      printError('DeviceUtils', e);
    }
  }
  return storedId();
}

export const DeviceUtils = {
  /** The 32-character id sent as "X-Request-Id" with every request. */
  getDeviceId(): Promise<string> {
    cached ??= readDeviceId().catch((e: unknown) => {
      cached = undefined;
      throw e;
    });
    return cached;
  },

  /** The installed app's build number as text; the browser build takes it from the build settings. */
  async getBuildNumber(): Promise<string> {
    if (Platform.isNative) {
      try {
        const { build } = await App.getInfo();
        if (build) return build;
      } catch (e) {
        printError('DeviceUtils', e);
      }
    }
    return String(BuildSettings.buildNumber);
  },

  /** Test support: forget the id read in this process. */
  reset(): void {
    cached = undefined;
  },
};
