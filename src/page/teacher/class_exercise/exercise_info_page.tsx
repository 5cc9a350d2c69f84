import { useEffect, useState } from 'react';
import type { ExerciseListBean, RemarkOfAudioBean } from '@/entity/class_exercise/class_exercise_info';
import { usePageView } from '@/sensor/use_page_view';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';
import { AudioPlayer } from '@/widget/audio_player';
import { MyAppBar } from '@/widget/my_app_bar';
import { Pager } from '@/widget/pager';
import { PageController } from '@/widget/page_controller';
import { DetailPage, type PlayerState } from './exercise_detail_page';
import './exercise_info.css';

export interface ExerciseInfoPageProps {
  questionList: readonly (ExerciseListBean | null)[];
  /** The student's answer per question, from a report; none from the class statistics. */
  studentAnswers?: readonly (string | null)[] | null;
  /** The question shown first, from 0. */
  choiceIndex: number;
  /** A report's result per question, keyed from "1": 1 right, 0 wrong, 2 unanswered, -1 not asked. */
  answerResults?: Readonly<Record<string, number>> | null;
}

/** The exercise questions one per page ("第N题"), with one voice-explanation player for all of them. */
export function ExerciseInfoPage({
  questionList,
  studentAnswers,
  choiceIndex,
  answerResults,
}: ExerciseInfoPageProps) {
  const [pager] = useState(() => new PageController(choiceIndex));
  const [player] = useState(() => new AudioPlayer());
  const [playerState, setPlayerState] = useState<PlayerState>('stopped');
  const [index, setIndex] = useState(choiceIndex);
  usePageView('ExerciseInfoPage', `第${choiceIndex + 1}题`, '/ExerciseInfoPage');

  const stop = () => {
    void player.pause();
    void player.seek(0);
  };
  useEffect(() => {
    // A finished or paused explanation is stopped too, so its button can start it again.
    const offState = player.onPlayerStateChanged.listen((s) =>
      setPlayerState(s === 'playing' ? 'playing' : 'stopped'),
    );
    const offError = player.onPlayerError.listen(() => {
      stop();
      setPlayerState('stopped');
      ToastUtils.show('音频解析出现错误');
    });
    return () => {
      offState();
      offError();
      void player.release();
      pager.dispose();
    };
    // The player and the pager live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const playSound = async (audio: RemarkOfAudioBean | null) => {
    const url = audio?.audio_url;
    if (!url) {
      ToastUtils.show('本题目无语音解析');
      return;
    }
    try {
      await player.play(url);
      if (player.state === 'playing') setPlayerState('playing');
    } catch (e) {
      // The player's error stream has told the user.
      printError('ExerciseInfoPage', e);
    }
  };

  return (
    <>
      <MyAppBar title={`第${index + 1}题`} />
      <div className="exercise-info" data-testid="exercise-info">
        <Pager
          controller={pager}
          count={questionList.length}
          nearOnly
          onPageChanged={(i) => {
            stop();
            setIndex(i);
          }}
          renderPage={(i) => (
            <div className="exercise-info__page">
              <DetailPage
                exerciseInfo={questionList[i]?.questionInfoList}
                studentAnswers={studentAnswers}
                answerResults={answerResults}
                i={i}
                playerState={playerState}
                onPlay={(audio) => void playSound(audio)}
                onStop={stop}
              />
            </div>
          )}
        />
      </div>
    </>
  );
}
