import userDefault from '@/widget/images/user_default_icon.svg';
import teacherDefault from '@/widget/images/icon_default_avatar.svg';

/** The package's fallback pictures; start-up switches every avatar to the teacher's. */
export const teacherDefaultAvatar = teacherDefault;
export let defaultAvatar = userDefault;

export function setDefaultAvatar(asset: string): void {
  defaultAvatar = asset;
}
