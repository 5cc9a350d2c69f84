import { useState } from 'react';
import { DecoratedField } from '@/widget/decorated_field';
import './kit.css';

const ROWS = [
  { name: '王小明', score: '编辑', disable: false },
  { name: '李雨桐', score: '96.5', disable: false },
  { name: '张子涵', score: '编辑', disable: true },
];

export default function DecoratedFieldSection() {
  const [controllers] = useState(() => ROWS.map((r) => ({ text: r.score })));
  const [reported, setReported] = useState<Record<string, string>>({});
  return (
    <div>
      {ROWS.map((r, i) => (
        <div key={r.name} className="kit-list-row">
          <div className="kit-list-row__main">
            {r.name}
            <div className="kit-list-row__sub">{r.disable ? '缺勤' : '满分 150'}</div>
          </div>
          <DecoratedField
            controller={controllers[i]!}
            disable={r.disable}
            label={r.name}
            onChange={(text) => setReported((m) => ({ ...m, [r.name]: text }))}
          />
        </div>
      ))}
      <p className="kit-note" data-testid="kit-scores">
        {Object.keys(reported).length
          ? `已录入：${Object.entries(reported)
              .map(([name, s]) => `${name} ${s === '' ? '（清空）' : s}`)
              .join('，')}`
          : '点击“编辑”录入 0-150 的成绩，最多一位小数。'}
      </p>
    </div>
  );
}
