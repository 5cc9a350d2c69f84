import { useState } from 'react';
import { CheckBoxCircle } from '@/widget/check_box_circle';
import './kit.css';

const STUDENTS = ['王小明', '李雨桐', '张子涵', '陈一诺'];

export default function CheckBoxSection() {
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set(['李雨桐']));
  const toggle = (name: string, on: boolean) =>
    setChosen((s) => {
      const next = new Set(s);
      if (on) next.add(name);
      else next.delete(name);
      return next;
    });
  return (
    <div>
      {STUDENTS.map((name) => (
        <div key={name} className="kit-list-row">
          <CheckBoxCircle
            checked={chosen.has(name)}
            label={name}
            padding="4px 6px 4px 0"
            onChanged={(on) => toggle(name, on)}
          />
          <div className="kit-list-row__main">{name}</div>
        </div>
      ))}
      <p className="kit-note" data-testid="kit-chosen">
        已选 {chosen.size} 人
      </p>
    </div>
  );
}
