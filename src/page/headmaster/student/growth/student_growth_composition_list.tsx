import {
  GetCompositionEvent,
  StudentGrowthCompositionBloc,
} from '@/blocs/headmaster/student/student_growth_composition_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { Id } from '@/http/teacher/endpoint_types';
import { GrowthResultList } from './growth_result_list';
import './growth.css';

/** "作文": the student's outstanding compositions with the grade reached. */
export function StudentGrowthCompositionListPage({ studentId }: { studentId: Id }) {
  const load = (b: StudentGrowthCompositionBloc) => b.add(new GetCompositionEvent(studentId));
  const bloc = useBloc(() => new StudentGrowthCompositionBloc(), load);
  const state = useBlocState(bloc);
  return (
    <GrowthResultList
      state={state}
      reload={() => load(bloc)}
      testId="growth-compositions"
      achievement={(row) => (
        <>
          获得成就：<span className="growth-card__blue">{row.compositionLevel}</span>
        </>
      )}
    />
  );
}
