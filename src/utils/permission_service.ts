import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import type { PermissionState } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { Platform } from '@/utils/platform';

/** Camera; photos (the photo library, asked on iOS); storage (external storage, asked on Android). */
export type PermissionKind = 'camera' | 'photos' | 'storage';

/** `undetermined` is a status the user has not answered yet (Capacitor's "prompt"). */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

function toStatus(state: CameraPermissionState | PermissionState): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

async function read(kind: PermissionKind): Promise<PermissionStatus> {
  if (kind === 'storage') return toStatus((await Filesystem.checkPermissions()).publicStorage);
  try {
    const status = await Camera.checkPermissions();
    return toStatus(kind === 'camera' ? status.camera : status.photos);
  } catch (e) {
    // Some browsers cannot tell; they ask themselves when the camera is used.
    if (Platform.isWeb) return 'undetermined';
    throw e;
  }
}

/** The platform's permission service: read, request, and the app's page in the system settings. */
export const PermissionService = {
  status: read,

  /** Asks for several kinds at once; the browser cannot be asked ahead, so there it reports the statuses. */
  async request(kinds: readonly PermissionKind[]): Promise<Map<PermissionKind, PermissionStatus>> {
    const out = new Map<PermissionKind, PermissionStatus>();
    if (Platform.isWeb) {
      for (const k of kinds) out.set(k, await read(k));
      return out;
    }
    const cameraKinds = kinds.filter((k): k is 'camera' | 'photos' => k !== 'storage');
    const camera =
      cameraKinds.length > 0 ? await Camera.requestPermissions({ permissions: cameraKinds }) : null;
    const storage = kinds.includes('storage') ? await Filesystem.requestPermissions() : null;
    for (const k of kinds) {
      if (k === 'storage') out.set(k, toStatus(storage!.publicStorage));
      else out.set(k, toStatus(k === 'camera' ? camera!.camera : camera!.photos));
    }
    return out;
  },

  /** The browser has no settings page of the app. */
  async openAppSettings(): Promise<void> {
    if (Platform.isWeb) return;
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
};
