import type { ReactNode } from 'react';
import { StatusList, type StatusListProps } from '@/widget/status_list';
import { ConfirmAction } from './confirm_action';
import './class_pickers.css';

export interface ClassPickerPageProps<T> extends Pick<
  StatusListProps<T>,
  'status' | 'empty' | 'header' | 'items' | 'itemKey' | 'renderItem' | 'testId'
> {
  title: string;
  /** "确定" is active. */
  canCommit: boolean;
  onCommit: () => void;
  onRefresh: () => void;
}

/** What a class takes on, chosen from a list with "确定" at the top right: students, a head teacher, a course. */
export function ClassPickerPage<T>({
  title,
  canCommit,
  onCommit,
  ...list
}: ClassPickerPageProps<T>): ReactNode {
  return (
    <StatusList
      {...list}
      title={title}
      actions={[<ConfirmAction key="confirm" active={canCommit} onTap={onCommit} />]}
      contentClassName="class-picker-page"
    />
  );
}
