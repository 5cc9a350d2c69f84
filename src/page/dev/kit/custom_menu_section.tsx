import { useState } from 'react';
import { CustomMenu, Menu } from '@/widget/custom_menu';
import { ToastUtils } from '@/utils/toast_utils';
import addStudent from '@/page/headmaster/class/icons/menu_add_student.svg';
import rename from '@/page/headmaster/class/icons/menu_update_name.svg';
import remove from '@/page/headmaster/class/icons/menu_delete.svg';
import './kit.css';
import './custom_menu_section.css';

const ITEMS = [
  { icon: addStudent, title: '添加学生' },
  { icon: rename, title: '修改名称' },
  { icon: remove, title: '删除班级' },
];

export default function CustomMenuSection() {
  const [last, setLast] = useState('');
  return (
    <div>
      <div className="kit-list-row">
        <div className="kit-list-row__main">
          三年级（2）班
          <div className="kit-list-row__sub">学生 32 人 · 主班 王晓燕</div>
        </div>
        <CustomMenu
          menu={
            <div className="kit-menu">
              {ITEMS.map((item) => (
                <Menu
                  key={item.title}
                  icon={item.icon}
                  title={item.title}
                  onTap={() => {
                    setLast(item.title);
                    ToastUtils.show(`已选择：${item.title}`);
                  }}
                />
              ))}
            </div>
          }
        />
      </div>
      <p className="kit-note" data-testid="kit-menu-last">
        {last ? `上次操作：${last}` : '点击右侧「…」打开菜单，点击空白处关闭。'}
      </p>
    </div>
  );
}
