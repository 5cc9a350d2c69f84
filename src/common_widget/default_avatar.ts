// Files, not inlined: start-up sets the default, but no first screen shows it.
import userDefault from '@/widget/images/user_default_icon.png?no-inline';
import teacherDefault from '@/widget/images/icon_default_avatar.png?no-inline';

/** The package's fallback pictures; start-up switches every avatar to the teacher's. */
export const teacherDefaultAvatar = teacherDefault;
export let defaultAvatar = userDefault;

export function setDefaultAvatar(asset: string): void {
  defaultAvatar = asset;
}
