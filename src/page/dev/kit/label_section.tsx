import { CourseStateLabel } from '@/widget/label/course_state_label';
import { ClassType, ClassTypeLabel } from '@/widget/label/class_type_label';
import { LiveType, LiveTypeLabel } from '@/widget/label/live_type_label';
import { LessonType, LessonTypeLabel } from '@/widget/label/lesson_type_label';
import { SendStateLabel } from '@/widget/label/send_state_label';
import { TitleLeadingLabel } from '@/widget/label/title_leading_label';
import './kit.css';
import './label_section.css';

export default function LabelSection() {
  return (
    <div>
      <p className="kit-caption">课程状态</p>
      <div className="kit-list-row">
        <div className="kit-list-row__main">
          三年级数学 · 秋季班
          <div className="kit-list-row__sub">2024.09.02 - 2024.12.30</div>
        </div>
        <CourseStateLabel state={2} />
      </div>
      <div className="kit-list-row">
        <div className="kit-list-row__main">
          三年级数学 · 寒假班
          <div className="kit-list-row__sub">2025.01.15 - 2025.02.10</div>
        </div>
        <CourseStateLabel state={1} />
      </div>
      <div className="kit-list-row">
        <div className="kit-list-row__main">
          二年级数学 · 春季班
          <div className="kit-list-row__sub">2024.03.01 - 2024.06.28</div>
        </div>
        <CourseStateLabel state={3} />
      </div>
      <p className="kit-caption">班级与课次</p>
      <div className="kit-list-row">
        <div className="kit-list-row__main">
          <div className="kit-row">
            <span>三年级（2）班</span>
            <ClassTypeLabel type={ClassType.online} />
          </div>
          <div className="kit-list-row__sub">学生 32 人</div>
        </div>
      </div>
      <div className="kit-list-row" data-testid="kit-offline-class">
        <div className="kit-list-row__main">
          <div className="kit-row">
            <span>四年级（1）班</span>
            <ClassTypeLabel type={ClassType.offline} />
          </div>
          <div className="kit-list-row__sub">学生 28 人</div>
        </div>
      </div>
      <div className="kit-list-row">
        <div className="kit-list-row__main">
          <div className="kit-row kit-row--tight">
            <LessonTypeLabel type={LessonType.qizhong} />
            <span>第8讲 期中测评</span>
          </div>
        </div>
        <LiveTypeLabel type={LiveType.live} />
      </div>
      <div className="kit-list-row">
        <div className="kit-list-row__main">
          <div className="kit-row kit-row--tight">
            <LessonTypeLabel type={LessonType.qimo} />
            <span>第16讲 期末总复习</span>
          </div>
        </div>
        <LiveTypeLabel type={LiveType.record} />
      </div>
      <div className="kit-list-row">
        <div className="kit-list-row__main">
          <div className="kit-row kit-row--tight">
            <LessonTypeLabel type={LessonType.other} />
            <span>第3讲 同分母分数加减</span>
          </div>
        </div>
        <SendStateLabel sent />
      </div>
      <div className="kit-list-row">
        <div className="kit-list-row__main">第4讲 分数的大小比较</div>
        <SendStateLabel sent={false} />
      </div>
      <p className="kit-caption">标题前缀</p>
      <div className="kit-leading-title">
        <TitleLeadingLabel />
        课堂表现
      </div>
    </div>
  );
}
