/*
 * Shows who gave an answer, whether it was right and when, and lets the teacher reassign it. A
 * change goes through the student picker, then the server, and only after acceptance into the
 * local state and the caller's refresh.
 */
import { useState } from 'react';
import { readReply, ignoreData } from '@/blocs/reply';
import { updateQuestionResult } from '@/http/teacher/http_teacher';
import { Routes } from '@/routes/routes';
import type { AiAnswerDetailPageProps } from '@/routes/routes_teacher_course';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { StatusPage } from '@/widget/status_page';
import { AnswerSummary } from './answer_result';

/**
 * "答题详情" of one AI answer. While the lesson runs the answer can be moved to the student who really
 * gave it; the list it came from then reloads.
 */
export function AiAnswerDetailPage({
  student,
  onRefresh,
  readOnly,
  lessonId,
  questionId,
}: AiAnswerDetailPageProps) {
  // Starts from the answer passed in and then changes on its own, so the new name shows without a
  // reload.
  const [who, setWho] = useState({ id: student.studentId, name: student.studentName });
  const guard = useSubmitGuard();

  const changeStudent = () =>
    void guard.run(async () => {
      const chosen = await Routes.selectStudent.push({
        studentId: who.id,
        studentName: who.name,
        stateText: '正在答题',
        questionId,
        lessonId,
      });
      // Closing the picker without a choice leaves the answer untouched.
      if (!chosen) return;
      // The first id is the answer's own record, the second the student it moves to.
      const resp = await updateQuestionResult(student.id, chosen.studentId, lessonId);
      const reply = readReply(resp, { ok: 0, read: ignoreData, where: 'AiAnswerDetailPage' });
      if (!reply.ok) {
        // Only a refusal shows its message here; after other failures the old name simply stays.
        if (reply.reason === 'refused') ToastUtils.show(reply.message);
        return;
      }
      setWho({ id: chosen.studentId, name: chosen.studentName });
      onRefresh?.();
    });

  return (
    <StatusPage title="答题详情" testId="ai-answer-detail">
      <div className="answer-detail">
        <AnswerSummary
          name={who.name ?? '未知，需手动选择'}
          right={student.result === 1}
          time={student.create_time}
        />
        <div className="answer-detail__space" />
        {readOnly ? null : (
          <button type="button" className="answer-detail__change" onClick={() => changeStudent()}>
            名字不对？点这里
          </button>
        )}
      </div>
    </StatusPage>
  );
}
