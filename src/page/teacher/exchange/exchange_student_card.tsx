/*
 * Draws a student's avatar, name and current points in one row, and leaves what may be done with
 * the student to the caller.
 */
import type { ReactNode } from 'react';
import { UserAvatar } from '@/common_widget/widget_image';
import type { ExchangeStudentEntity } from '@/entity/exchange/exchange_student_entity';
import { OssUtils } from '@/utils/oss_utils';
import { fpx } from '@/theme/auto_size';
import './exchange.css';

/** A student with the current points; `action` sits at the right end. */
export function ExchangeStudentCard({
  student,
  action,
}: {
  student: ExchangeStudentEntity;
  action?: ReactNode;
}) {
  // The radius is half the size, 25 of 50, which rounds the avatar into a circle. A null name
  // shows as blank and null points as 0.
  return (
    <div className="exchange-card exchange-student-card" data-testid="exchange-student-card">
      <UserAvatar size={fpx(50)} radius={fpx(25)} url={OssUtils.whResize(student.imageUrl, 150, 150)} />
      <div className="exchange-student-card__text">
        <span className="exchange-student-card__name">{student.name ?? ''}</span>
        <span className="exchange-student-card__points">
          当前积分：<em data-testid="exchange-points">{student.integral ?? 0}</em>
        </span>
      </div>
      {action}
    </div>
  );
}
