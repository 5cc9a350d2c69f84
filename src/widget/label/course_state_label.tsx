import './label.css';

const NOT_STARTED = { text: '未开', colour: '#6c7383', fill: 'rgba(108, 115, 131, 0.1)' };
const RUNNING = { text: '已开', colour: '#1e7fff', fill: 'rgba(30, 127, 255, 0.1)' };
const FINISHED = { text: '已结', colour: '#6c7383', fill: 'rgba(108, 115, 131, 0.1)' };

/** The state of a course: 1 not started, 2 running, anything else finished. */
export function CourseStateLabel({ state }: { state: number | null | undefined }) {
  const look = state === 1 ? NOT_STARTED : state === 2 ? RUNNING : FINISHED;
  // One framed box of the class cards, many to a screen: its look is a class, only its colours its own.
  return (
    <span
      className="course-state-label"
      style={{ color: look.colour, borderColor: look.colour, background: look.fill }}
    >
      {look.text}
    </span>
  );
}
