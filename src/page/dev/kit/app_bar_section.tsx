import { MyAppBar } from '@/widget/my_app_bar';
import { AppBarWidget } from '@/widget/app_bar_widget';
import { TitleWidget } from '@/widget/title_widget';
import './kit.css';
import './app_bar_section.css';

export default function AppBarSection() {
  return (
    <div data-testid="kit-app-bar">
      <p className="kit-caption">页面顶栏（标题、右侧操作、分割线）</p>
      <div className="kit-frame">
        <MyAppBar
          title="班级详情"
          actions={[
            <button key="edit" type="button" className="kit-bar-action">
              编辑
            </button>,
          ]}
        />
      </div>
      <p className="kit-caption">无标题、无分割线</p>
      <div className="kit-frame">
        <MyAppBar backgroundColor="#f8f8f8" needDivider={false} />
      </div>
      <p className="kit-caption">彩色头图上的浅色顶栏</p>
      <div className="kit-header-demo">
        <AppBarWidget title="学生成长档案" />
        <p className="kit-header-demo__sub">王小明 · 三年级（2）班</p>
      </div>
      <p className="kit-caption">分区标题</p>
      <TitleWidget title="本周课程" />
    </div>
  );
}
