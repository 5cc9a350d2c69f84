import './label.css';

export const ClassType = {
  offline: 'offline',
  online: 'online',
} as const;
export type ClassType = (typeof ClassType)[keyof typeof ClassType];

/** "线上" on online classes; offline classes carry no tag. */
export function ClassTypeLabel({ type }: { type: ClassType }) {
  if (type !== ClassType.online) return null;
  return (
    <span className="corner-tag" style={{ background: '#fe7f58' }}>
      线上
    </span>
  );
}
