import { useEffect, useRef, useState } from 'react';
import type { LevelAnswer } from '@/entity/question/level_answer';
import { matchStudentAnswerList } from '@/entity/question/level_answer';
import type { QuestionEntity } from '@/entity/question/question_entity';
import { compositeHeight } from '@/page/teacher/question/widget/question_page_props';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';
import { VideoPlugin } from '@/video_plugin/video_plugin';
import { AudioPlayer } from '@/widget/audio_player';
import { MyAppBar } from '@/widget/my_app_bar';
import { Pager } from '@/widget/pager';
import { PageController } from '@/widget/page_controller';
import { audioChoice } from './audio_choice';
import { QuestionAnalyzeWidget } from './question_analyze_widget';
import './question_analyze.css';

export interface QuestionAnalyzePageProps {
  questionList?: readonly QuestionEntity[] | null;
  /** The page shown first, from 0. */
  index: number;
  studentAnswers?: readonly LevelAnswer[] | null;
  /** Nested under a composite question: no app bar, half the screen high. */
  isCollectQuestion: boolean;
  title: string;
}

const report = (e: unknown) => printError('QuestionAnalyzePage', e);

/**
 * The analyses of a list of questions, one page each, sharing one audio player: only one audio plays
 * at a time, and a swipe, a video or leaving stops it.
 */
export function QuestionAnalyzePage(props: QuestionAnalyzePageProps) {
  const { isCollectQuestion, title } = props;
  // Taken once, like the page's arguments.
  const [questionList] = useState(() => props.questionList ?? []);
  const [studentAnswers] = useState(() => props.studentAnswers);
  const [pageController] = useState(() => new PageController(props.index));
  const [audioPlayer] = useState(() => new AudioPlayer());
  const [audioPlaying, setAudioPlaying] = useState(false);
  const audioPlayIndex = useRef(1);

  const stopAudio = () => void audioPlayer.stop().catch(report);

  useEffect(() => {
    const offState = audioPlayer.onPlayerStateChanged.listen((s) => setAudioPlaying(s === 'playing'));
    const offError = audioPlayer.onPlayerError.listen((message) => {
      // A failed audio counts as stopped, so its button can try again at once.
      stopAudio();
      setAudioPlaying(false);
      ToastUtils.show(message);
    });
    return () => {
      offState();
      offError();
      void audioPlayer.release().catch(report);
      pageController.dispose();
    };
    // The player and the pager live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const playAudio = (n: number, url: string) => {
    const choice = audioChoice(audioPlayer.state, n, audioPlayIndex.current);
    if (choice.stop) stopAudio();
    if (!choice.play) return;
    audioPlayIndex.current = n;
    audioPlayer.play(url).catch(report);
  };

  const openVideo = (url: string) => {
    VideoPlugin.startVideoPage(url).catch(report);
    stopAudio();
  };

  const pageChanged = () => {
    // No field of the page left keeps the keyboard.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    stopAudio();
  };

  const pager = (
    <Pager
      controller={pageController}
      count={questionList.length}
      nearOnly
      nested={isCollectQuestion}
      onPageChanged={pageChanged}
      renderPage={(i) => {
        const q = questionList[i]!;
        const r = q.questionInfoList;
        const m = matchStudentAnswerList(studentAnswers, q.questionId);
        return (
          <QuestionAnalyzeWidget
            index={i}
            topicType={r.type_info.id ?? 0}
            topicTypeDesc={`${r.type_info.name ?? ''}题`}
            topicTitle={r.title}
            questionList={questionList}
            choices={r.choices}
            answerList={r.answer}
            studentAnswerList={m.studentAnswerList}
            studentAnswers={studentAnswers}
            result={m.result}
            remark={r.remark}
            remarkAudioUrl={r.remarkOfAudio?.audio_url}
            confusedChoicesRemark={r.confusedChoicesRemark}
            contentInfoList={r.contentInfoList}
            playAudio={playAudio}
            openVideo={openVideo}
            audioPlayIndex={audioPlayIndex.current}
            audioPlaying={audioPlaying}
            nestedPager={(nested) => <QuestionAnalyzePage {...nested} />}
          />
        );
      }}
    />
  );

  if (isCollectQuestion)
    return (
      <div
        className="question-analyze-page question-analyze-page--nested"
        data-testid="question-analyze-nested"
        style={{ height: compositeHeight(null) / 2 }}
      >
        {pager}
      </div>
    );
  return (
    <>
      <MyAppBar title={title} />
      <div className="question-analyze-page" data-testid="question-analyze-page">
        {pager}
      </div>
    </>
  );
}
