import { useState } from 'react';
import { chargingCheck, deleteClassAndClose } from '@/blocs/headmaster/class/class_home_actions';
import { showMessageDialog } from '@/common_widget/widget_dialog';
import { Routes } from '@/routes/routes';
import { usePageLife } from '@/utils/page_life';
import { useRouteId } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { CustomMenu, Menu } from '@/widget/custom_menu';
import { MyAppBar } from '@/widget/my_app_bar';
import { Spacer } from '@/widget/spacer';
import { askYesNo } from './ask_yes_no';
import { ClassDetailPage } from './class_detail';
import { ClassStudentListPage } from './class_student_list';
import { ClassTabs } from './class_tabs';
import { ClassRenames, openRename } from './class_rename_actions';
import { showUpdateClassNameDialog } from './update_class_name';
import { useClassChanges } from './use_class_changes';
import iconAddStudent from './icons/menu_add_student.svg';
import iconUpdateName from './icons/menu_update_name.svg';
import iconDelete from './icons/menu_delete.svg';
import './class_home.css';

export interface ClassHomePageProps {
  name: string;
  classId: number;
}

const TABS = ['详情', '学员'] as const;

/** Asks before students join a class that is in a lesson now: true to go on. */
function confirmCharging(): Promise<boolean> {
  return new Promise((resolve) => {
    void showMessageDialog('加入班级', '班级正在上课，现在加入班级会被计费，确认要添加吗？', (close) => {
      resolve(true);
      close();
    }).then(() => resolve(false));
  });
}

/**
 * One class of the institution: its name as the title, the detail and students tabs, and the menu
 * to add students, rename and delete. Closes with `PopType.needRefresh` after a delete.
 */
export function ClassHomePage({ name: initialName, classId }: ClassHomePageProps) {
  const [name, setName] = useState(initialName);
  // Raising it has both tabs load again.
  const [generation, setGeneration] = useState(0);
  const refreshTabs = () => setGeneration((g) => g + 1);
  // Added students reload both tabs once the server took them, even when the chooser was left while
  // its request was out (it then pops with nothing).
  useClassChanges(classId, ['students'], refreshTabs);
  const routeId = useRouteId();
  // One action at a time; a delete that succeeded closes the page for good.
  const guard = useSubmitGuard();

  const life = usePageLife();
  const addStudents = () =>
    void guard.run(async () => {
      const charged = await chargingCheck(classId);
      if (charged === null || (charged && !(await life.open(confirmCharging)))) return;
      await life.open(() => Routes.addStudentList.push({ classId }));
    });

  // The new name comes when the server took it, also when the dialog was closed while it was out;
  // of renames sent one after the other, the latest one the server took holds.
  const [renames] = useState(
    () =>
      new ClassRenames((newName) => {
        setName(newName);
        refreshTabs();
      }),
  );
  const rename = () => void openRename(guard, () => showUpdateClassNameDialog(classId, renames));

  const remove = () =>
    void guard.run(
      async () => (await askYesNo('确定删除该班级？')) && (await deleteClassAndClose(classId, routeId)),
      (deleted) => deleted,
    );

  const menu = (
    <div className="class-home-menu" data-testid="class-home-menu">
      <Spacer height={22} plain />
      <Menu icon={iconAddStudent} title="添加学员" onTap={addStudents} />
      <Spacer height={20} plain />
      <Menu icon={iconUpdateName} title="修改名称" onTap={rename} />
      <Spacer height={20} plain />
      <Menu icon={iconDelete} title="删除" onTap={remove} />
    </div>
  );

  return (
    <>
      <MyAppBar
        title={name}
        needDivider={false}
        actions={[
          <span key="menu" className="class-home__menu">
            <CustomMenu menu={menu} />
          </span>,
        ]}
      />
      <ClassTabs
        titles={TABS}
        renderPage={(i) =>
          i === 0 ? (
            <ClassDetailPage classId={classId} generation={generation} />
          ) : (
            <ClassStudentListPage classId={classId} generation={generation} />
          )
        }
      />
    </>
  );
}
