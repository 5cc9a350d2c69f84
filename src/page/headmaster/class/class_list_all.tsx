/*
 * Puts three class lists, one for each state, behind tabs under a shared app bar, whose button
 * explains in a dialog how a class gets its state.
 */
import { ClassStatus } from '@/blocs/headmaster/class/class_status';
import { DialogUtils } from '@/utils/dialog_utils';
import { MyAppBar } from '@/widget/my_app_bar';
import { ClassListPage } from './class_list';
import { ClassTabs } from './class_tabs';
import './class_list.css';

/**
 * The order here is the order of the tabs. Title and status sit in one entry, so the index from
 * `ClassTabs` picks the list that belongs to the title.
 */
const TABS = [
  { title: '未开', status: ClassStatus.will },
  { title: '已开', status: ClassStatus.open },
  { title: '已结', status: ClassStatus.close },
] as const;

const RULES = '未开班：班级未排课\n已开班：班级排课且课程状态为预开或当期\n已结班：班级排课且课程状态为完结';

/** The institution's classes in three tabs by state. */
export function ClassListAllPage() {
  return (
    <>
      <MyAppBar
        title="全部班级"
        needDivider={false}
        actions={[
          <button
            key="rules"
            type="button"
            className="class-list-all__rules"
            onClick={() => void DialogUtils.textShowDialog('规则说明', RULES)}
          >
            规则说明
          </button>,
        ]}
      />
      <ClassTabs
        titles={TABS.map((t) => t.title)}
        renderPage={(i) => <ClassListPage classStatus={TABS[i]!.status} />}
      />
    </>
  );
}
