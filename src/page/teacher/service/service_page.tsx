import { Routes } from '@/routes/routes';
import { fpx } from '@/theme/auto_size';
import { useSubmitGuard } from '@/utils/submit_guard';
import { StatusPage } from '@/widget/status_page';
import addStudent from './images/add_student.svg';
import './service.css';

/** "服务": the one service the head teacher has, adding a student. */
export function ServicePage() {
  // One form at a time: a double tap opens one page.
  const guard = useSubmitGuard();
  return (
    <StatusPage title="服务" testId="service-page">
      <button
        type="button"
        className="service-page__tile"
        aria-label="添加学员"
        onClick={() => void guard.run(() => Routes.addStudent.push())}
      >
        <img src={addStudent} alt="" style={{ width: fpx(168), height: fpx(72) }} />
      </button>
    </StatusPage>
  );
}
