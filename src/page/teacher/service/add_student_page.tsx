/*
 * Draws the form for adding a student and sends it as one create event to its bloc. Typed and
 * chosen values gather in a map that outlives redraws, while the picked avatar and the school list
 * live in the bloc's state. A tap on "提交" runs `send` through the submit guard: it reads the
 * log-in numbers, checks the map, finds the school's id, uploads the avatar if there is one, and
 * only then adds the event. A failure at one of these steps ends the attempt with the values still
 * in place.
 */
import { useRef } from 'react';
import { Capacitor } from '@capacitor/core';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { SelectAvatarEvent } from '@/blocs/common/select_avatar_common';
import { ImageUpload } from '@/blocs/common/image_upload';
import {
  ADD_FAILED,
  AddStudentBloc,
  AddStudentEvent,
  ClearAvatarEvent,
  GetSchoolListEvent,
  RefreshEvent,
} from '@/blocs/teacher/service/add_student_bloc';
import {
  AddStudentRow,
  firstFailedCheck,
  GRADE_INDEX_KEY,
  GRADES,
  SEXES,
  type InputValues,
} from '@/blocs/teacher/service/add_student_checks';
import { getLoginInfo } from '@/db/login_db';
import { fpx } from '@/theme/auto_size';
import { decimalInt } from '@/utils/decimal_int';
import { localFileSrc } from '@/utils/local_file';
import { useCloseOwnPage } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { showBottomSelect } from '@/widget/bottom_sheet_select';
import { StatusPage } from '@/widget/status_page';
import iconDelete from '@/widget/icons/icon_choose_image_delete.svg';
import iconAddStudent from './images/icon_add_student.svg';
import iconArrowDown from './images/icon_arrow_down.svg';
import './service.css';

/**
 * The chosen position is kept beside the chosen name, because the id is looked up by position: two
 * schools of the same name stay apart.
 */
const SCHOOL_INDEX_KEY = `${AddStudentRow.school}index`;

/** The log-in record's organisation and institution, or null when either is not a number. */
async function ids(): Promise<{ organId: number; instituId: number } | null> {
  const info = await getLoginInfo();
  const organId = decimalInt(info.organId);
  const instituId = decimalInt(info.instituId);
  return organId === null || instituId === null ? null : { organId, instituId };
}

/** "添加学员": the avatar, the school, the student and the parent, the grade and the entrance score. */
export function AddStudentPage() {
  const bloc = useBloc(
    () => new AddStudentBloc(),
    (b) => {
      // Both numbers must parse before the school list is asked for, although the request itself
      // takes only the institution.
      void ids().then((found) => {
        if (found) b.add(new GetSchoolListEvent(found.instituId));
      });
    },
  );
  const state = useBlocState(bloc);
  // One map for the life of the page. Writing to it redraws nothing, so whatever is drawn from it
  // needs an event to the bloc.
  const values = useRef<InputValues>(new Map()).current;
  const guard = useSubmitGuard();
  const closeOwn = useCloseOwnPage();

  const choose = (label: string, options: readonly string[], indexKey?: string) => {
    if (options.length === 0) {
      ToastUtils.show('暂无可选学校');
      return;
    }
    showBottomSelect(options, (index, text) => {
      values.set(label, text);
      if (indexKey) values.set(indexKey, index);
      // React doesn't see a change inside the map; this event is what gets the chosen text onto
      // the row.
      bloc.add(new RefreshEvent());
    });
  };

  // Resolves to true only when the bloc reports the student as added. The upload comes after the
  // checks, so a form that is refused sends no picture.
  const send = async (): Promise<boolean> => {
    // Without the log-in record's numbers no create can be addressed; NaN never goes out.
    const found = await ids();
    if (!found) {
      ToastUtils.show(ADD_FAILED);
      return false;
    }
    // The casts further down check nothing at run time: they rely on this having passed.
    const failed = firstFailedCheck(values);
    if (failed) {
      ToastUtils.show(failed);
      return false;
    }
    // Read from the bloc, not from the `state` of the last draw, since an await has passed. The
    // index must refer to the same order as `schoolNames`: choosing the third name stores 2 and
    // takes `schools[2]`.
    const schoolId = decimalInt(bloc.state.schools[values.get(SCHOOL_INDEX_KEY) as number]?.id);
    if (schoolId === null) {
      ToastUtils.show(ADD_FAILED);
      return false;
    }
    let avatar = '';
    const picked = bloc.state.selectImg;
    // The avatar is optional: without one the upload is skipped and the create goes ahead.
    if (picked) {
      avatar = await ImageUpload.upload(picked);
      // The upload has said "提交失败"; the form keeps everything for another try.
      if (avatar === '') return false;
    }
    const score = values.get(AddStudentRow.score);
    // The first entry of `SEXES` goes out as 0, the other as 1. Grades are sent counting from one,
    // so the first in the list, index 0, becomes 1. A score field never typed in has no entry and
    // is sent as null.
    bloc.add(
      new AddStudentEvent(
        found.organId,
        found.instituId,
        avatar,
        values.get(AddStudentRow.name) as string,
        schoolId,
        values.get(AddStudentRow.sex) === SEXES[0] ? 0 : 1,
        values.get(AddStudentRow.parentName) as string,
        values.get(AddStudentRow.parentPhone) as string,
        (values.get(GRADE_INDEX_KEY) as number) + 1,
        typeof score === 'string' ? score : null,
        () => closeOwn(),
      ),
    );
    // `add` doesn't wait for the event's work, so `added` means something only after the bloc has
    // settled.
    await bloc.settled();
    return bloc.added;
  };

  // The input keeps its own text and only copies it into the map, so typing redraws nothing.
  // `star` affects the mark alone, not what is checked.
  const field = (label: string, star = true) => (
    <label className="add-student__row" key={label}>
      <span className="add-student__star">{star ? '*' : ''}</span>
      <span className="add-student__label">{label}</span>
      <input
        className="add-student__field"
        type="text"
        aria-label={label}
        onChange={(e) => values.set(label, e.target.value)}
      />
    </label>
  );

  // The arrow stands in until the map holds a text for this label, which is read afresh on each
  // draw.
  const choice = (label: string, options: readonly string[], indexKey?: string) => {
    const chosen = values.get(label);
    return (
      <button
        type="button"
        className="add-student__row"
        key={label}
        aria-label={label}
        onClick={() => choose(label, options, indexKey)}
      >
        <span className="add-student__star">*</span>
        <span className="add-student__label">{label}</span>
        <span className="add-student__choice" data-testid="add-student-choice">
          {typeof chosen === 'string' ? chosen : <img src={iconArrowDown} alt="" width={14} height={14} />}
        </span>
      </button>
    );
  };

  // Shared by the photo and the add button, so picking or deleting an avatar keeps the image the
  // same size.
  const size = { width: fpx(100), height: fpx(100) };
  return (
    <StatusPage
      title="添加学员"
      actions={[
        <button
          key="commit"
          type="button"
          className="add-student__commit"
          onClick={() => void guard.run(send, (added) => added)}
        >
          提交
        </button>,
      ]}
      testId="add-student"
    >
      <div className="add-student">
        <div className="add-student__avatar">
          {state.selectImg ? (
            <div className="add-student__picked">
              <img
                className="add-student__photo"
                src={localFileSrc(state.selectImg, (p) => Capacitor.convertFileSrc(p))}
                alt="头像"
                style={size}
              />
              <button
                type="button"
                className="add-student__delete"
                aria-label="删除头像"
                onClick={() => bloc.add(new ClearAvatarEvent())}
              >
                <img src={iconDelete} alt="" />
              </button>
            </div>
          ) : (
            <button
              type="button"
              className="add-student__add-avatar"
              aria-label="添加头像"
              onClick={() => bloc.add(new SelectAvatarEvent())}
            >
              <img src={iconAddStudent} alt="" style={size} />
            </button>
          )}
        </div>
        <div className="add-student__group">
          {choice(AddStudentRow.school, state.schoolNames, SCHOOL_INDEX_KEY)}
          {field(AddStudentRow.name)}
          {choice(AddStudentRow.sex, SEXES)}
        </div>
        <div className="add-student__group">
          {field(AddStudentRow.parentName)}
          {field(AddStudentRow.parentPhone)}
        </div>
        <div className="add-student__group">
          {choice(AddStudentRow.grade, GRADES, GRADE_INDEX_KEY)}
          {field(AddStudentRow.score, false)}
        </div>
      </div>
    </StatusPage>
  );
}
