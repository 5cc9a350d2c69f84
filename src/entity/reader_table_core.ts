import { Page } from './common/page';
import { LoginInfo } from './user/login_info';
import { SchoolMap, UserInfo } from './user/user_info';

/** One reader of the data model, for the tests that feed every reader arbitrary JSON. */
export interface ReaderCase {
  name: string;
  read: (json: unknown) => unknown;
}

/** Readers of the user, course, live-interaction, question, exercise and common records. */
export const READERS_CORE: ReaderCase[] = [
  { name: 'Page.formJson', read: Page.formJson },
  { name: 'LoginInfo.fromJson', read: LoginInfo.fromJson },
  { name: 'UserInfo.fromJson', read: UserInfo.fromJson },
  { name: 'SchoolMap.fromJson', read: SchoolMap.fromJson },
];
