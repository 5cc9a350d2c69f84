import type { Fixture } from '../../fixtures/server';
import { accountByMobile, newSession } from '../../fixtures/state';

export interface SignedIn {
  token: string;
  userInfoId: string;
  /** The preferences as a log-in leaves them, for `env.open({ storage })`. */
  storage: Record<string, string>;
}

/**
 * A session the fixture knows for a seed account, stored as the app keeps it after a log-in: the token,
 * the log-in record, the cached profile, the phone and the user type.
 */
export function signedInSession(
  fixture: Fixture,
  mobile: string,
  userType: '1' | '3',
  options: { loginType?: '0' | '1' } = {},
): SignedIn {
  const account = accountByMobile(fixture.state, mobile);
  if (!account) throw new Error(`no seed account ${mobile}`);
  const institutionId = account.institutionIds[0]!;
  const institution = fixture.state.seed.institutions.find((i) => i.id === institutionId)!;
  const { token } = newSession(fixture.state, account, institutionId);
  const loginInfo = {
    headUrl: `${fixture.origin}${account.avatar}`,
    id: account.id,
    instituId: String(institutionId),
    name: account.name,
    organId: String(institution.organizationId),
    token,
    userId: account.userId,
    userInfoId: account.userInfoId,
  };
  const profile = {
    avatar: `${fixture.origin}${account.avatar}`,
    mobile: account.mobile,
    name: account.name,
    is_institution_lead: account.isInstitutionLead,
    schoolName: institution.schoolName,
  };
  const storage: Record<string, string> = {
    readGuide: 'true',
    readUserAgreement: 'true',
    userType,
    token_user: token,
    loginInfo: JSON.stringify(loginInfo),
    userInfo1: JSON.stringify(profile),
    login_phone: mobile,
  };
  if (options.loginType !== undefined) storage.loginType = options.loginType;
  return { token, userInfoId: account.userInfoId, storage };
}
