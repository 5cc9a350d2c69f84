import { StatusPage } from '@/widget/status_page';
import insLeft from './images/assess_ins_left.svg';
import insRight from './images/assess_ins_right.svg';
import './assess_instructions.css';

/** The sections of the rules as the head teacher reads them; the bodies keep their line breaks. */
const ASSESS_RULES: readonly { title: string; body: string }[] = [
  { title: '磨课', body: '档次一：按时完成，20分\n档次二：未按时完成，0分' },
  {
    title: '备课',
    body: '  档次一：单个任务按时完成，5分（无相关任务时记为满分）\n档次二：单个任务逾期完成或没完成，0分',
  },
  {
    title: '课前测成绩',
    body: '档次一：按时完成，10分（无该任务时记为满分）\n档次二：逾期完成，5分\n档次三：未完成，0分',
  },
  {
    title: '课后批改',
    body: '档次一：单个任务按时完成，10分（无相关任务时记为满分）\n档次二：单个任务逾期完成，5分\n档次三：单个任务未完成，0分',
  },
  { title: '微信群服务', body: '档次一：按时完成，每张图记作10分\n档次二：逾期完成或没完成，0分' },
  { title: '课次综合评价', body: '档次一：按时完成，10分\n档次二：逾期完成或没完成，0分' },
  {
    title: '人工抽查',
    body: '已完成的任务，可能被人工抽查，根据内容评级\n评级A:任务得分x100%\n评级B:任务得分x80%\n评级C:任务得分x0%',
  },
];

/** "考核说明": how the task scores of a lesson are awarded. A static page: no request, no analytics. */
export function AssessInstructions() {
  return (
    <StatusPage title="考核说明" contentClassName="assess-ins__content">
      <div className="assess-ins" data-testid="assess-instructions">
        <div className="assess-ins__heading">
          <img src={insLeft} alt="" width={20} height={16} />
          <span>具体考核内容</span>
          <img src={insRight} alt="" width={20} height={16} />
        </div>
        {ASSESS_RULES.map((rule) => (
          <section key={rule.title} className="assess-ins__section">
            <h2 className="assess-ins__title">{rule.title}</h2>
            <p className="assess-ins__body">{rule.body}</p>
          </section>
        ))}
      </div>
    </StatusPage>
  );
}
