import { useState, type ReactNode } from 'react';
import type { Id } from '@/http/teacher/endpoint_types';
import { StudentGrowthCommentsListPage } from './student_growth_comments';
import { StudentGrowthCompositionListPage } from './student_growth_composition_list';
import { StudentGrowthPretestListPage } from './student_growth_pretest_list';
import './growth.css';

const CHIPS = ['主班点评', '课前测', '作文'] as const;

function body(index: number, studentId: Id): ReactNode {
  if (index === 0) return <StudentGrowthCommentsListPage studentId={studentId} />;
  if (index === 1) return <StudentGrowthPretestListPage studentId={studentId} />;
  return <StudentGrowthCompositionListPage studentId={studentId} />;
}

/**
 * "成长档案": three chips over three lists. Only the chips switch (no swiping); a list is built when
 * first chosen and then kept with what it shows.
 */
export function StudentGrowthArchivesPage({ studentId }: { studentId: Id }) {
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const choose = (i: number) => {
    setCurrent(i);
    if (!built.has(i)) setBuilt(new Set(built).add(i));
  };
  return (
    <div className="growth-archives">
      <div className="growth-archives__bar" role="tablist">
        {CHIPS.map((text, i) => (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? 'growth-chip growth-chip--current' : 'growth-chip'}
            onClick={() => choose(i)}
          >
            {text}
          </button>
        ))}
      </div>
      <div className="growth-archives__body">
        {CHIPS.map((text, i) => (
          <div
            key={text}
            className="growth-archives__page"
            role="tabpanel"
            aria-label={text}
            hidden={i !== current}
          >
            {built.has(i) ? body(i, studentId) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
