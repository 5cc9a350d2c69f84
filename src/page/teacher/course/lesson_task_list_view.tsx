/*
 * Draws the phases it is given as sections of bordered rows and reports a tap by the row's title.
 * It holds no state and decides nothing about tasks: button text, look, overdue mark and
 * tappability arrive ready in each row. The look is only a key into a table of colours and corner
 * radii.
 */
import type { CSSProperties } from 'react';
import { fpx } from '@/theme/auto_size';
import { BorderContainer } from '@/widget/border_container';
import { DecoratedButton } from '@/widget/decorated_button';
import { TitleLeadingLabel } from '@/widget/label/title_leading_label';
import type { TaskButtonLook, TaskPhase, TaskRow } from './lesson_task_list';

/**
 * The record type demands an entry for each look, so a new look won't compile without its colours.
 * The invisible one is white in text, fill and border: the button keeps its space in the row, and
 * the row can still be tapped.
 */
const LOOKS: Record<TaskButtonLook, { color: string; fill: string; border: string; radius: number }> = {
  onTime: { color: '#FC7935', fill: '#FEECE2', border: '#FEECE2', radius: 6 },
  late: { color: '#FF3232', fill: '#FFE2E2', border: '#FFE2E2', radius: 6 },
  action: { color: '#1E7FFF', fill: '#FFFFFF', border: '#1E7FFF', radius: 13 },
  invisible: { color: '#FFFFFF', fill: '#FFFFFF', border: '#FFFFFF', radius: 13 },
};

/**
 * The button gets no tap handler here; the row around it handles taps, so the whole row acts as
 * one target.
 */
function TaskButton({ text, look }: { text: string; look: TaskButtonLook }) {
  const l = LOOKS[look];
  const textStyle: CSSProperties = { fontSize: fpx(12), fontWeight: 500, color: l.color };
  return (
    <span data-testid="task-button" data-look={look}>
      <DecoratedButton
        text={text}
        height={fpx(26)}
        width={fpx(68)}
        borderRadius={fpx(l.radius)}
        borderColor={l.border}
        solidColor={l.fill}
        textStyle={textStyle}
      />
    </span>
  );
}

/**
 * A row that isn't tappable gets neither the click handler nor the button role, so assistive
 * technology doesn't announce it as something to press.
 */
function TaskRowView({ row, onTap }: { row: TaskRow; onTap: (title: string) => void }) {
  return (
    <BorderContainer
      margin="0 calc(12 * var(--fpx)) calc(6 * var(--fpx))"
      child={
        <div
          className="task-row"
          data-testid="task-row"
          data-title={row.title}
          role={row.tappable ? 'button' : undefined}
          onClick={row.tappable ? () => onTap(row.title) : undefined}
        >
          <div className="task-row__text">
            <div className="task-row__title">
              <span>{row.title}</span>
              {row.overdue ? (
                <span className="task-row__overdue" data-testid="overdue-mark">
                  逾期
                </span>
              ) : null}
            </div>
            <div className="task-row__sub">{row.subTitle}</div>
          </div>
          {row.button ? <TaskButton text={row.button.text} look={row.button.look} /> : null}
        </div>
      }
    />
  );
}

/** The hint and the phases with their tasks. */
export function LessonTaskListView({
  phases,
  onTap,
}: {
  phases: TaskPhase[];
  onTap: (title: string) => void;
}) {
  // Phases and rows appear in the order received. Names and titles serve as React keys, so a name
  // must be unique in the list and a title unique within its phase; the title is also all that
  // `onTap` receives to tell rows apart.
  return (
    <div className="task-list" data-testid="task-list">
      <p className="task-list__hint">请于截止时间前完成各项任务，避免逾期</p>
      {phases.map((phase) => (
        <section key={phase.name} className="task-phase" data-testid="task-phase" data-phase={phase.name}>
          <h2 className="task-phase__title">
            <TitleLeadingLabel />
            {phase.name}
          </h2>
          {phase.rows.map((row) => (
            <TaskRowView key={row.title} row={row} onTap={onTap} />
          ))}
        </section>
      ))}
    </div>
  );
}
