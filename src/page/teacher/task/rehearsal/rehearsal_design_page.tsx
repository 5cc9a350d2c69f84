import { useEffect, useMemo, useRef, useState } from 'react';
import { useInert } from '@/utils/use_inert';
import { IonContent } from '@ionic/react';
import { ImagePickMultiEvent, InputChangeEvent } from '@/blocs/common/common_event';
import {
  AudioCompleteEvent,
  RehearsalDesignBloc,
  RehearsalDesignEvent,
} from '@/blocs/teacher/task/rehearsal/rehearsal_design_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { LiveType } from '@/entity/headmaster/course_codes';
import { DialogUtils } from '@/utils/dialog_utils';
import { useRemoveOwnPage, useWillPop } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { useInputFilter } from '@/utils/use_input_filter';
import { ChooseThreeImageWidget, type ChooseThreeImageState } from '@/widget/choose_three_image_widget';
import { MyAppBar } from '@/widget/my_app_bar';
import { AudioPlayWidget } from './audio_play_widget';
import { showRecordSheet } from './record_sheet_page';
import audioIcon from './icons/rehearsal_edit_audio.svg';
import audioIconDisabled from './icons/rehearsal_edit_audio_disable.svg';
import imageIcon from './icons/rehearsal_edit_img.svg';
import './rehearsal_design_page.css';

export interface RehearsalDesignPageProps {
  lessonId: number;
  classId: number;
  /** 155 a recorded course. */
  liveType: number | null;
  /** Runs once the page has gone away, submitted or not; after the answer of a submit still out then. */
  onClosed: () => void;
}

const MAX_LENGTH = 500;
const ANY = /[\s\S]/;
const THUMB = 80;

/**
 * "磨课测试": the lesson's interaction design, written once: a text, up to three photos and one voice
 * note. "提交" is active once there is a photo, a voice note or more than 10 characters.
 */
export function RehearsalDesignPage({ lessonId, classId, liveType, onClosed }: RehearsalDesignPageProps) {
  // A design the server took closes the editor where it stands, also under a page opened over it.
  const removeOwnPage = useRemoveOwnPage();
  const guard = useSubmitGuard();
  const bloc = useBloc(() => new RehearsalDesignBloc(guard, () => void removeOwnPage()));
  const state = useBlocState(bloc);
  const blocRef = useRef(bloc);
  blocRef.current = bloc;
  const [text, setText] = useState('');
  const closed = useRef(onClosed);
  closed.current = onClosed;
  useEffect(
    () => () => {
      // Gone while a submit is out: the opener reloads once the server has answered it.
      if (guard.running) void blocRef.current.submitSettled().then(() => closed.current());
      else closed.current();
    },
    [guard],
  );
  // The editor leaves at once while there is nothing to lose, and asks otherwise, also while its
  // submit is out: "是" leaves, the submit goes on and the opener reloads once it is answered.
  const askLeave = useMemo(
    () => () => {
      void DialogUtils.noSaveDialog(() => void removeOwnPage());
      return false;
    },
    [removeOwnPage],
  );
  useWillPop(state.commitEnabled || state.submitting ? askLeave : undefined);
  // While the submit is out the editor shows what is being sent: nothing in it takes a touch.
  const frozen = state.submitting;
  const column = useInert<HTMLDivElement>(frozen);

  const imageState = useRef<ChooseThreeImageState>(null);
  const [photoRow] = useState(() => (
    <ChooseThreeImageWidget
      hasAdd={false}
      imageWidth={THUMB}
      lrPadding={16}
      imageState={imageState}
      onChange={(list) => blocRef.current.add(new ImagePickMultiEvent([...list]))}
    />
  ));
  const field = useInputFilter<HTMLTextAreaElement>(
    text,
    (next) => {
      if (blocRef.current.state.submitting) return;
      setText(next);
      bloc.add(new InputChangeEvent(next));
    },
    ANY,
    MAX_LENGTH,
  );

  const save = () => {
    if (!state.commitEnabled) return;
    bloc.add(new RehearsalDesignEvent(lessonId, classId, liveType !== LiveType.recorded));
  };
  const recordDialog = () => {
    if (state.audioFile !== null || frozen) return;
    void showRecordSheet((file, seconds) => blocRef.current.add(new AudioCompleteEvent(file, seconds)));
  };

  return (
    <>
      <MyAppBar
        title="磨课测试"
        actions={[
          <button
            key="commit"
            type="button"
            className={`rehearsal-design__commit${state.commitEnabled ? ' rehearsal-design__commit--on' : ''}`}
            aria-disabled={!state.commitEnabled}
            onClick={save}
          >
            提交
          </button>,
        ]}
      />
      <IonContent scrollY={false} className="rehearsal-design">
        <div
          ref={column}
          className={`rehearsal-design__column${frozen ? ' rehearsal-design__column--frozen' : ''}`}
        >
          <div className="rehearsal-design__input">
            <textarea
              {...field}
              readOnly={frozen}
              className="rehearsal-design__text"
              placeholder="输入本课次的互动环节设计，至少10字"
              rows={100}
              aria-label="互动环节设计"
            />
            <span
              className="rehearsal-design__count"
              data-testid="design-count"
            >{`${text.length}/${MAX_LENGTH}`}</span>
          </div>
          {state.audioFile ? (
            <AudioPlayWidget
              bloc={bloc}
              deletable={!frozen}
              url={state.audioFile}
              duration={state.audioLength}
            />
          ) : null}
          {photoRow}
          <div className="rehearsal-design__toolbar">
            <button
              type="button"
              aria-label="录音"
              aria-disabled={state.audioFile !== null || frozen}
              onClick={recordDialog}
            >
              <img src={state.audioFile ? audioIconDisabled : audioIcon} alt="" width={26} height={26} />
            </button>
            <button
              type="button"
              aria-label="添加图片"
              aria-disabled={frozen}
              onClick={() => {
                if (!frozen) void imageState.current?.imageBottomSheet();
              }}
            >
              <img src={imageIcon} alt="" width={26} height={26} />
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
