import type { ComponentType } from 'react';

/** One block of the widget kit page; `load` keeps each block in its own chunk. */
export interface KitSection {
  /** Also the block's `data-kit-section` attribute, for browser tests. */
  id: string;
  title: string;
  load: () => Promise<{ default: ComponentType }>;
}

/** The blocks of the widget kit page, in page order: add a widget's block with one line. */
export const kitSections: readonly KitSection[] = [
  { id: 'app_bar', title: '顶栏与标题', load: () => import('./app_bar_section') },
  { id: 'label', title: '标签', load: () => import('./label_section') },
  { id: 'badge', title: '角标', load: () => import('./badge_section') },
  { id: 'avatar_stack', title: '学生头像', load: () => import('./avatar_stack_section') },
  { id: 'tab', title: '标签页', load: () => import('./tab_section') },
  { id: 'pager', title: '翻页', load: () => import('./pager_section') },
  { id: 'list_animation', title: '列表动画', load: () => import('./list_animation_section') },
  { id: 'custom_menu', title: '更多菜单', load: () => import('./custom_menu_section') },
  { id: 'check_box', title: '圆形勾选', load: () => import('./check_box_section') },
  { id: 'decorated_field', title: '成绩录入', load: () => import('./decorated_field_section') },
  { id: 'core_widgets', title: '状态、对话框与按钮', load: () => import('./core_widgets_section') },
  { id: 'image', title: '图片与轮播', load: () => import('./image_section') },
  { id: 'image_select', title: '图片选择', load: () => import('./image_select_section') },
  { id: 'video', title: '视频播放', load: () => import('./video_section') },
  { id: 'audio', title: '音频播放', load: () => import('./audio_section') },
  { id: 'voice_note', title: '语音备注', load: () => import('./voice_note_section') },
  { id: 'question', title: '题型', load: () => import('./question_section') },
];
