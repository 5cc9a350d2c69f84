import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { InfoBloc, InfoEvent, type Info, type QuestionInfo } from '@/blocs/teacher/course/info_page_bloc';
import { PageStatus } from '@/utils/page_status';
import { AppPageLoading } from '@/widget/app_page_loading';
import { parseTitle } from '@/widget/parse_title';
import { Spacer } from '@/widget/spacer';
import { Btn, timerType } from './timer_control_parts';
import './info_page.css';

export interface InfoPageProps {
  playId: number;
  playDotId: number;
  /** True: the question and its analysis only; false: the countdown's kind with its question or note. */
  questionView: boolean;
}

/** A server text as plain text without its paragraph tags; "暂无" when there is none. */
function buildContent(text: string | null | undefined): ReactNode {
  return <p className="info-panel__text">{text == null ? '暂无' : parseTitle(text)}</p>;
}

/** What one interaction point is about, in a white card; it loads itself once. */
export function InfoPage({ playId, playDotId, questionView }: InfoPageProps) {
  const bloc = useBloc(
    () => new InfoBloc(),
    (b) => b.add(new InfoEvent(playId, playDotId)),
  );
  const { status, info } = useBlocState(bloc);
  // The question view of an interaction without a question shows nothing, not even the card.
  if (questionView && status === PageStatus.content && !info?.questionInfo) return null;
  return (
    <div className="info-panel" data-testid="info-panel">
      <span className="info-panel__bar" aria-hidden="true" />
      <AppPageLoading
        status={status}
        reload={() => bloc.add(new InfoEvent(playId, playDotId))}
        contentBuilder={() => (info ? <InfoContent info={info} questionView={questionView} /> : null)}
      />
    </div>
  );
}

/** The question's text, then "解析" and the analysis. */
function QuestionWithAnalysis({ question }: { question: QuestionInfo | null }) {
  return (
    <>
      {buildContent(question?.title)}
      <Spacer height={5} />
      <Btn width={65} height={23} text="解析" />
      <Spacer height={5} />
      {buildContent(question?.remark)}
    </>
  );
}

function InfoContent({ info, questionView }: { info: Info; questionView: boolean }) {
  if (questionView) {
    return (
      <div className="info-panel__content">
        <Spacer height={10} />
        <QuestionWithAnalysis question={info.questionInfo} />
        <Spacer height={15} />
      </div>
    );
  }
  return (
    <div className="info-panel__content">
      <Spacer height={22} />
      <span className="info-panel__kind">{timerType(info.type)}</span>
      <Spacer height={8} />
      {info.type === '1' ? (
        <>
          <Btn width={65} height={23} text="题目" />
          <Spacer height={5} />
          <QuestionWithAnalysis question={info.questionInfo} />
        </>
      ) : (
        <p className="info-panel__text">{info.remark ?? '当前互动无标注信息'}</p>
      )}
      <Spacer height={22} />
    </div>
  );
}
