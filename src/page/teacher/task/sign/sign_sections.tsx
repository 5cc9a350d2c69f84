import type { SStudent } from '@/entity/task/sign_student_entity';
import type { GridBand, TileGroup } from '@/widget/tile_grid';
import noneHead from './icons/sign_none.png';
import memberHead from './icons/sign_member.png';
import './sign_sections.css';

/** The groups' head pictures. */
export const HEAD_PICTURES = [noneHead, memberHead];

/**
 * A group's head picture and the space under it; the rows above end in their own space, and the
 * first head's space above is the card's.
 */
export const HEAD_HEIGHT = 34;
export const FIRST_HEAD_SPACE = 12;

const head = (src: string, alt: string, group: string): GridBand => ({
  height: HEAD_HEIGHT,
  node: (
    <div className="sign-section" data-testid={`sign-head-${group}`}>
      <img className="sign-section__head" src={src} alt={alt} />
    </div>
  ),
});

const UNSIGNED_HEAD = head(noneHead, '未签到', 'unsigned');
const SIGNED_HEAD = head(memberHead, '已签到', 'signed');

/** The two groups of the sign-in, each only when it has students: not signed in first. */
export function signGroups(unsigned: SStudent[], signed: SStudent[]): TileGroup<SStudent>[] {
  return [
    { key: 'unsigned', head: UNSIGNED_HEAD, items: unsigned },
    { key: 'signed', head: SIGNED_HEAD, items: signed },
  ];
}

/** A student's tile key; a student without an id is told by its place. */
export const studentKey = (s: SStudent, index: number, group: string) => s.id ?? `${group}-${index}`;
