import type { ReactNode } from 'react';
import type { SStudent } from '@/entity/task/sign_student_entity';
import noneHead from './icons/sign_none.svg';
import memberHead from './icons/sign_member.svg';

export interface SignSectionsProps {
  unsigned: SStudent[];
  signed: SStudent[];
  renderGroup: (students: SStudent[]) => ReactNode;
  className?: string;
}

/** The two groups of the sign-in, each only when it has students: not signed in first. */
export function SignSections({ unsigned, signed, renderGroup, className }: SignSectionsProps) {
  return (
    <div className={className}>
      {unsigned.length > 0 ? (
        <section className="sign-section" data-testid="sign-section-unsigned">
          <img className="sign-section__head" src={noneHead} alt="未签到" />
          {renderGroup(unsigned)}
        </section>
      ) : null}
      {signed.length > 0 ? (
        <section className="sign-section" data-testid="sign-section-signed">
          <img className="sign-section__head" src={memberHead} alt="已签到" />
          {renderGroup(signed)}
        </section>
      ) : null}
    </div>
  );
}
