import {
  GetPreTestEvent,
  StudentGrowthCompositionBloc,
} from '@/blocs/headmaster/student/student_growth_composition_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { Id } from '@/http/teacher/endpoint_types';
import first from '../icons/icon_ranking_first.svg';
import second from '../icons/icon_ranking_second.svg';
import third from '../icons/icon_ranking_third.svg';
import { GrowthResultList } from './growth_result_list';
import './growth.css';

const MARKS: Readonly<Record<string, string>> = {
  'icon_ranking_first.png': first,
  'icon_ranking_second.png': second,
  'icon_ranking_third.png': third,
};

/** "课前测": the student's outstanding pre-tests with the rank reached. */
export function StudentGrowthPretestListPage({ studentId }: { studentId: Id }) {
  const load = (b: StudentGrowthCompositionBloc) => b.add(new GetPreTestEvent(studentId));
  const bloc = useBloc(() => new StudentGrowthCompositionBloc(), load);
  const state = useBlocState(bloc);
  return (
    <GrowthResultList
      state={state}
      reload={() => load(bloc)}
      testId="growth-pretests"
      achievement={(row) => {
        const rank = row.pretestRank;
        return (
          <>
            {`获得成就：${rank.label}`}
            <img
              className="growth-card__rank"
              src={MARKS[rank.mark]}
              width={30}
              height={22}
              alt={rank.label}
            />
          </>
        );
      }}
    />
  );
}
